/*
 * Serves the cart calls of a signed-in shopper: listing, adding a product, and stepping a line up
 * or down by one. Each call finds the account first and answers 401 without one; the writing calls
 * then read the JSON body and its fields. `addToCart` or `stepInCart` works out a change from the
 * lines held, and `changeReply` either refuses with the change's own status or stores the new
 * lines. Successful calls end in `cartReply`, which reads the lines back from `state.data.carts`,
 * so the reply shows what was stored.
 */
import type { Context } from "hono";
import { Hono } from "hono";
import { accountOfRequest, UNAUTHENTICATED } from "../accounts";
import type { DemoAccount } from "../data/accounts";
import { addToCart, type CartChange, stepInCart } from "../data/cart/cart_changes";
import type { CartKind, CartLine } from "../data/cart/cart_lines";
import { cartItemsJson } from "../data/cart/cart_wire";
import { readJsonObject, refuse } from "../replies";
import type { ShopEnv } from "../shop_env";
import type { DemoState } from "../state";
import { CartFields } from "./cart_fields";
import { catalogueOk } from "./catalogue_reply";

const NOT_A_JSON_OBJECT = "Send the fields as a JSON object";

/**
 * The signed-in shopper's cart. Every call answers with the whole cart under `cart_items`,
 * grouped by store. A "Buy Now" line is kept apart from the cart, in a cart of its own that
 * holds that one line and answers the add.
 */
export function cartRoutes(state: DemoState): Hono<ShopEnv> {
  return new Hono<ShopEnv>()
    .get("/api/carts", (c) => {
      const account = accountOfRequest(state, c);
      if (account === null) return refuse(c, 401, UNAUTHENTICATED);
      return cartReply(state, c, account, "cart", "Cart items");
    })
    .post("/api/cart/store", async (c) => {
      const account = accountOfRequest(state, c);
      if (account === null) return refuse(c, 401, UNAUTHENTICATED);
      const body = await readJsonObject(c);
      if (body === null) return refuse(c, 422, NOT_A_JSON_OBJECT);
      const fields = new CartFields(body);
      const wanted: CartLine = {
        productId: fields.requiredId("product_id"),
        quantity: fields.count("quantity", 1),
        sizeId: fields.optionalId("size"),
        colourId: fields.optionalId("color"),
        unit: fields.optionalText("unit"),
      };
      const kind: CartKind = fields.marker("is_buy_now") ? "buyNow" : "cart";
      if (fields.refusal !== null) return refuse(c, 422, fields.refusal);
      // Each "Buy Now" starts afresh with the one line it names.
      const held = kind === "cart" ? state.data.carts.lines(account.id, "cart") : [];
      const change = addToCart(state.data.catalogue, held, wanted);
      return changeReply(state, c, account, kind, change, "Product added to cart successfully");
    })
    .post("/api/cart/increase", (c) => step(state, c, 1))
    .post("/api/cart/decrease", (c) => step(state, c, -1));
}

/**
 * Both step routes share this; `by` is 1 or -1. It works on the "cart" lines only, so a "Buy Now"
 * line can't be stepped here.
 */
async function step(state: DemoState, c: Context, by: 1 | -1) {
  const account = accountOfRequest(state, c);
  if (account === null) return refuse(c, 401, UNAUTHENTICATED);
  const body = await readJsonObject(c);
  if (body === null) return refuse(c, 422, NOT_A_JSON_OBJECT);
  const fields = new CartFields(body);
  const productId = fields.requiredId("product_id");
  if (fields.refusal !== null) return refuse(c, 422, fields.refusal);
  const lines = state.data.carts.lines(account.id, "cart");
  const change = stepInCart(state.data.catalogue, lines, productId, by);
  return changeReply(state, c, account, "cart", change, "Cart updated");
}

/**
 * The presence of a `refusal` key tells the two forms of `CartChange` apart. A refused change
 * returns before `replace`, so nothing is written for it.
 */
function changeReply(
  state: DemoState,
  c: Context,
  account: DemoAccount,
  kind: CartKind,
  change: CartChange,
  message: string,
) {
  if ("refusal" in change) return refuse(c, change.refusal.status, change.refusal.message);
  state.data.carts.replace(account.id, kind, change.lines);
  return cartReply(state, c, account, kind, message);
}

/**
 * Must run after `replace` when a change was made, since it reads the stored lines of the given
 * kind afresh.
 */
export function cartReply(
  state: DemoState,
  c: Context,
  account: DemoAccount,
  kind: CartKind,
  message: string,
) {
  const ctx = { origin: new URL(c.req.url).origin, catalogue: state.data.catalogue };
  const lines = state.data.carts.lines(account.id, kind);
  return catalogueOk(state, c, message, { cart_items: cartItemsJson(ctx, lines) });
}
