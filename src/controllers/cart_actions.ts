import { unawaited } from "../utils/unawaited";
import { cartController, storeIdsProvider } from "./cart_controller";
import { cartSummeryController, type FetchCartDetailsOptions } from "./checkout_summary_controller";
import type { Ref } from "./container";
import { bottomTabControllerProvider, selectedTabIndexProvider } from "./more_controller";
import { objectProvider } from "./provider";

const summaryLogPrefix = "The cart summary could not be asked for: ";

/**
 * What the cart screen does, one method per shopper action. Each reads the notifiers when it
 * runs, so it always reaches the current shopper's cart, selection and summary.
 */
export class CartActions {
  constructor(private readonly ref: Ref) {}

  /** Selects every store of the cart and asks for its summary. */
  refreshSummary(promoCode: string): void {
    this.ref.read(storeIdsProvider).addAllStoreIds();
    this.askSummary(promoCode);
  }

  /** After the step has ended, every store is selected again and the summary follows. */
  async step(kind: "increase" | "decrease", productId: number, promoCode: () => string) {
    const cart = this.ref.read(cartController);
    await (kind === "increase" ? cart.increase(productId) : cart.decrease(productId));
    this.refreshSummary(promoCode());
  }

  toggleStore(storeId: number, promoCode: string): void {
    this.ref.read(storeIdsProvider).toggleStoreId(storeId);
    this.askSummary(promoCode);
  }

  toggleAllStores(promoCode: string): void {
    this.ref.read(storeIdsProvider).toogleAllStoreId();
    this.askSummary(promoCode);
  }

  applyCoupon(promoCode: string): void {
    this.askSummary(promoCode.trim(), { showSnackbar: true });
  }

  removeCoupon(): void {
    this.askSummary("", { clearCoupon: true, showSnackbar: true });
  }

  /** Asks again for the summary that failed, with the code the field holds. */
  retrySummary(promoCode: string): void {
    this.askSummary(promoCode);
  }

  /** Shows the dashboard's Home tab. */
  showHomeTab(): void {
    this.ref.read(bottomTabControllerProvider).jumpToPage(0);
    this.ref.read(selectedTabIndexProvider).state = 0;
  }

  private askSummary(promoCode: string, options?: FetchCartDetailsOptions): void {
    unawaited(
      this.ref.read(cartSummeryController).fetchCartDetails(promoCode, options),
      summaryLogPrefix,
    );
  }
}

export const cartActionsProvider = objectProvider((ref) => new CartActions(ref));
