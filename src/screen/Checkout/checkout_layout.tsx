import { useEffect, useRef, useState } from "react";
import { useAppTextStyle } from "../../constants/app_text_style";
import { useColors } from "../../constants/theme";
import { cartController, storeIdsProvider } from "../../controllers/cart_controller";
import { cartSummeryController } from "../../controllers/checkout_summary_controller";
import { masterControllerProvider } from "../../controllers/master_controller";
import {
  isProfileVefifySuccess,
  selectedDeliveryAddress,
  selectedPayment,
  selectedTabIndexProvider,
} from "../../controllers/more_controller";
import {
  offeredPaymentGateways,
  orderControllerProvider,
} from "../../controllers/order_controller";
import { profileInfoControllerProvider } from "../../controllers/profile_controller";
import { useContainer, useRead, useWatch } from "../../controllers/provider";
import { cashPaymentMethod, OrderPlaceModel } from "../../data/models/order/order_place_model";
import { Assets } from "../../gen/assets.gen";
import { S } from "../../generated/l10n";
import { hiveRepositoryProvider } from "../../repository/common/hive_interface/hive_service";
import { useNavigator } from "../../routes/navigator_view";
import { GlobalFunction } from "../../utils/global_function";
import { unawaited } from "../../utils/unawaited";
import { usePrice } from "../../utils/use_price";
import { AppConfirmationDialog } from "../../widgets/app_confirmation_dialog";
import { PageAppBar } from "../../widgets/page_app_bar";
import { showDialog } from "../../widgets/show_dialog";
import { TintedSvg } from "../../widgets/svg_picture";
import { ConfirmOTPScreenArguments } from "../authentication/confirm_otp_screen_arguments";
import { amountText } from "../Cart/widget/summary_texts";
import styles from "./checkout_layout.module.css";
import { placeOrderRefusal, verificationTarget } from "./checkout_rules";
import { isPaymentAddress } from "./payment_outcome";
import { PaymentType } from "./payment_type";
import { WebViewArguments } from "./web_view_arguments";
import { openAddressModalBottomSheet } from "./widget/address_modal_bottom_sheet_opener";
import { CheckoutAddressBlock } from "./widget/checkout_address_block";
import { CheckoutBottomBar } from "./widget/checkout_bottom_bar";
import { showOrderPlacedDialog } from "./widget/order_placed_dialog";
import { PaymentChoice } from "./widget/payment_choice";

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
  const container = useContainer();
  const navigator = useNavigator();
  const master = useRead(masterControllerProvider).masterModel.data;
  const profile = useWatch(profileInfoControllerProvider);
  const address = useWatch(selectedDeliveryAddress);
  const payment = useWatch(selectedPayment);
  const isPlacing = useWatch(orderControllerProvider).busy;
  const summary = useWatch(cartSummeryController);
  const [paymentType, setPaymentType] = useState<PaymentType>(PaymentType.none);
  const [note, setNote] = useState("");
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    const hive = container.read(hiveRepositoryProvider);
    unawaited(
      hive.getDefaultAddress().then((stored) => {
        container.read(selectedDeliveryAddress).state = stored;
      }),
      "The default delivery address could not be read: ",
    );
    container.refresh(profileInfoControllerProvider);
    return () => {
      shown.current = false;
    };
  }, [container]);

  const gateways = offeredPaymentGateways(master);
  const chosenGateway = gateways.find((gateway) => gateway.name === payment) ?? null;
  const user = profile.kind === "data" ? profile.value : null;
  const isVerificationPending = master.orderPlaceAccountVerify && user?.accountVerified === false;

  const fail = (message: string) => GlobalFunction.showCustomSnackbar(false, message);

  const newOrder = async () => {
    const model = new OrderPlaceModel({
      addressId: container.read(selectedDeliveryAddress).state?.id ?? null,
      couponCode: props.couponCode,
      note,
      paymentMethod:
        paymentType === PaymentType.online ? (chosenGateway?.name ?? "") : cashPaymentMethod,
      storeIds: [...container.read(storeIdsProvider).state],
      isBuyNow: props.isBuyNow ? 1 : null,
    });
    const result = await container.read(orderControllerProvider).newOrder(model);
    if (!result.isSuccess) {
      if (shown.current) fail(result.message);
      return;
    }
    container.invalidate(isProfileVefifySuccess);
    unawaited(container.read(cartController).allCartItems(), "The cart could not be reloaded: ");
    container.refresh(selectedTabIndexProvider);
    if (!shown.current) return;
    const paymentAddress = result.data;
    if (isPaymentAddress(paymentAddress)) {
      void navigator.pushNamedAndRemoveUntil(
        "/webPayementScreen",
        undefined,
        new WebViewArguments(null, paymentAddress),
      );
    } else {
      showOrderPlacedDialog(navigator);
    }
  };

  const placeOrder = () => {
    const refusal = placeOrderRefusal({
      isVerificationPending,
      hasAddress: address !== null,
      paymentType,
      hasGateway: chosenGateway !== null,
    });
    if (refusal) {
      fail(refusal);
      return;
    }
    if (paymentType === PaymentType.cash) {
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
              navigator.pop();
              unawaited(newOrder(), "The order could not be placed: ");
            }}
          />
        ),
      });
      return;
    }
    unawaited(newOrder(), "The order could not be placed: ");
  };

  const verify = async () => {
    const stored = await container.read(hiveRepositoryProvider).getUserInfo();
    if (!stored) return;
    const target = verificationTarget(master.registerOtpType, stored);
    if (target.kind === "refused") fail(target.message);
    else if (target.kind === "confirm") {
      void navigator.pushNamed(
        "/confirmOTP",
        new ConfirmOTPScreenArguments(target.phoneOrEmail, false, true),
      );
    }
  };

  const chooseAddress = () =>
    unawaited(openAddressModalBottomSheet(navigator), "The address picker could not be opened: ");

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
            {price(amountText(summary.payableAmount))}
          </span>
        </div>
        <PaymentChoice
          cashOnDelivery={master.cashOnDelivery}
          onlinePayment={master.onlinePayment}
          gateways={gateways}
          paymentType={paymentType}
          selectedPayment={payment}
          onPaymentType={setPaymentType}
          onGateway={(name) => {
            container.read(selectedPayment).state = name;
          }}
        />
      </div>
      {user && (
        <CheckoutBottomBar
          isVerificationPending={isVerificationPending}
          isPlacing={isPlacing}
          canPlace={paymentType !== PaymentType.none}
          onVerify={() => unawaited(verify(), "The verification could not be started: ")}
          onPlaceOrder={placeOrder}
        />
      )}
    </div>
  );
}
