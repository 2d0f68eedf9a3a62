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
import { BusyStateNotifier } from "./busy";
import { storeIdsProvider } from "./cart_controller";
import type { Ref } from "./container";
import { LatestRequest } from "./latest_request";
import { notifierProvider } from "./provider";
import { refusalOf } from "./reply_reader";

export type FetchCartDetailsOptions = {
  /** Removes the coupon applied before. */
  readonly clearCoupon?: boolean;
  /** Shows the server's word on the coupon. */
  readonly showSnackbar?: boolean;
};

const cartFailure = "Failed to load cart items. Please try again.";
const calculationFailure = "An error occurred during checkout calculation.";

/**
 * The checkout summary the server computes for the cart's lines, the selected stores and a
 * coupon code; busy while a request for it runs. Of overlapping requests only the newest one's
 * summary, failure and messages land. A failed request keeps the summary held and records why;
 * so does a refusal, except for a coupon's, whose word is shown over the summary it leaves.
 */
export class CartOrderNotifier extends BusyStateNotifier<CartSummary> {
  private readonly requests = new LatestRequest(this);

  constructor(ref: Ref) {
    super(ref, initialCartSummary);
  }

  /** Asks for the summary afresh; never rejects. */
  fetchCartDetails(couponCode: string, options: FetchCartDetailsOptions = {}): Promise<void> {
    return this.runBusy(async () => {
      const ticket = this.requests.begin();
      let kept = false;
      try {
        const repository = this.ref.read(cartRepositoryProvider);
        const cart = await repository.allCartItems();
        if (!ticket.isCurrent()) return;
        if (cart.statusCode !== 200) {
          debugLog("Failed to fetch cart items before calling cartSummery: ", replyText(cart.data));
          this.fail(cartFailure);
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
        if (reply.statusCode >= 500) throw new Error(`The summary failed with ${reply.statusCode}`);
        if (reply.statusCode === 200) {
          this.keepData(cartSummaryOf(JsonReader.of(reply.data)));
          kept = true;
        }
        if (options.showSnackbar) {
          this.showCouponMessage(reply);
        } else if (!kept) {
          // The held summary is of another cart or selection, or none at all: it is no answer.
          debugLog("The summary was refused: ", replyText(reply.data));
          this.fail(refusalOf(reply)?.message ?? calculationFailure);
        }
      } catch (error) {
        if (!ticket.isCurrent()) return;
        debugLog("Error in fetchCartDetails: ", error);
        // A summary this request kept stays shown; only its message could not be read.
        if (kept) GlobalFunction.showCustomSnackbar(false, calculationFailure);
        else this.fail(calculationFailure);
      }
    });
  }

  private fail(message: string): void {
    this.keepFailure(message);
    GlobalFunction.showCustomSnackbar(false, message);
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
