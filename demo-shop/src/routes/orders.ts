/*
 * Takes a signed-in shopper's orders from placing to follow-up, and opens a payment when an order
 * is to be paid online. Each route passes through one sign-in wrapper and then looks orders up
 * under that account's id, so another shopper's order answers as not found. Input is checked
 * before state changes, and the first failed check decides the refusal. Placing and ordering again
 * end in the same reply, which opens one payment for the orders just made; the payment link route
 * opens one for an existing order. Cancelling and reviewing write directly on the order that was
 * found.
 */
import type { Context } from "hono";
import { Hono } from "hono";
import { accountOfRequest, UNAUTHENTICATED } from "../accounts";
import type { DemoAccount } from "../data/accounts";
import { roundToCents } from "../data/cart/cart_pricing";
import { CASH, type DemoOrder, ORDER_STATUSES } from "../data/orders/order_book";
import { repeatedOrder } from "../data/orders/order_making";
import { orderJson, orderListEntryJson } from "../data/orders/order_wire";
import { paymentPagePath } from "../data/orders/payments";
import { paymentMethodRefusal, placeOrder } from "../data/orders/place_order";
import { ok, readJsonObject, refuse } from "../replies";
import type { ShopEnv } from "../shop_env";
import type { DemoState } from "../state";
import { CartFields, isId } from "./cart_fields";

const NOT_A_JSON_OBJECT = "Send the fields as a JSON object";
export const ORDER_NOT_FOUND = "Order not found";
export const ORDER_PLACED = "Order placed successfully";
export const ONLY_PENDING_CANCEL = "Only pending orders can be cancelled";
export const ALREADY_PAID = "This order is already paid";
const METHOD_REQUIRED = "The payment_method field is required.";
const DEFAULT_PER_PAGE = 20;

/**
 * The shopper's orders: placing them from the cart, the paged list and the details, and the
 * follow-ups (cancel, order again, review, pay again). An online order answers the address of
 * the demo gateway's page for its payment.
 */
