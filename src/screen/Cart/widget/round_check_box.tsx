import type { CSSProperties } from "react";
import { Color } from "../../../constants/color";
import { useColors } from "../../../constants/theme";
import styles from "./round_check_box.module.css";

/** The ring of a tick box that is not ticked: the light theme's disabled colour. */
const disabledColor = new Color(0x61000000);

/** A circular tick box: orange with a white tick when ticked, a grey ring otherwise. */
export function RoundCheckBox(props: { checked: boolean; label: string; onChanged: () => void }) {
  const colors = useColors();
  return (
    <span
      className={styles.frame}
      style={
        {
          "--tick-fill": colors.orangeColor.css,
          "--tick-ring": disabledColor.css,
        } as CSSProperties
      }
    >
      <input
        type="checkbox"
        className={styles.box}
        checked={props.checked}
        aria-label={props.label}
        onChange={props.onChanged}
      />
      {props.checked && (
        <svg className={styles.tick} viewBox="0 0 24 24" aria-hidden="true">
          <path
            d="M5 12.5l4.5 4.5L19 7.5"
            fill="none"
            stroke="#fff"
            strokeWidth="3"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      )}
    </span>
  );
}
