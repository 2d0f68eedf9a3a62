import { Hono } from "hono";
import { accountOfRequest, UNAUTHENTICATED } from "../accounts";
import { checkoutSummary } from "../data/cart/checkout_summary";
import { ok, readJsonObject, refuse } from "../replies";
import type { ShopEnv } from "../shop_env";
import type { DemoState } from "../state";
import { CartFields, isId } from "./cart_fields";

/** One product line a summary is asked for. */
function summaryProduct(item: unknown): { id: number; store_id: number } | null {
  if (typeof item !== "object" || item === null) return null;
  const { id, quantity, store_id } = item as Record<string, unknown>;
  return isId(id) && isId(quantity) && isId(store_id) ? { id, store_id } : null;
}

/**
 * The checkout summary of the chosen stores' lines, with the promo code or a collected
 * voucher's code. A code that does not apply still answers 200, with `apply_coupon` false and
 * the reason as the message.
 */
export function checkoutRoutes(state: DemoState): Hono<ShopEnv> {
  return new Hono<ShopEnv>().post("/api/cart/checkout", async (c) => {
    const account = accountOfRequest(state, c);
    if (account === null) return refuse(c, 401, UNAUTHENTICATED);
    const body = await readJsonObject(c);
    if (body === null) return refuse(c, 422, "Send the fields as a JSON object");
    const fields = new CartFields(body);
    const storeIds = fields.list("store_ids", (id) => (isId(id) ? id : null), "store ids");
    const products = fields.list("products", summaryProduct, "{id, quantity, store_id}");
    const couponCode = fields.optionalText("coupon_code");
    const clearCoupon = fields.marker("clear_coupon");
    const kind = fields.marker("is_buy_now") ? "buyNow" : "cart";
    if (fields.refusal !== null) return refuse(c, 422, fields.refusal);

    const summary = checkoutSummary(state.data.catalogue, state.data.vouchers, {
      accountId: account.id,
      lines: state.data.carts.lines(account.id, kind),
      storeIds,
      products,
      couponCode,
      clearCoupon,
      now: new Date(),
    });
    return ok(c, summary.message, {
      checkout: summary.checkout,
      apply_coupon: summary.applyCoupon,
    });
  });
}
