/*
 * Draws one selectable button for a way to pay and keeps no state of its own. The parent says
 * through `isSelected` whether the tile is chosen and hears of a tap through `onTap`, so a tap
 * changes the look only once the parent renders again with a new value.
 */
import type { ReactNode } from "react";
import { useAppTextStyle } from "../constants/app_text_style";
import { useColors, useTheme } from "../constants/theme";
import styles from "./pay_card.module.css";
import { RadioMark } from "./radio_mark";

/** A tile of one way to pay, marked while chosen, with its picture in the top corner. */
export function PayCard(props: {
  isSelected: boolean;
  title: string;
  image: ReactNode;
  onTap: () => void;
}) {
  const colors = useColors();
  const theme = useTheme();
  const text = useAppTextStyle();
  // One colour feeds both the border and the radio mark, so the two cannot disagree about whether
  // the tile is chosen.
  const mark = props.isSelected ? colors.primaryColor : colors.lightGreyColor;
  return (
    <button
      type="button"
      aria-pressed={props.isSelected}
      className={styles.card}
      style={{ background: theme.scaffoldBackgroundColor.css, borderColor: mark.css }}
      onClick={props.onTap}
    >
      <RadioMark color={mark} isSelected={props.isSelected} />
      <span className={styles.title} style={text.bodyTextSmall}>
        {props.title}
      </span>
      <span className={styles.image}>{props.image}</span>
    </button>
  );
}
