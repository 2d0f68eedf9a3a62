/*
 * Draws the signed-out cart as one warning and one button and keeps no state of its own. A tap
 * runs the caller's onSignIn, so the caller decides where signing in leads; the alert role lets
 * screen readers announce the warning.
 */
import { useAppTextStyle } from "../../../constants/app_text_style";
import { useColors } from "../../../constants/theme";
import { S } from "../../../generated/l10n";
import { AppButton } from "../../../widgets/app_button";
import styles from "./guest_cart.module.css";

/** The cart of a signed-out shopper: the sign-in warning and the way to log in. */
export function GuestCart(props: { onSignIn: () => void }) {
  const s = S.of();
  const colors = useColors();
  const text = useAppTextStyle();
  return (
    <div className={styles.guest}>
      <p className={styles.message} style={text.subTitle} role="alert">
        {s.youAreNotLoggedIn}
      </p>
      <AppButton
        title={s.login}
        buttonColor={colors.primaryColor}
        textColor={colors.whiteColor}
        onPressed={props.onSignIn}
      />
    </div>
  );
}
