import styles from "./progress_spinner.module.css";

/** What a spinner is called for screen readers; the text catalogues have no word for it. */
export const spinnerLabel = "Loading";

/** The progress spinner of loading states, in the brand colour. */
export function ProgressSpinner(props: { centered?: boolean; size?: number }) {
  const size = props.size ?? 36;
  const spinner = (
    <span
      className={styles.spinner}
      style={{ width: size, height: size }}
      role="progressbar"
      aria-label={spinnerLabel}
      aria-busy="true"
    />
  );
  return props.centered ? <div className={styles.center}>{spinner}</div> : spinner;
}
