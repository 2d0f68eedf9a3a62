import type { User } from "../data/models/authentication/user";
import type { Data } from "../data/models/core/master_model";
import { cashPaymentMethod, OrderPlaceModel } from "../data/models/order/order_place_model";
import { PaymentType } from "../data/models/order/payment_type";
import { hiveRepositoryProvider } from "../repository/common/hive_interface/hive_service";
import type { NavigatorState } from "../routes/navigator";
import { WebViewArguments } from "../routes/web_view_arguments";
import { GlobalFunction } from "../utils/global_function";
import { isPaymentAddress } from "../utils/payment_outcome";
import { unawaited } from "../utils/unawaited";
import { BusyStateNotifier } from "./busy";
import { cartController, storeIdsProvider } from "./cart_controller";
import { placeOrderRefusal, verificationTarget } from "./checkout_rules";
import type { Ref } from "./container";
import { masterControllerProvider } from "./master_controller";
import {
  isProfileVefifySuccess,
  selectedDeliveryAddress,
  selectedPayment,
  selectedTabIndexProvider,
} from "./more_controller";
import { offeredPaymentGateways, orderControllerProvider } from "./order_controller";
import { profileInfoControllerProvider } from "./profile_controller";
import { notifierProvider } from "./provider";
import type { ShownPage } from "./shown_page";

/** What the shopper set on the checkout page. */
export type CheckoutChoice = {
  readonly couponCode: string | null;
  readonly isBuyNow: boolean;
  readonly note: string;
  readonly paymentType: PaymentType;
};

/** Whether the shop asks the shopper to verify the account before ordering. */
export function isVerificationPending(master: Data, user: User | null): boolean {
  return master.orderPlaceAccountVerify && user?.accountVerified === false;
}

/** The payment method sent for a choice: the gateway's name when online, else the type's name. */
export function orderAgainPaymentMethod(type: PaymentType, gateway: string): string {
  return type === PaymentType.online ? gateway : type;
}

/**
 * After the server took an order: the verification flag goes, the cart is loaded again, and
 * the dashboard will open on Home.
 */
function afterOrderPlaced(ref: Ref): void {
  ref.invalidate(isProfileVefifySuccess);
  unawaited(ref.read(cartController).allCartItems(), "The cart could not be reloaded: ");
  ref.refresh(selectedTabIndexProvider);
}

/** The payment page an order's reply names, when it is one that may be opened. */
function paymentPageOf(address: string | null): string | null {
  return isPaymentAddress(address) ? address : null;
}

/**
 * The checkout's order of the cart's selected stores, from its checks to the server's answer;
 * busy while the order is on its way. A refusal or a failure says why and changes nothing.
 */
export class PlaceOrderController extends BusyStateNotifier {
  /** A checkout starts from the stored default delivery address and a fresh profile. */
  openCheckout(): void {
    this.ref.refresh(profileInfoControllerProvider);
    unawaited(
      this.ref
        .read(hiveRepositoryProvider)
        .getDefaultAddress()
        .then((stored) => {
          if (!this.isDisposed) this.ref.read(selectedDeliveryAddress).state = stored;
        }),
      "The default delivery address could not be read: ",
    );
  }

