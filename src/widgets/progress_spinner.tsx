/*
 * Renders a round, sized element that assistive technology hears as a busy progress bar, alone or
 * inside a centring wrapper.
 */
import { FixedTexts } from "../constants/fixed_texts";
import styles from "./progress_spinner.module.css";

/** The progress spinner of loading states, in the brand colour. */
export function ProgressSpinner(props: { centered?: boolean; size?: number }) {
  // Width and height in pixels; only a missing size falls back to 36.
  const size = props.size ?? 36;
  const spinner = (
    <span
      className={styles.spinner}
      style={{ width: size, height: size }}
      role="progressbar"
      aria-label={FixedTexts.loading}
      aria-busy="true"
    />
  );
  return props.centered ? <div className={styles.center}>{spinner}</div> : spinner;
}
