import type { Color } from "../constants/color";
import { Assets } from "../gen/assets.gen";
import { w } from "../utils/scale";
import styles from "./radio_mark.module.css";
import { TintedSvg } from "./svg_picture";

/** The round mark of a payment choice, in `color`; filled in its middle while chosen. */
export function RadioMark(props: { color: Color; isSelected: boolean }) {
  const size = w(22);
  return (
    <span className={styles.mark} style={{ width: size, height: size }} aria-hidden="true">
      <TintedSvg path={Assets.svg.radio} color={props.color} width={size} height={size} />
      {props.isSelected && <span className={styles.dot} style={{ background: props.color.css }} />}
    </span>
  );
}
