/*
 * Draws a button from the colours its caller passes, with weight and size fixed here.
 */
import type { Color } from "../constants/color";
import styles from "./buttons.module.css";

/** A pill-shaped outlined button for secondary actions. */
export function OutlineButton(props: {
  title: string;
  onTap: () => void;
  /**
   * Left out, no inline colour is set and the stylesheet decides; a missing backgroundColor
   * instead becomes transparent.
   */
  textColor?: Color;
  borderColor: Color;
  backgroundColor?: Color;
}) {
  return (
    <button
      type="button"
      className={styles.outline}
      onClick={props.onTap}
      style={{
        borderColor: props.borderColor.css,
        background: props.backgroundColor?.css ?? "transparent",
        color: props.textColor?.css,
        fontWeight: 700,
        fontSize: 16,
      }}
    >
      {props.title}
    </button>
  );
}
