import { FixedTexts } from "../constants/fixed_texts";
import { useNavigator } from "../routes/navigator_view";
import styles from "./back_button.module.css";

/**
 * The back arrow, round and mirrored in a right-to-left layout; it leaves the page when there is
 * one to go back to, unless `onPressed` says what it does. `className` sizes and places it.
 */
export function BackButton(props: { className?: string; onPressed?: () => void }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={`${styles.button} ${props.className ?? ""}`}
      aria-label={FixedTexts.back}
      onClick={props.onPressed ?? (() => navigator.maybePop())}
    >
      <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
        <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" fill="currentColor" />
      </svg>
    </button>
  );
}
