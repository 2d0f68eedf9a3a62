import { masterControllerProvider } from "../../../controllers/master_controller";
import { selectedPayment } from "../../../controllers/more_controller";
import {
  offeredPaymentGateways,
  paymentControllerProvider,
} from "../../../controllers/order_controller";
import { useRead, useWatch } from "../../../controllers/provider";
import type { NavigatorState } from "../../../routes/navigator";
import { useBackHandler, useNavigator } from "../../../routes/navigator_view";
import { WebViewArguments } from "../../../routes/web_view_arguments";
import { unawaited } from "../../../utils/unawaited";
import { showModalBottomSheet, useBottomSheet } from "../../../widgets/bottom_sheet";
import { LoadingWrapperWidget } from "../../../widgets/loading_wrapper_widget";
import { PaymentCard } from "../../../widgets/payment_card";
import { showDialog } from "../../../widgets/show_dialog";
import styles from "./order_sheets.module.css";

/** Opens the sheet of the gateways an unpaid online order can be paid through again. */
export function showPayNowSheet(navigator: NavigatorState, orderId: number): void {
  unawaited(
    showModalBottomSheet(navigator, {
      title: "Pay Now",
      builder: () => <PayNowSheet orderId={orderId} />,
    }),
    "The payment sheet could not be shown: ",
  );
}

/**
 * Covers the page while the payment address is asked for; back and Escape cannot close it, as
 * the answer closes it and then the sheet.
 */
function PaymentWaitOverlay() {
  const busy = useWatch(paymentControllerProvider).busy;
  useBackHandler(() => true);
  return <LoadingWrapperWidget isLoading={busy} child={<div className={styles.overlay} />} />;
}

/**
 * The gateways the shop offers; choosing one asks for the order's payment page and replaces
 * the sheet by it, or closes the sheet with a failure message when there is none.
 */
function PayNowSheet(props: { orderId: number }) {
  const navigator = useNavigator();
  const sheet = useBottomSheet();
  const master = useRead(masterControllerProvider).masterModel.data;
  const chosen = useWatch(selectedPayment);
  const payments = useRead(paymentControllerProvider);

  const choose = async (name: string) => {
    unawaited(
      showDialog(navigator, { barrierDismissible: false, builder: () => <PaymentWaitOverlay /> }),
      "The payment overlay could not be shown: ",
    );
    const url = await payments.payOrder(props.orderId, name);
    navigator.pop();
    if (url !== null) {
      void navigator.pushReplacementNamed(
        "/webPayementScreen",
        new WebViewArguments(props.orderId, url),
      );
    } else {
      sheet.close();
    }
  };

  return (
    <div className={styles.gateways}>
      {offeredPaymentGateways(master).map((gateway) => (
        <PaymentCard
          key={gateway.name}
          gateway={gateway}
          isSelected={chosen === gateway.name}
          onTap={() => unawaited(choose(gateway.name), "The payment could not be started: ")}
        />
      ))}
    </div>
  );
}
