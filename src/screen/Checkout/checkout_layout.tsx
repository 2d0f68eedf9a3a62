/*
 * Draws the checkout page and joins its inputs to the place-order controller. The address,
 * profile, summary and chosen gateway come from watched providers, while the note and the payment
 * type are state of this component. A tap on Place Order hands the controller those inputs
 * together with two callbacks, one that asks for the cash confirmation and one that shows the
 * final dialog, so the controller sets the order of the steps and this component supplies the
 * dialogs.
 */
import { useEffect, useState } from "react";
import { useAppTextStyle } from "../../constants/app_text_style";
import { useColors } from "../../constants/theme";
import { cartSummeryController } from "../../controllers/checkout_summary_controller";
import { masterControllerProvider } from "../../controllers/master_controller";
import { selectedDeliveryAddress, selectedPayment } from "../../controllers/more_controller";
import {
  offeredPaymentGateways,
  paymentControllerProvider,
} from "../../controllers/order_controller";
import {
  isVerificationPending,
  placeOrderControllerProvider,
} from "../../controllers/place_order_controller";
import { profileInfoControllerProvider } from "../../controllers/profile_controller";
import { useRead, useWatch } from "../../controllers/provider";
import { PaymentType } from "../../data/models/order/payment_type";
import { Assets } from "../../gen/assets.gen";
import { S } from "../../generated/l10n";
import { useNavigator } from "../../routes/navigator_view";
import { GlobalFunction } from "../../utils/global_function";
import { unawaited } from "../../utils/unawaited";
import { usePrice } from "../../utils/use_price";
import { AppConfirmationDialog } from "../../widgets/app_confirmation_dialog";
import { showOrderPlacedDialog } from "../../widgets/order_placed_dialog";
import { PageAppBar } from "../../widgets/page_app_bar";
import { PaymentChoice } from "../../widgets/payment_choice";
import { showDialog } from "../../widgets/show_dialog";
import { TintedSvg } from "../../widgets/svg_picture";
import { useShownPage } from "../../widgets/use_shown_page";
import { ConfirmOTPScreenArguments } from "../authentication/confirm_otp_screen_arguments";
import { amountText } from "../Cart/widget/summary_texts";
import styles from "./checkout_layout.module.css";
import { openAddressModalBottomSheet } from "./widget/address_modal_bottom_sheet_opener";
import { CheckoutAddressBlock } from "./widget/checkout_address_block";
import { CheckoutBottomBar } from "./widget/checkout_bottom_bar";

/**
 * The order of the cart's selected stores: where it goes, a note, the amount and how it is
 * paid. A cash order is confirmed first and ends on the order-placed dialog; an online order
 * goes on to the gateway's payment page. A refused order keeps the page as it was.
 */
