/*
 * Renders the request to verify the account and passes a press of its button to onVerify. It does
 * not decide when it is shown; the checkout bar mounts it only while verification is pending.
 */
import { useAppTextStyle } from "../../../constants/app_text_style";
import { useColors } from "../../../constants/theme";
import { S } from "../../../generated/l10n";
import styles from "./verify_account_prompt.module.css";

/** "Please verify your account" under a sweeping light, and the "Verify Now" pill. */
export function VerifyAccountPrompt(props: { onVerify: () => void }) {
  const s = S.of();
  const colors = useColors();
  const text = useAppTextStyle();
  // Each inline style spreads the shared text style first, so the weight and colours written after
  // it win. In the other order the shared style could override them.
  return (
    <div className={styles.prompt} style={{ borderColor: colors.lightGreyColor.css }}>
      <span className={styles.shimmer} style={{ ...text.bodyText, fontWeight: 600 }}>
        {s.pleaseVerifyYourAccount}
      </span>
      <button
        type="button"
        className={styles.verify}
        style={{
          ...text.bodyTextSmall,
          color: colors.primaryColor.css,
          background: colors.primaryColor.withOpacity(0.1).css,
        }}
        onClick={props.onVerify}
      >
        {s.verifyNow}
      </button>
    </div>
  );
}
