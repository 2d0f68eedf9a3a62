import { useAppTextStyle } from "../constants/app_text_style";
import { FixedTexts } from "../constants/fixed_texts";
import { useColors } from "../constants/theme";
import { GlobalFunction } from "../utils/global_function";
import styles from "./error_view.module.css";

/**
 * A load that failed: its failure's text and a way to load again. With `compact` it is a row
 * under a list whose next page failed, the list above it kept, or in the place of one part of
 * a page. `messageColor` colours the text where the failure has a colour of its own.
 */
export function ErrorView(props: {
  message: string;
  onRetry: () => void;
  compact?: boolean;
  messageColor?: string;
}) {
  const text = useAppTextStyle();
  const colors = useColors();
  return (
    <div className={props.compact ? styles.row : styles.view}>
      <p
        className={styles.message}
        style={{ ...text.bodyText, color: props.messageColor ?? text.bodyText.color }}
        role="alert"
      >
        {props.message}
      </p>
      <button
        type="button"
        className={styles.retry}
        style={{
          // Filled, so that it stands out on a page of the brand colour too (the New tab).
          background: GlobalFunction.getContainerColor().css,
          borderColor: colors.primaryColor.css,
          color: colors.primaryColor.css,
        }}
        onClick={props.onRetry}
      >
        {FixedTexts.tryAgain}
      </button>
    </div>
  );
}
