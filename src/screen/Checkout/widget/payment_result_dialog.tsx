import { Assets } from "../../../gen/assets.gen";
import { S } from "../../../generated/l10n";
import { ContextLess } from "../../../routes/context_less";
import type { PaymentOutcome } from "../../../utils/payment_outcome";
import { MessageDialog } from "../../../widgets/message_dialog";
import { showDialog } from "../../../widgets/show_dialog";

/**
 * Tells how the payment ended, over whatever route is on top of the app-wide navigator. Its
 * button, or a tap outside it, closes it.
 */
export function showPaymentResultDialog(outcome: PaymentOutcome): void {
  void showDialog(ContextLess.context.navigator, {
    builder: () => <PaymentResultDialog outcome={outcome} />,
  });
}

function PaymentResultDialog(props: { outcome: PaymentOutcome }) {
  const s = S.of();
  const succeeded = props.outcome === "success";
  return (
    <MessageDialog
      iconPath={succeeded ? Assets.svg.completeIcon : Assets.svg.cancelIcon}
      title={succeeded ? s.paymentSuccess : s.paymentFailed}
      message={succeeded ? s.paymentSuccessDes : s.paymentFailedDes}
      buttonText={s.close}
      onTap={() => ContextLess.context.navigator.pop()}
    />
  );
}