export function orderRoutes(state: DemoState): Hono<ShopEnv> {
  return new Hono<ShopEnv>()
    .post("/api/v1/place-order", (c) =>
      signedIn(state, c, async (account) => {
        const body = await readJsonObject(c);
        if (body === null) return refuse(c, 422, NOT_A_JSON_OBJECT);
        const fields = new CartFields(body);
        const addressId = fields.optionalId("address_id");
        const couponCode = fields.optionalText("coupon_code");
        const note = fields.optionalText("note") ?? "";
        // Entries that aren't ids are mapped to null, which leaves it to the list reader to deal
        // with them.
        const storeIds = fields.list("store_ids", (id) => (isId(id) ? id : null), "store ids");
        const buyNow = fields.marker("is_buy_now");
        if (fields.refusal !== null) return refuse(c, 422, fields.refusal);
        // Read outside the field reader, so a refusal of another field is reported before a
        // missing payment method.
        const paymentMethod = paymentMethodOf(body);
        if (paymentMethod === null) return refuse(c, 422, METHOD_REQUIRED);

        // One request can yield several orders, which is why the reply takes a list. The kind
        // tells whether the buy-now lines or the ordinary cart are ordered.
        const placement = placeOrder(state.data, {
          account,
          addressId,
          couponCode,
          note,
          paymentMethod,
          storeIds,
          kind: buyNow ? "buyNow" : "cart",
          now: new Date(),
        });
        // The result holds either a refusal or the orders; testing for the key tells TypeScript
        // which.
        if ("refusal" in placement) return refuse(c, 422, placement.refusal);
        return placedReply(state, c, account, placement.orders, paymentMethod);
      }),
    )
    .post("/api/place-order/again", (c) =>
      signedIn(state, c, async (account) => {
        const body = await readJsonObject(c);
        if (body === null) return refuse(c, 422, NOT_A_JSON_OBJECT);
        const fields = new CartFields(body);
        const orderId = fields.requiredId("order_id");
        if (fields.refusal !== null) return refuse(c, 422, fields.refusal);
        const paymentMethod = paymentMethodOf(body);
        if (paymentMethod === null) return refuse(c, 422, METHOD_REQUIRED);
        const order = state.data.orders.find(account.id, orderId);
        if (order === undefined) return refuse(c, 404, ORDER_NOT_FOUND);
        // This route doesn't go through placeOrder, so it checks the method itself, and does so
        // before adding the order, so that a refused method leaves no new order behind.
        const refusal = paymentMethodRefusal(state.data.master, paymentMethod);
        if (refusal !== null) return refuse(c, 422, refusal);
        const again = state.data.orders.add(repeatedOrder(order, paymentMethod, new Date()));
        return placedReply(state, c, account, [again], paymentMethod);
      }),
    )
    .post("/api/orders/cancel", (c) =>
      signedIn(state, c, async (account) => {
        const order = await orderOfBody(state, c, account);
        // The helper returns either the order or a finished refusal, which is passed on unchanged.
        if (order instanceof Response) return order;
        if (order.status !== "Pending") return refuse(c, 422, ONLY_PENDING_CANCEL);
        order.status = "Cancelled";
        return c.json({ message: "Order cancelled successfully" });
      }),
    )
    .post("/api/product-review", (c) =>
      signedIn(state, c, async (account) => {
        const body = await readJsonObject(c);
        if (body === null) return refuse(c, 422, NOT_A_JSON_OBJECT);
        const fields = new CartFields(body);
        const orderId = fields.requiredId("order_id");
        const productId = fields.requiredId("product_id");
        const description = fields.optionalText("description") ?? "";
        if (fields.refusal !== null) return refuse(c, 422, fields.refusal);
        const rating = body.rating;
        // Both ends are allowed. Only the range is checked, so 4.5 passes, while a rating sent as
        // the text "5" is refused.
        if (typeof rating !== "number" || !(rating >= 1 && rating <= 5)) {
          return refuse(c, 422, "The rating must be between 1 and 5.");
        }
        const order = state.data.orders.find(account.id, orderId);
        if (order === undefined) return refuse(c, 404, ORDER_NOT_FOUND);
        if (order.status !== "Delivered") {
          return refuse(c, 422, "Only delivered orders can be reviewed");
        }
        const line = order.lines.find((l) => l.productId === productId);
        if (line === undefined) return refuse(c, 422, "This product is not in this order");
        // A null rating marks a line not yet reviewed. Setting it below is what makes a second
        // review of the same line fail.
        if (line.rating !== null) return refuse(c, 422, "You have already reviewed this product");
        line.rating = rating;
        const reviews = state.data.catalogue.reviews;
        // The id is one above the highest in use: 3 and 7 give 8. The extra 0 matters for an empty
        // list, where Math.max would otherwise return -Infinity; with it the first id is 1.
        reviews.push({
          id: Math.max(0, ...reviews.map((r) => r.id)) + 1,
          target: "product",
          targetId: productId,
          customerName: account.name,
          customerId: account.id,
          rating,
          description,
          createdAt: reviewDay(new Date()),
        });
        return c.json({ message: "Thank you for your review" });
      }),
    )
    .get("/api/orders", (c) =>
      signedIn(state, c, async (account) => {
        const page = pageParam(c.req.query("page"), 1);
        const perPage = pageParam(c.req.query("per_page"), DEFAULT_PER_PAGE);
        const status = c.req.query("order_status");
        if (page === null || perPage === null) {
          return refuse(c, 422, "The page and per_page must be whole numbers above 0.");
        }
        if (status !== undefined && !(ORDER_STATUSES as readonly string[]).includes(status)) {
          return refuse(c, 422, "The selected order status is invalid.");
        }
        // Filtered before it is cut into pages, so the total counts the orders of the chosen
        // status, not the account's whole list.
        const orders = state.data.orders
          .list(account.id)
          .filter((order) => status === undefined || order.status === status);
        // Pages count from 1: page 2 with 20 per page takes positions 20 to 39. A page past the
        // end gives an empty list with the total unchanged.
        const shown = orders.slice((page - 1) * perPage, page * perPage);
        return ok(c, "Orders", { total: orders.length, orders: shown.map(orderListEntryJson) });
      }),
    )
    .get("/api/order-details", (c) =>
      signedIn(state, c, async (account) => {
        const orderId = Number(c.req.query("order_id"));
        if (!isId(orderId)) return refuse(c, 422, "The order_id field is required.");
        const order = state.data.orders.find(account.id, orderId);
        if (order === undefined) return refuse(c, 404, ORDER_NOT_FOUND);
        const ctx = { origin: new URL(c.req.url).origin, catalogue: state.data.catalogue };
        return ok(c, "Order details", { order: orderJson(ctx, order) });
      }),
    )
    .get("/api/order-payment/:orderId{[0-9]+}/:gateway", (c) =>
      signedIn(state, c, async (account) => {
        const order = state.data.orders.find(account.id, Number(c.req.param("orderId")));
        if (order === undefined) return refuse(c, 404, ORDER_NOT_FOUND);
        const gateway = c.req.param("gateway");
        // Cash is a valid method when placing an order but has no payment page, so it is turned
        // away here together with the methods the master settings refuse.
        if (gateway === CASH || paymentMethodRefusal(state.data.master, gateway) !== null) {
          return refuse(c, 422, "Payment method is not available");
        }
        // Checked before a payment is opened, so a paid or cancelled order never gets a new one
        // from this route.
        if (order.paymentStatus === "Paid") return refuse(c, 422, ALREADY_PAID);
        if (order.status === "Cancelled") return refuse(c, 422, "This order was cancelled");
        const url = paymentAddress(state, c, account, [order], gateway);
        return ok(c, "Payment link", { order_payment_url: url });
      }),
    );
}

