/*
 * Renders a button whose width and handler come from the caller, while its minimum height and its
 * font size and weight are fixed.
 */
import type { Color } from "../constants/color";
import { useColors } from "../constants/theme";
import styles from "./buttons.module.css";

/** A filled button with a white title, as wide as it is told. */
export function SecondButton(props: {
  title: string;
  /**
   * Without it the theme's primary colour fills the button.
   */
  buttonColor?: Color;
  textColor: Color;
  /**
   * Leaving this out disables the button, so a caller switches it off by passing no handler.
   */
  onPressed?: () => void;
  width: string | number;
}) {
  const colors = useColors();
  return (
    <button
      type="button"
      className={styles.second}
      onClick={props.onPressed}
      disabled={!props.onPressed}
      style={{
        width: props.width,
        minHeight: 50,
        background: (props.buttonColor ?? colors.primaryColor).css,
        color: "#fff",
        fontWeight: 700,
        fontSize: 14,
      }}
    >
      {props.title}
    </button>
  );
}
