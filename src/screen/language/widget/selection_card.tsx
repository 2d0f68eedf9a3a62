/*
 * Draws a pressable row that keeps no state of its own: a tap only calls the caller's handler, and
 * the look changes once the caller passes a new value for selected.
 */
import type { ReactNode } from "react";
import { useColors } from "../../../constants/theme";
import styles from "./selection_card.module.css";

/** A choice in a settings list: its content in a row and, while chosen, a tick at the end. */
export function SelectionCard(props: {
  /**
   * Drives both aria-pressed and the tick, so the two cannot disagree; the drawing itself is
   * hidden from assistive technology, which already gets the pressed state.
   */
  selected: boolean;
  onTap: () => void;
  children: ReactNode;
}) {
  const colors = useColors();
  return (
    <button
      type="button"
      className={styles.card}
      aria-pressed={props.selected}
      onClick={props.onTap}
      style={{ background: colors.lightGreyColor.css }}
    >
      <span className={styles.content}>{props.children}</span>
      {props.selected && (
        <svg
          className={styles.tick}
          viewBox="0 0 24 24"
          width="24"
          height="24"
          aria-hidden="true"
          data-tick
        >
          <rect x="3" y="3" width="18" height="18" rx="2" fill={colors.primaryColor.css} />
          <path
            d="M7 12.5l3.2 3.2L17 9"
            fill="none"
            stroke={colors.whiteColor.css}
            strokeWidth="2.2"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      )}
    </button>
  );
}