export function KivoCheckoutLayout(props: { isBuyNow: boolean; couponCode: string | null }) {
  const s = S.of();
  const colors = useColors();
  const text = useAppTextStyle();
  const price = usePrice();
  const navigator = useNavigator();
  const master = useRead(masterControllerProvider).masterModel.data;
  const profile = useWatch(profileInfoControllerProvider);
  const address = useWatch(selectedDeliveryAddress);
  const payment = useWatch(selectedPayment);
  const payments = useRead(paymentControllerProvider);
  // The same provider is taken twice: placing is used for its methods, and the watched one for its
  // busy flag, which redraws the bottom bar as an order starts and ends.
  const placing = useRead(placeOrderControllerProvider);
  const isPlacing = useWatch(placeOrderControllerProvider).busy;
  const summary = useWatch(cartSummeryController);
  // Starts at none with each new page, and the order cannot be placed until it changes. The
  // gateway's name is kept in a provider instead, so one chosen earlier may still be set when the
  // page opens.
  const [paymentType, setPaymentType] = useState<PaymentType>(PaymentType.none);
  const [note, setNote] = useState("");
  const page = useShownPage();

  // The arrow returns whatever openCheckout returns, and React treats an effect's return value as
  // its cleanup. It must therefore stay nothing or a function; an async openCheckout would break
  // this.
  useEffect(() => placing.openCheckout(), [placing]);

  const gateways = offeredPaymentGateways(master);
  // Null while the profile is loading or has failed. The bottom bar is then left out, because
  // whether verification is pending cannot be worked out without a user, and so no order can be
  // sent.
  const user = profile.kind === "data" ? profile.value : null;

  // Resolves to true only through Yes. Every other way of closing the dialog reaches just the
  // final then, which resolves to false. After Yes that then runs too, but a promise settles once,
  // so the late false has no effect.
  const confirmCash = () =>
    new Promise<boolean>((resolve) => {
      void showDialog(navigator, {
        barrierColor: colors.lightGreyColor.withOpacity(0.8),
        builder: () => (
          <AppConfirmationDialog
            title={s.pyment}
            description={s.cashPaymentDes}
            confirmText={s.yes}
            cancelText={s.no}
            confirmButtonColor={colors.primaryColor}
            isLoading={false}
            onConfirm={() => {
              // The pop and the resolve must stay in one synchronous run: then callbacks wait
              // until the handler has finished, so true gets in before the false that closing the
              // dialog brings. An await between the two could let false win.
              navigator.pop();
              resolve(true);
            }}
          />
        ),
      }).then(() => resolve(false));
    });

  // Sends the note and payment type as they were in the render whose button was tapped. The
  // promise is returned so that the caller below can attach its failure text.
  const placeOrder = () =>
    placing.placeOrder(
      { couponCode: props.couponCode, isBuyNow: props.isBuyNow, note, paymentType },
      page,
      { confirmCash, showPlaced: () => showOrderPlacedDialog(navigator) },
    );

  const verify = async () => {
    const phoneOrEmail = await placing.verifyAccount();
    // Without a phone number or email there is nothing to confirm, so the checkout simply stays
    // open.
    if (phoneOrEmail === null) return;
    void navigator.pushNamed(
      "/confirmOTP",
      new ConfirmOTPScreenArguments(phoneOrEmail, false, true),
    );
  };

  // Wrapped so that the address block gets a plain callback, while a failure to open the sheet is
  // passed on with its own text.
  const chooseAddress = () =>
    unawaited(openAddressModalBottomSheet(navigator), "The address picker could not be opened: ");

  // The amount shown goes through amountText before the price formatter, so a summary without a
  // payable amount appears as the price of "0", and 12.5 is passed on as "12.5".
  return (
    <div className={styles.page} data-screen="KivoCheckoutView">
      <PageAppBar title={s.checkout} />
      <div className={styles.scroll} style={{ background: GlobalFunction.getContainerColor().css }}>
        <CheckoutAddressBlock address={address} onChoose={chooseAddress} />
        <textarea
          className={styles.note}
          name="additionalInfo"
          aria-label="Write here any additional info"
          placeholder="Write here any additional info"
          rows={3}
          enterKeyHint="done"
          value={note}
          onChange={(event) => setNote(event.target.value)}
          style={{ ...text.bodyText, background: colors.lightGreyColor.css }}
        />
        <div className={styles.toBePaid}>
          <TintedSvg path={Assets.svg.receipt} color={colors.primaryColor} width={22} height={22} />
          <span className={styles.toBePaidLabel} style={{ ...text.bodyText, fontWeight: 600 }}>
            {s.toBePaid}
          </span>
          <span
            dir="ltr"
            style={{ ...text.bodyText, fontWeight: 700, color: colors.primaryColor.css }}
          >
            {price(amountText(summary.data.payableAmount))}
          </span>
        </div>
        <PaymentChoice
          cashOnDelivery={master.cashOnDelivery}
          onlinePayment={master.onlinePayment}
          gateways={gateways}
          paymentType={paymentType}
          selectedPayment={payment}
          onPaymentType={setPaymentType}
          onGateway={(name) => payments.chooseGateway(name)}
        />
      </div>
      {user && (
        <CheckoutBottomBar
          isVerificationPending={isVerificationPending(master, user)}
          isPlacing={isPlacing}
          canPlace={paymentType !== PaymentType.none}
          onVerify={() => unawaited(verify(), "The verification could not be started: ")}
          onPlaceOrder={() => unawaited(placeOrder(), "The order could not be placed: ")}
        />
      )}
    </div>
  );
}
