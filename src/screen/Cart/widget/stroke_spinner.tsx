import type { Color } from "../../../constants/color";
import { FixedTexts } from "../../../constants/fixed_texts";
import styles from "./stroke_spinner.module.css";

/** A thin spinner in one colour, for a control that waits in place. */
export function StrokeSpinner(props: { size: number; stroke: number; color: Color }) {
  return (
    <span
      className={styles.spinner}
      role="progressbar"
      aria-label={FixedTexts.loading}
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
