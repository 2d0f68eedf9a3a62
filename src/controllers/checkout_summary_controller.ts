import {
  type CartSummary,
  cartSummaryOf,
  initialCartSummary,
  summaryLinesOf,
} from "../data/models/checkout/cart_summary";
import { flag, JsonReader, text } from "../data/models/json_reader";
import type { ApiReply } from "../data/network/api_client";
import { cartRepositoryProvider } from "../repository/cart_repository";
import { replyText } from "../repository/reply_text";
import { debugLog } from "../utils/debug_log";
import { GlobalFunction } from "../utils/global_function";
import { storeIdsProvider } from "./cart_controller";
import type { Ref } from "./container";
import { LatestRequest } from "./latest_request";
import { notifierProvider, StateNotifier } from "./provider";
import { refusalOf } from "./reply_reader";

export type FetchCartDetailsOptions = {
  /** Removes the coupon applied before. */
  readonly clearCoupon?: boolean;
  /** Shows the server's word on the coupon. */
  readonly showSnackbar?: boolean;
};

/**
 * The checkout summary the server computes for the cart's lines, the selected stores and a
 * coupon code. Of overlapping requests only the newest one's summary and messages land.
 */
export class CartOrderNotifier extends StateNotifier<CartSummary> {
  private readonly requests = new LatestRequest(this);

  constructor(ref: Ref) {
    super(ref, initialCartSummary);
  }

  /** Asks for the summary afresh; never rejects. */
  async fetchCartDetails(couponCode: string, options: FetchCartDetailsOptions = {}): Promise<void> {
    const ticket = this.requests.begin();
    try {
      const repository = this.ref.read(cartRepositoryProvider);
      const cart = await repository.allCartItems();
      if (!ticket.isCurrent()) return;
      if (cart.statusCode !== 200) {
        debugLog("Failed to fetch cart items before calling cartSummery: ", replyText(cart.data));
        GlobalFunction.showCustomSnackbar(false, "Failed to load cart items. Please try again.");
        return;
      }
      const lines = summaryLinesOf(JsonReader.of(cart.data));
      const inCart = new Set(lines.storeIds);
      const storeIds = [...this.ref.peek(storeIdsProvider)].filter((id) => inCart.has(id));
      const reply = await repository.cartSummery(
        options.clearCoupon ?? false,
        couponCode,
        lines.products,
        storeIds,
      );
      if (!ticket.isCurrent()) return;
      if (reply.statusCode === 200) this.state = cartSummaryOf(JsonReader.of(reply.data));
      if (options.showSnackbar) this.showCouponMessage(reply);
    } catch (error) {
      if (!ticket.isCurrent()) return;
      debugLog("Error in fetchCartDetails: ", error);
      GlobalFunction.showCustomSnackbar(false, "An error occurred during checkout calculation.");
    }
  }

  /** The server's message, in the success colour only when the coupon applies. */
  private showCouponMessage(reply: ApiReply): void {
    const refusal = refusalOf(reply);
    if (refusal) {
      GlobalFunction.showCustomSnackbar(false, refusal.message);
      return;
    }
    const body = JsonReader.of(reply.data);
    const message = body.required("message", text);
    const applied = body.nested("data").required("apply_coupon", flag);
    GlobalFunction.showCustomSnackbar(applied, message);
  }
}

export const cartSummeryController = notifierProvider((ref) => new CartOrderNotifier(ref), {
  userScoped: true,
});
