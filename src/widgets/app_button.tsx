/*
 * Draws a filled button whose look comes from the theme hooks, with the fill and the text colour
 * each replaceable by a prop.
 */
import { useAppTextStyle } from "../constants/app_text_style";
import type { Color } from "../constants/color";
import { useColors, useTheme } from "../constants/theme";
import styles from "./buttons.module.css";

/** The main filled button. */
export function AppButton(props: {
  title: string;
  buttonColor?: Color;
  textColor?: Color;
  /**
   * Without a handler the button is disabled, so leaving this out is how a caller greys out an
   * action that can't run yet.
   */
  onPressed?: () => void;
}) {
  const colors = useColors();
  const theme = useTheme();
  const text = useAppTextStyle();
  return (
    <button
      type="button"
      className={styles.filled}
      disabled={!props.onPressed}
      onClick={props.onPressed}
      style={{
        ...text.buttonText,
        background: (props.buttonColor ?? colors.primaryColor).css,
        color: (props.textColor ?? theme.colorScheme.onPrimary).css,
      }}
    >
      {props.title}
    </button>
  );
}
