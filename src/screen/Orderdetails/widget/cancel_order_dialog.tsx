import {
  orderControllerProvider,
  orderDetailsControllerProvider,
} from "../../../controllers/order_controller";
import { useContainer, useWatch } from "../../../controllers/provider";
import { S } from "../../../generated/l10n";
import type { NavigatorState } from "../../../routes/navigator";
import { useCloseOwnRoute } from "../../../routes/navigator_view";
import { GlobalFunction } from "../../../utils/global_function";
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
  const container = useContainer();
  const closeOwn = useCloseOwnRoute();
  const busy = useWatch(orderControllerProvider).busy;

  const cancel = async () => {
    const result = await container.read(orderControllerProvider).cancelOrder(props.orderId);
    container.refresh(orderDetailsControllerProvider(props.orderId));
    closeOwn();
    if (!result.isSuccess) GlobalFunction.showCustomSnackbar(false, result.message);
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
