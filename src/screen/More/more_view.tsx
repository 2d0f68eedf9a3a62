/*
 * Wraps the More layout in a styled element tagged with the screen's name.
 */
import styles from "./more_view.module.css";
import { KivoMoreLayout } from "./widget/more_option_layout";

/** The dashboard's fifth tab. */
export default function KivoMoreView() {
  return (
    <div className={styles.tab} data-screen="KivoMoreView">
      <KivoMoreLayout />
    </div>
  );
}
