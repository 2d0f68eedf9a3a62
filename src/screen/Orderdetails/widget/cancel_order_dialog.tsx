import {
  orderControllerProvider,
  orderDetailsControllerProvider,
} from "../../../controllers/order_controller";
import { useRead, useWatch } from "../../../controllers/provider";
import { S } from "../../../generated/l10n";
import type { NavigatorState } from "../../../routes/navigator";
import { useCloseOwnRoute } from "../../../routes/navigator_view";
import { unawaited } from "../../../utils/unawaited";
import { AppConfirmationDialog } from "../../../widgets/app_confirmation_dialog";
import { showDialog } from "../../../widgets/show_dialog";

export function showCancelOrderDialog(navigator: NavigatorState, orderId: number): void {
  unawaited(
    showDialog(navigator, { builder: () => <CancelOrderDialog orderId={orderId} /> }),
    "The cancel dialog could not be shown: ",
  );
}

/**
 * Asks before cancelling; afterwards the order is loaded again, so its new status shows. A
 * refusal shows the server's message. Closed while the cancel runs, the dialog leaves the page
 * under it alone when the answer comes.
 */
function CancelOrderDialog(props: { orderId: number }) {
  const s = S.of();
  const order = useRead(orderDetailsControllerProvider(props.orderId));
  const closeOwn = useCloseOwnRoute();
  const busy = useWatch(orderControllerProvider).sending;

  const cancel = async () => {
    await order.cancelOrder();
    closeOwn();
  };

  return (
    <AppConfirmationDialog
      title={s.areYouSureWantToCancelOrder}
      confirmText={s.confirm}
      isLoading={busy}
      onConfirm={() => unawaited(cancel(), "The order could not be cancelled: ")}
    />
  );
}
