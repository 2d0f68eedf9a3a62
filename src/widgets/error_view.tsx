import { useAppTextStyle } from "../constants/app_text_style";
import { FixedTexts } from "../constants/fixed_texts";
import { useColors } from "../constants/theme";
import styles from "./error_view.module.css";

/**
 * A load that failed: its failure's text and a way to load again. With `compact` it is a row
 * under a list whose next page failed, the list above it kept.
 */
export function ErrorView(props: { message: string; onRetry: () => void; compact?: boolean }) {
  const text = useAppTextStyle();
  const colors = useColors();
  return (
    <div className={props.compact ? styles.row : styles.view}>
      <p className={styles.message} style={text.bodyText} role="alert">
        {props.message}
      </p>
      <button
        type="button"
        className={styles.retry}
        style={{ borderColor: colors.primaryColor.css, color: colors.primaryColor.css }}
        onClick={props.onRetry}
      >
        {FixedTexts.tryAgain}
      </button>
    </div>
  );
}
