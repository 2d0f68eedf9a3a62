import { FixedTexts } from "../../../constants/fixed_texts";
import { useColors } from "../../../constants/theme";
import type { PasswordVisibilityNotifier } from "../../../controllers/more_controller";
import { type NotifierProvider, useRead, useWatch } from "../../../controllers/provider";
import styles from "./auth.module.css";

type VisibilityFlag = NotifierProvider<PasswordVisibilityNotifier>;

/**
 * The eye at the end of a password field: a crossed-out eye while the text is hidden, an open
 * one while it shows; a tap turns the shared flag over, for every field that uses it.
 */
export function PasswordVisibilityButton(props: { flag: VisibilityFlag }) {
  const colors = useColors();
  const hidden = useWatch(props.flag);
  const controller = useRead(props.flag);
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={FixedTexts.showPassword}
      aria-pressed={!hidden}
      onClick={() => controller.toggle()}
      style={{ color: colors.captionTextColor.css }}
    >
      <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
        <path
          d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z"
          fill="none"
          stroke="currentColor"
          strokeWidth="1.8"
          strokeLinejoin="round"
        />
        <circle cx="12" cy="12" r="3" fill="none" stroke="currentColor" strokeWidth="1.8" />
        {hidden && (
          <path d="M4 4l16 16" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
        )}
      </svg>
    </button>
  );
}
