/*
 * Lists a store's vouchers and lets a signed-in shopper collect one. Both calls settle the account
 * first, then the input, then whether the thing exists, and answer at the first check that fails.
 * What was collected is kept per account in the shop data, so a successful collect shows in the
 * next listing.
 */
import { Hono } from "hono";
import { accountOfRequest, UNAUTHENTICATED } from "../accounts";
import { isExpired, voucherJson } from "../data/cart/vouchers";
import { ok, readJsonObject, refuse } from "../replies";
import type { ShopEnv } from "../shop_env";
import type { DemoState } from "../state";
import { CartFields } from "./cart_fields";

/** The stores' vouchers, each with whether the signed-in shopper has collected it. */
export function voucherRoutes(state: DemoState): Hono<ShopEnv> {
  return new Hono<ShopEnv>()
    .get("/api/get-vouchers", (c) => {
      const account = accountOfRequest(state, c);
      if (account === null) return refuse(c, 401, UNAUTHENTICATED);
      const param = c.req.query("store_id") ?? "";
      // Refuses a missing value, 0, 007 and 1.5. Ten digits at most keep the number exact after
      // conversion.
      if (!/^[1-9][0-9]{0,9}$/.test(param)) {
        return refuse(c, 422, "The store_id must be a whole number.");
      }
      const storeId = Number(param);
      // Tells an unknown store (404) from a known one without vouchers, which gets an empty list.
      if (!state.data.catalogue.stores.some((s) => s.id === storeId)) {
        return refuse(c, 404, "Store not found");
      }
      const { vouchers } = state.data;
      const coupons = vouchers.vouchers
        .filter((v) => v.storeId === storeId)
        .map((v) => voucherJson(v, vouchers.isCollected(account.id, v.id)));
      return ok(c, "Store vouchers", { coupons });
    })
    .post("/api/vouchers-collect", async (c) => {
      const account = accountOfRequest(state, c);
      if (account === null) return refuse(c, 401, UNAUTHENTICATED);
      const body = await readJsonObject(c);
      if (body === null) return refuse(c, 422, "Send the fields as a JSON object");
      const fields = new CartFields(body);
      const id = fields.requiredId("coupon_id");
      // The reader notes a bad coupon_id instead of throwing, so this must come before the id is
      // used.
      if (fields.refusal !== null) return refuse(c, 422, fields.refusal);
      const { vouchers } = state.data;
      const voucher = vouchers.vouchers.find((v) => v.id === id);
      if (voucher === undefined) return refuse(c, 404, "Voucher not found");
      // Expiry is tested first, so a voucher both expired and already collected is reported as
      // expired.
      if (isExpired(voucher, new Date())) return refuse(c, 422, "This voucher has expired");
      if (vouchers.isCollected(account.id, id)) {
        return refuse(c, 422, "You have already collected this voucher");
      }
      vouchers.collect(account.id, id);
      return ok(c, "Voucher collected successfully", null);
    });
}