/**
 * Runs the handler only when the request belongs to an account and hands that account over, so the
 * handlers needn't deal with a missing sign-in.
 */
async function signedIn(
  state: DemoState,
  c: Context,
  handler: (account: DemoAccount) => Promise<Response>,
): Promise<Response> {
  const account = accountOfRequest(state, c);
  return account === null ? refuse(c, 401, UNAUTHENTICATED) : handler(account);
}

/** The payment method: "cash" or a gateway's name; null when it is missing or blank. */
function paymentMethodOf(body: Record<string, unknown>): string | null {
  const method = body.payment_method;
  // Trimming serves the blank test only; the method is returned as it was sent.
  return typeof method === "string" && method.trim() !== "" ? method : null;
}

/**
 * Indexed by getUTCMonth, which counts from 0, so January has to stay first.
 */
const MONTHS = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
];

/** A review's day as the shop writes it, "5 March 2025". */
function reviewDay(date: Date): string {
  // Uses the UTC parts throughout, so the day doesn't depend on the time zone of the machine.
  return `${date.getUTCDate()} ${MONTHS[date.getUTCMonth()]} ${date.getUTCFullYear()}`;
}

/**
 * Gives the caller's own order named by order_id in the body, or the refusal to send: 422 for an
 * unusable body or id, 404 when the account has no such order.
 */
async function orderOfBody(
  state: DemoState,
  c: Context,
  account: DemoAccount,
): Promise<DemoOrder | Response> {
  const body = await readJsonObject(c);
  if (body === null) return refuse(c, 422, NOT_A_JSON_OBJECT);
  const fields = new CartFields(body);
  const orderId = fields.requiredId("order_id");
  if (fields.refusal !== null) return refuse(c, 422, fields.refusal);
  return state.data.orders.find(account.id, orderId) ?? refuse(c, 404, ORDER_NOT_FOUND);
}

/** The answer to a placed order: the payment page's address for an online one, else null. */
function placedReply(
  state: DemoState,
  c: Context,
  account: DemoAccount,
  orders: DemoOrder[],
  paymentMethod: string,
) {
  // Cash must not reach paymentAddress, because that call opens a payment as well as building an
  // address.
  const url =
    paymentMethod === CASH ? null : paymentAddress(state, c, account, orders, paymentMethod);
  return ok(c, ORDER_PLACED, { order_payment_url: url });
}

function paymentAddress(
  state: DemoState,
  c: Context,
  account: DemoAccount,
  orders: DemoOrder[],
  gateway: string,
): string {
  // One payment covers all the orders: 12.50 and 7.25 open a payment of 19.75. The sum is rounded
  // because adding fractions in floating point leaves residue, as 0.1 + 0.2 does. Each call opens
  // another payment, so it should run once per reply.
  const payment = state.data.payments.open({
    accountId: account.id,
    orderIds: orders.map((order) => order.id),
    gateway,
    amount: roundToCents(orders.reduce((sum, order) => sum + order.amounts.payableAmount, 0)),
  });
  return new URL(c.req.url).origin + paymentPagePath(payment.id);
}

/** A whole number above 0, the fallback when absent; null when it is anything else. */
function pageParam(value: string | undefined, fallback: number): number | null {
  if (value === undefined) return fallback;
  const number = Number(value);
  // The digit test is needed because Number also accepts "1e2", "0x10" and " 5 ". "0" passes that
  // test and is left to isId.
  return /^[0-9]+$/.test(value) && isId(number) ? number : null;
}
