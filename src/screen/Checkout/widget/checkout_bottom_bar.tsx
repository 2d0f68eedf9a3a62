import { useColors, useTheme } from "../../../constants/theme";
import { S } from "../../../generated/l10n";
import { h } from "../../../utils/scale";
import { AppButton } from "../../../widgets/app_button";
import { ProgressSpinner } from "../../../widgets/progress_spinner";
import styles from "./checkout_bottom_bar.module.css";
import { VerifyAccountPrompt } from "./verify_account_prompt";

/**
 * The checkout's bar: the prompt to verify the account while the shop asks for it, and "Place
 * Order", pale and untappable until a way to pay is chosen, a spinner while the order is sent.
 */
export function CheckoutBottomBar(props: {
  isVerificationPending: boolean;
  isPlacing: boolean;
  canPlace: boolean;
  onVerify: () => void;
  onPlaceOrder: () => void;
}) {
  const s = S.of();
  const colors = useColors();
  const theme = useTheme();
  return (
    <div
      className={styles.bar}
      data-bottom-bar
      style={{
        minHeight: h(props.isVerificationPending ? 110 : 76),
        background: theme.scaffoldBackgroundColor.css,
      }}
    >
      {props.isVerificationPending && <VerifyAccountPrompt onVerify={props.onVerify} />}
      {props.isPlacing ? (
        <ProgressSpinner centered />
      ) : (
        <AppButton
          title={s.newOrder}
          textColor={colors.whiteColor}
          buttonColor={
            props.canPlace ? colors.primaryColor : colors.primaryColor.lerp(colors.whiteColor, 0.5)
          }
          onPressed={props.canPlace ? props.onPlaceOrder : undefined}
        />
      )}
    </div>
  );
}
