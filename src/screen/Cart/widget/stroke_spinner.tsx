import type { Color } from "../../../constants/color";
import { spinnerLabel } from "../../../widgets/progress_spinner";
import styles from "./stroke_spinner.module.css";

/** A thin spinner in one colour, for a control that waits in place. */
export function StrokeSpinner(props: { size: number; stroke: number; color: Color }) {
  return (
    <span
      className={styles.spinner}
      role="progressbar"
      aria-label={spinnerLabel}
      aria-busy="true"
      style={{
        width: props.size,
        height: props.size,
        borderWidth: props.stroke,
        borderTopColor: props.color.css,
        borderRightColor: props.color.css,
      }}
    />
  );
}
