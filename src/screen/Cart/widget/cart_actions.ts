import { cartController, storeIdsProvider } from "../../../controllers/cart_controller";
import { cartSummeryController } from "../../../controllers/checkout_summary_controller";
import type { Container } from "../../../controllers/container";
import {
  bottomTabControllerProvider,
  selectedTabIndexProvider,
} from "../../../controllers/more_controller";
import type { CartSummary } from "../../../data/models/checkout/cart_summary";
import type { NavigatorState } from "../../../routes/navigator";
import { unawaited } from "../../../utils/unawaited";
import { isCouponApplied, payableForCheckout } from "./summary_texts";

const summaryLogPrefix = "The cart summary could not be asked for: ";

/**
 * What the cart screen does. Each action reads the notifiers when it runs, so it always
 * reaches the current shopper's cart, selection and summary.
 */
export class CartActions {
  constructor(
    private readonly container: Container,
    private readonly navigator: NavigatorState,
  ) {}

  /** Selects every store of the cart and asks for its summary. */
  refreshSummary(promoCode: string): void {
    this.container.read(storeIdsProvider).addAllStoreIds();
    this.askSummary(promoCode);
  }

  /** After the step has ended, every store is selected again and the summary follows. */
  async step(kind: "increase" | "decrease", productId: number, promoCode: () => string) {
    const cart = this.container.read(cartController);
    await (kind === "increase" ? cart.increase(productId) : cart.decrease(productId));
    this.refreshSummary(promoCode());
  }

  toggleStore(storeId: number, promoCode: string): void {
    this.container.read(storeIdsProvider).toggleStoreId(storeId);
    this.askSummary(promoCode);
  }

  toggleAllStores(promoCode: string): void {
    this.container.read(storeIdsProvider).toogleAllStoreId();
    this.askSummary(promoCode);
  }

  applyCoupon(promoCode: string): void {
    this.askSummary(promoCode.trim(), { showSnackbar: true });
  }

  removeCoupon(): void {
    this.askSummary("", { clearCoupon: true, showSnackbar: true });
  }

  /**
   * Opens the checkout with the payable amount and the coupon the summary applied: a code
   * that was typed but not applied is not in the amount shown, so it does not go along.
   */
  checkout(summary: CartSummary, promoCode: string): void {
    const code = promoCode.trim();
    const coupon = isCouponApplied(summary) && code !== "" ? code : null;
    void this.navigator.pushNamed("/checkoutView", [payableForCheckout(summary), coupon, false]);
  }

  /** Back to the shop: the Home tab of the dashboard, or a fresh dashboard for a cart page. */
  continueBuying(isTab: boolean): void {
    if (isTab) {
      this.container.read(bottomTabControllerProvider).jumpToPage(0);
      this.container.read(selectedTabIndexProvider).state = 0;
    } else {
      void this.navigator.pushNamedAndRemoveUntil("/core");
    }
  }

  private askSummary(
    promoCode: string,
    options?: { clearCoupon?: boolean; showSnackbar?: boolean },
  ): void {
    unawaited(
      this.container.read(cartSummeryController).fetchCartDetails(promoCode, options),
      summaryLogPrefix,
    );
  }
}