  /**
   * The checkout's "Place Order": once the checks pass and, for cash, the shopper confirmed
   * (`confirmCash`), places the order of the selected stores. While the checkout is still open,
   * an order to pay online goes on to its payment page, alone on the stack; any other shows
   * that it was placed (`showPlaced`).
   */
  async placeOrder(
    choice: CheckoutChoice,
    page: ShownPage,
    ui: { readonly confirmCash: () => Promise<boolean>; readonly showPlaced: () => void },
  ): Promise<void> {
    const master = this.ref.read(masterControllerProvider).masterModel.data;
    const profile = this.ref.peek(profileInfoControllerProvider);
    const address = this.ref.peek(selectedDeliveryAddress);
    const gateway = offeredPaymentGateways(master).find(
      (offered) => offered.name === this.ref.peek(selectedPayment),
    );
    const refusal = placeOrderRefusal({
      isVerificationPending: isVerificationPending(
        master,
        profile.kind === "data" ? profile.value : null,
      ),
      hasAddress: address !== null,
      paymentType: choice.paymentType,
      hasGateway: gateway !== undefined,
    });
    if (refusal) {
      GlobalFunction.showCustomSnackbar(false, refusal);
      return;
    }
    if (choice.paymentType === PaymentType.cash && !(await ui.confirmCash())) return;
    if (this.isDisposed) return;
    const model = new OrderPlaceModel({
      addressId: address?.id ?? null,
      couponCode: choice.couponCode,
      note: choice.note,
      paymentMethod:
        choice.paymentType === PaymentType.online ? (gateway?.name ?? "") : cashPaymentMethod,
      storeIds: [...this.ref.peek(storeIdsProvider)],
      isBuyNow: choice.isBuyNow ? 1 : null,
    });
    const orders = this.ref.read(orderControllerProvider);
    const result = await this.runBusy(() => orders.newOrder(model));
    if (this.isDisposed) return;
    if (!result.isSuccess) {
      GlobalFunction.showCustomSnackbar(false, result.message);
      return;
    }
    afterOrderPlaced(this.ref);
    if (!page.isOpen) return;
    const paymentPage = paymentPageOf(result.data);
    if (paymentPage === null) ui.showPlaced();
    else openPaymentPage(page, paymentPage);
  }

  /**
   * "Verify Now": the stored e-mail or phone to send the code to, as the shop's OTP type says;
   * null when there is none to send, with the reason shown when the profile lacks it.
   */
  async verifyAccount(): Promise<string | null> {
    const stored = await this.ref.read(hiveRepositoryProvider).getUserInfo();
    if (!stored || this.isDisposed) return null;
    const master = this.ref.read(masterControllerProvider).masterModel.data;
    const target = verificationTarget(master.registerOtpType, stored);
    if (target.kind === "refused") GlobalFunction.showCustomSnackbar(false, target.message);
    return target.kind === "confirm" ? target.phoneOrEmail : null;
  }

  /** "Continue Buying" after an order: the local cart box is emptied and Home comes first. */
  continueBuying(): void {
    unawaited(
      this.ref.read(hiveRepositoryProvider).cartBox.clear(),
      "The cart box could not be cleared: ",
    );
    this.ref.refresh(selectedTabIndexProvider);
  }
}

export const placeOrderControllerProvider = notifierProvider(
  (ref) => new PlaceOrderController(ref),
  { userScoped: true },
);

/**
 * An earlier order placed once more, paid the way the shopper chose; busy while it is on its
 * way. A refusal or a failure says why and changes nothing.
 */
export class OrderAgainController extends BusyStateNotifier {
  /**
   * The order-again sheet's "Place Order". Once the server took the order, and while the sheet
   * is still open, `showPlaced` tells so, with the order's payment page when it has one.
   */
  async orderAgain(
    orderId: number,
    paymentType: PaymentType,
    page: ShownPage,
    showPlaced: (paymentPage: string | null) => void,
  ): Promise<void> {
    const master = this.ref.read(masterControllerProvider).masterModel.data;
    const payment = this.ref.peek(selectedPayment);
    const hasGateway = offeredPaymentGateways(master).some((gateway) => gateway.name === payment);
    if (paymentType === PaymentType.none || (paymentType === PaymentType.online && !hasGateway)) {
      GlobalFunction.showCustomSnackbar(false, "Please select your payment method!");
      return;
    }
    const orders = this.ref.read(orderControllerProvider);
    const result = await this.runBusy(() =>
      orders.giveNewOrder(orderId, orderAgainPaymentMethod(paymentType, payment)),
    );
    if (this.isDisposed) return;
    if (!result.isSuccess) {
      GlobalFunction.showCustomSnackbar(false, result.message);
      return;
    }
    afterOrderPlaced(this.ref);
    this.ref.read(selectedPayment).state = "";
    if (page.isOpen) showPlaced(paymentPageOf(result.data));
  }
}

/** Opens an order's payment page as the only page: it ends on the dashboard. */
export function openPaymentPage(page: { readonly navigator: NavigatorState }, url: string): void {
  void page.navigator.pushNamedAndRemoveUntil(
    "/webPayementScreen",
    undefined,
    new WebViewArguments(null, url),
  );
}

export const orderAgainControllerProvider = notifierProvider(
  (ref) => new OrderAgainController(ref),
  { userScoped: true },
);
