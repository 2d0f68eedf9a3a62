/*
 * Offers a delivered order for placing again in a bottom sheet. The chosen payment type goes into
 * the page's shared object and into local state; the gateway goes to the payment controller, and
 * the selection shown is a watched one. Placing the order hands the id, the type and a callback to
 * the order-again controller, whose busy flag swaps the button for a spinner. The callback shows
 * the placed dialog, with a payment button if there is a payment page.
 */
import { useState } from "react";
import { useAppTextStyle } from "../../../constants/app_text_style";
import { useColors } from "../../../constants/theme";
import { masterControllerProvider } from "../../../controllers/master_controller";
import { selectedPayment } from "../../../controllers/more_controller";
import {
  offeredPaymentGateways,
  paymentControllerProvider,
} from "../../../controllers/order_controller";
import {
  openPaymentPage,
  orderAgainControllerProvider,
} from "../../../controllers/place_order_controller";
import { useRead, useWatch } from "../../../controllers/provider";
import type { PaymentType } from "../../../data/models/order/payment_type";
import { Assets } from "../../../gen/assets.gen";
import { S } from "../../../generated/l10n";
import type { NavigatorState } from "../../../routes/navigator";
import { useNavigator } from "../../../routes/navigator_view";
import { unawaited } from "../../../utils/unawaited";
import { usePrice } from "../../../utils/use_price";
import { AppButton } from "../../../widgets/app_button";
import { showModalBottomSheet } from "../../../widgets/bottom_sheet";
import { showOrderPlacedDialog } from "../../../widgets/order_placed_dialog";
import { PaymentChoice } from "../../../widgets/payment_choice";
import { ProgressSpinner } from "../../../widgets/progress_spinner";
import { TintedSvg } from "../../../widgets/svg_picture";
import { useShownPage } from "../../../widgets/use_shown_page";
import styles from "./order_sheets.module.css";

/** The payment type chosen in the sheet, kept by the page so that the sheet opens on it again. */
export type PaymentTypeChoice = { current: PaymentType };

/** Opens the sheet that places a delivered order once more. */
export function showOrderAgainSheet(
  navigator: NavigatorState,
  order: { orderId: number; payableAmount: number },
  choice: PaymentTypeChoice,
): void {
  unawaited(
    showModalBottomSheet(navigator, {
      title: S.current.giveNewOrder,
      hideTitle: true,
      // The spread supplies orderId and payableAmount, while choice is the page's own object and
      // not a copy, so what the sheet writes stays there after it closes.
      builder: () => <OrderAgainSheet {...order} choice={choice} />,
    }),
    "The order-again sheet could not be shown: ",
  );
}

/**
 * The amount to pay, the ways to pay it and "Place Order". The order goes out only once a way
 * to pay is chosen (and, online, a gateway); a refusal shows why and keeps the sheet, to try again.
 */
function OrderAgainSheet(props: {
  orderId: number;
  payableAmount: number;
  choice: PaymentTypeChoice;
}) {
  const s = S.of();
  const colors = useColors();
  const text = useAppTextStyle();
  const price = usePrice();
  const navigator = useNavigator();
  const page = useShownPage();
  const master = useRead(masterControllerProvider).masterModel.data;
  const payment = useWatch(selectedPayment);
  const payments = useRead(paymentControllerProvider);
  const again = useRead(orderAgainControllerProvider);
  // While this is true a spinner stands in for the order button, which leaves nothing to tap for a
  // second order.
  const isLoading = useWatch(orderAgainControllerProvider).busy;
  // The initial value is read at mount only: a sheet opened after an earlier choice starts on that
  // choice, and later changes arrive through choose.
  const [paymentType, setPaymentType] = useState(props.choice.current);
  const gateways = offeredPaymentGateways(master);

  // Both writes are needed: the shared object remembers the type for the next opening but does not
  // redraw, and the state redraws but is lost when the sheet closes.
  const choose = (type: PaymentType) => {
    props.choice.current = type;
    setPaymentType(type);
  };

  // With null the dialog gets undefined in place of a button; with a payment page it gets a button
  // that opens that page.
  const showPlaced = (paymentPage: string | null) =>
    showOrderPlacedDialog(
      navigator,
      paymentPage !== null ? (
        <AppButton
          title={s.makePayment}
          buttonColor={colors.primaryColor}
          textColor={colors.whiteColor}
          onPressed={() => openPaymentPage(page, paymentPage)}
        />
      ) : undefined,
    );

  // Passes the state's paymentType, so the call uses the choice on screen in this render.
  // showPlaced is handed over rather than called, which leaves it to the controller to run it.
  const placeOrder = () => again.orderAgain(props.orderId, paymentType, page, showPlaced);

  return (
    <div className={styles.sheet}>
      <div className={styles.toBePaid}>
        <TintedSvg path={Assets.svg.receipt} color={colors.primaryColor} width={22} height={22} />
        <span className={styles.toBePaidLabel} style={{ ...text.bodyText, fontWeight: 600 }}>
          {s.toBePaid}
        </span>
        <span dir="ltr" style={{ ...text.bodyText, fontWeight: 700 }}>
          {price(String(props.payableAmount))}
        </span>
      </div>
      <PaymentChoice
        cashOnDelivery={master.cashOnDelivery}
        onlinePayment={master.onlinePayment}
        gateways={gateways}
        paymentType={paymentType}
        selectedPayment={payment}
        onPaymentType={choose}
        onGateway={(name) => payments.chooseGateway(name)}
      />
      {isLoading ? (
        <ProgressSpinner centered />
      ) : (
        <AppButton
          title={s.newOrder}
          onPressed={() => unawaited(placeOrder(), "The order could not be placed: ")}
        />
      )}
    </div>
  );
}
