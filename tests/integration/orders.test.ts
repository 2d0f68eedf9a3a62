/*
 * Follows orders through their life against the demo shop: placing them from the cart, paying
 * online, listing, reordering, cancelling, reviewing and reading their details. Actions go through
 * the order controller, and their effects are then read back through the cart, the order list or
 * the details provider, so that a result object is not taken at its word. Canned replies stand in
 * where the shop would not answer in the way a test needs. The helpers at the top supply a valid
 * order to vary, the newest order's id and the loaded details, and the tests build on the seeded
 * cart and orders.
 */
import { describe, expect, it } from "vitest";
import { cartController, storeIdsProvider } from "../../src/controllers/cart_controller";
import { cartSummeryController } from "../../src/controllers/checkout_summary_controller";
import { masterControllerProvider } from "../../src/controllers/master_controller";
import {
  offeredPaymentGateways,
  orderControllerProvider,
  orderDetailsControllerProvider,
} from "../../src/controllers/order_controller";
import { AddCartProductModel } from "../../src/data/models/cart/add_cart_product_model";
import { GiftAddModel } from "../../src/data/models/cart/gift_add_model";
import { AddProductReviewModel } from "../../src/data/models/order/add_product_review_model";
import type { OrderDetails } from "../../src/data/models/order/order_details";
import { OrderPlaceModel } from "../../src/data/models/order/order_place_model";
import { appForFile } from "./app_for_file";

const app = appForFile({ signedIn: true, catchSnackbars: true });

const orders = () => app.container.read(orderControllerProvider);
/** Whether an order action is on its way. */
const busy = () => app.container.peek(orderControllerProvider).sending;
const cartStores = () => app.container.peek(cartController).data.cartItems.map((g) => g.storeId);

/** The seeded cart holds stores 5 and 24; address 1 is the first shopper's default. */
const placing = (change: Partial<ConstructorParameters<typeof OrderPlaceModel>[0]> = {}) =>
  new OrderPlaceModel({
    addressId: 1,
    couponCode: null,
    note: "Leave it at the door",
    paymentMethod: "cash",
    storeIds: [24],
    isBuyNow: null,
    ...change,
  });

async function detailsOf(orderId: number): Promise<OrderDetails> {
  const provider = orderDetailsControllerProvider(orderId);
  // The provider is held before polling and read only once it has left "loading".
  app.hold(provider);
  await expect.poll(() => app.container.peek(provider).kind).not.toBe("loading");
  const value = app.container.peek(provider);
  // A load that ended in an error stops the test here, naming the order, so callers can use the
  // details without checking them.
  if (value.kind !== "data") throw new Error(`order ${orderId} did not load`);
  return value.value;
}

/** The newest order of the first shopper, as the list's first page names it. */
async function newestOrderId(): Promise<number> {
  // Loads the first page afresh without a status, so an order placed just before is included and
  // stands first. This replaces whatever list the controller held.
  await orders().getAllOrderList(false, null);
  return orders().orders[0]?.id ?? 0;
}

describe("placing an order", () => {
  it("sends the six keys in order and, for cash, succeeds without a payment address", async () => {
    const result = await orders().newOrder(placing({ couponCode: "SAVE10", isBuyNow: null }));

    const [request] = await app.shop.journal("/api/v1/place-order");
    // Compares entries and not the object, because equality of objects ignores the order of keys.
    // The null of is_buy_now is also shown to be sent and not left out.
    expect(Object.entries(request?.body as object)).toEqual([
      ["address_id", 1],
      ["coupon_code", "SAVE10"],
      ["note", "Leave it at the door"],
      ["payment_method", "cash"],
      ["store_ids", [24]],
      ["is_buy_now", null],
    ]);
    // Cash needs no payment page, so data is null although the order succeeded.
    expect([result.isSuccess, result.message, result.data]).toEqual([
      true,
      "Order placed successfully",
      null,
    ]);
    expect(busy()).toBe(false);
  });

  it("stores the order with its lines and amounts and takes only its stores out of the cart", async () => {
    await orders().newOrder(placing({ storeIds: [24] }));
    // Reads the cart again from the shop, because the change to it is made there. Of the seeded
    // stores 5 and 24, only the one not ordered remains.
    await app.container.read(cartController).allCartItems();
    expect(cartStores()).toEqual([5]);

    const { order } = (await detailsOf(await newestOrderId())).data;
    expect(order.store.id).toBe(24);
    // Each pair is product id and quantity: one piece of product 3.
    expect(order.products.map((p) => [p.id, p.orderQty])).toEqual([[3, 1]]);
    expect([order.orderStatus, order.paymentMethod, order.paymentStatus]).toEqual([
      "Pending",
      "Cash Payment",
      "Pending",
    ]);
    // The seeded store 24 line: the checkout summary's amounts for it (see the summary tests).
    expect([order.totalAmount, order.payableAmount, order.deliveryCharge]).toEqual([
      17.85, 20.73, 2.5,
    ]);
    expect(order.address?.id).toBe(1);
  });

  it.each([
    { outcome: "success", ending: "/payment/success", paymentStatus: "Paid" },
    { outcome: "fail", ending: "/payment/fail", paymentStatus: "Pending" },
    { outcome: "cancel", ending: "/payment/cancel", paymentStatus: "Pending" },
  ])(
    "online, answers the shop's payment page, whose $outcome ends on $ending once",
    async (row) => {
      const result = await orders().newOrder(placing({ paymentMethod: "democard", storeIds: [5] }));

      expect(result.isSuccess).toBe(true);
      const address = new URL(result.data ?? "");
      expect(address.origin).toBe(app.shop.url);
      // The last part of the address is an identifier of 24 hexadecimal digits, so the address
      // does not show the order's id.
      expect(address.pathname).toMatch(/^\/payment\/gateway\/[0-9a-f]{24}$/);

      const page = await fetch(address);
      // The policy lets only pages of the shop's own origin frame this page; the ending page below
      // must send it as well.
      expect(page.headers.get("content-security-policy")).toContain("frame-ancestors 'self'");
      expect(await page.text()).toContain("Pay now");
      // With redirect set to manual, fetch hands back the 303 itself. If it followed the redirect,
      // neither the status nor the location could be checked.
      const choose = () =>
        fetch(address, {
          method: "POST",
          body: new URLSearchParams({ outcome: row.outcome }),
          redirect: "manual",
        });
      const chosen = await choose();
      expect(chosen.status).toBe(303);
      // Resolving against the payment address makes this work for a relative location as well as
      // for an absolute one.
      const ending = new URL(chosen.headers.get("location") ?? "", address);
      expect([ending.origin, ending.pathname]).toEqual([app.shop.url, row.ending]);
      const endPage = await fetch(ending);
      expect(endPage.status).toBe(200);
      expect(endPage.headers.get("content-security-policy")).toContain("frame-ancestors 'self'");
      // A second choice on the same address is refused, so the outcome of a payment cannot be
      // changed afterwards.
      expect((await choose()).status).toBe(422);

      // Only a success turns the order to Paid. After a failure or a cancel the order still exists
      // and stays Pending.
      const { order } = (await detailsOf(await newestOrderId())).data;
      expect([order.paymentMethod, order.paymentStatus]).toEqual([
        "Online Payment",
        row.paymentStatus,
      ]);
      expect(app.loggedLines().join("\n")).not.toContain("/payment/gateway/");
    },
  );

  // The two totals differ by exactly the gift: 327.52 + 12.75 = 340.27.
  it.each([
    { name: "without a gift", giftId: null, shown: 327.52 },
    { name: "with a gift of 12.75", giftId: 3, shown: 340.27 },
  ])(
    "over two stores $name, charges what the summary showed although each store rounds apart",
    async ({ giftId, shown }) => {
      // Store 5's service tax of 7.04 and store 24's of 0.42 add up to a cent less than the
      // whole order's 7.47.
      const cart = app.container.read(cartController);
      // The cart is loaded first, before the gift is added and the stores are chosen.
      await cart.allCartItems();
      if (giftId !== null) {
        await cart.addGiftToCart(
          new GiftAddModel({
            productId: 42,
            giftId,
            receiverName: "",
            senderName: null,
            note: "",
            addressId: null,
          }),
        );
      }
      const stores = app.container.read(storeIdsProvider);
      stores.toggleStoreId(5);
      stores.toggleStoreId(24);
      // Fetched after both stores are toggled, since the expected amount covers the two together.
      // The empty string stands in the place of a coupon code.
      await app.container.read(cartSummeryController).fetchCartDetails("");
      expect(app.container.peek(cartSummeryController).data.payableAmount).toBe(shown);

      const result = await orders().newOrder(
        placing({ paymentMethod: "democard", storeIds: [5, 24] }),
      );

      // The payment page asks for one sum, although the purchase becomes one order for each store.
      const gatewayPage = await (await fetch(result.data ?? "")).text();
      expect(gatewayPage).toContain(`$${shown.toFixed(2)}`);
      await orders().getAllOrderList(false, null);
      // The list runs newest first, so its first two entries are the orders just placed.
      const placed = orders().orders.slice(0, 2);
      // Adds whole cents, because sums of decimal amounts can be off by a tiny fraction in
      // floating point. With the gift, the two orders must come to 34027 cents.
      const cents = placed.reduce((sum, o) => sum + Math.round(o.amount * 100), 0);
      expect(cents).toBe(Math.round(shown * 100));
    },
  );

  // Each row breaks one condition and leaves the rest of the order valid, so the message can be
  // traced to that condition.
  it.each([
    {
      name: "no store of the cart chosen",
      model: placing({ storeIds: [] }),
      message: "No products selected",
    },
    {
      name: "another shopper's address",
      model: placing({ addressId: 4 }),
      message: "The selected address is invalid.",
    },
    {
      name: "a gateway the shop switched off",
      model: placing({ paymentMethod: "demobank" }),
      message: "Payment method is not available",
    },
    {
      name: "an unverified shopper where the shop asks for verification",
      token: "demo-token-2",
      // Runs after the row's token has signed in, so the product goes into the second shopper's
      // cart. Without that line there would be nothing from store 24 to order, and another refusal
      // could come first.
      setUp: async () => {
        await app.shop.patchMaster({ verifyAfterOrder: true });
        // The second shopper's cart gets a line of store 24 first.
        await app.container
          .read(cartController)
          .addCartProduct(
            new AddCartProductModel({ productId: 3, quantity: 1, size: 2, color: null }),
          );
      },
      model: placing({ addressId: null }),
      message: "Please verify your account first",
    },
  ])("fails with the server's message for $name and changes nothing", async (row) => {
    // The sign-in has to precede both the set-up and the first reading of the cart, as both belong
    // to the shopper who orders.
    if (row.token) await app.signIn(row.token);
    await row.setUp?.();
    await app.container.read(cartController).allCartItems();
    const before = cartStores();

    const result = await orders().newOrder(row.model);

    expect([result.isSuccess, result.message, result.data]).toEqual([false, row.message, null]);
    // Loads the cart again before comparing, so the check covers the shop's cart and not just the
    // copy held since before the order.
    await app.container.read(cartController).allCartItems();
    expect(cartStores()).toEqual(before);
    expect(busy()).toBe(false);
  });

  // Success needs both a good status and readable data. The first row has data but status 422; the
  // second has the wording of a success but no data, and its message comes from the failed parse.
  it.each([
    {
      name: "a refusal that also carries data",
      reply: { status: 422, body: { message: "Stock changed", data: { order_payment_url: null } } },
      message: "Stock changed",
    },
    {
      name: "an answer without data",
      reply: { body: { message: "Order placed successfully" } },
      message: "Exception: body.data: expected object, got nothing",
    },
  ])("is no success for $name", async ({ reply, message }) => {
    await app.shop.reply({ path: "/api/v1/place-order", ...reply });

    const result = await orders().newOrder(placing());
    expect([result.isSuccess, result.message]).toEqual([false, message]);
  });

  it("never writes a payment address to the debug log", async () => {
    const secret = "https://gateway.example/pay?key=s3cr3t";
    await app.shop.reply({
      path: "/api/v1/place-order",
      body: { data: { order_payment_url: secret } },
    });

    const result = await orders().newOrder(placing());

    expect(result.isSuccess).toBe(false);
    // Requires that the failure was logged at all. Without this, the search for the key would pass
    // on an empty log.
    expect(app.loggedLines()).toContainEqual(expect.stringMatching(/^Error placing new order: /));
    expect(app.loggedLines().join("\n")).not.toContain("s3cr3t");
  });
});

describe("the payment gateways offered", () => {
  it("leave out a gateway the shop switched off", async () => {
    const master = await app.container.read(masterControllerProvider).getMasterData();
    if (master === null) throw new Error("no master settings");

    // The settings still list the switched-off gateway; it is offeredPaymentGateways that drops
    // it. Offering the raw list would show a choice that the shop refuses.
    expect(master.data.paymentGateways.map((g) => g.name)).toContain("demobank");
    expect(offeredPaymentGateways(master.data).map((g) => g.name)).toEqual([
      "democard",
      "demowallet",
    ]);
  });
});

describe("the order list", () => {
  it("asks for pages of 20, with the status only when one is chosen", async () => {
    // A null status leaves the parameter out altogether. A status with spaces is sent with %20, as
    // the second expected search shows.
    await orders().getAllOrderList(false, null);
    await orders().getAllOrderList(false, "On the Way");

    const searches = (await app.shop.journal("/api/orders")).map((r) => r.search);
    expect(searches).toEqual([
      "?page=1&per_page=20",
      "?page=1&per_page=20&order_status=On%20the%20Way",
    ]);
    expect(orders().orders.every((o) => o.orderStatus === "On the Way")).toBe(true);
  });

  it("adds a further page after the held orders, each order once", async () => {
    await orders().getAllOrderList(false, "Pending");
    const first = orders().orders.map((o) => o.id);
    // Loads two more pages, after which the list is as long as the shop's total. The first 20 ids
    // must keep their places at the front, and no id may appear twice.
    await orders().getAllOrderList(true);
    await orders().getAllOrderList(true);

    const ids = orders().orders.map((o) => o.id);
    expect(ids.slice(0, 20)).toEqual(first);
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.length).toBe(orders().total);
  });

  it("keeps only the newest request's page when a status is chosen meanwhile", async () => {
    // The delay applies to the first request only, so the answer for "Delivered" arrives before
    // the one for "Pending".
    await app.shop.fault({ path: "/api/orders", kind: "slow", delayMs: 300, times: 1 });
    const stale = orders().getAllOrderList(false, "Pending");
    await orders().getAllOrderList(false, "Delivered");
    // Lets the overtaken answer arrive before the check. It must neither replace the newer list
    // nor leave the controller busy.
    await stale;

    expect(new Set(orders().orders.map((o) => o.orderStatus))).toEqual(new Set(["Delivered"]));
    expect(app.container.peek(orderControllerProvider).busy).toBe(false);
  });

  it("keeps the orders and their total when a page cannot be read", async () => {
    await orders().getAllOrderList(false, null);
    // Kept as a reference, for the identity check after the failed page.
    const held = orders().orders;
    await app.shop.reply({
      path: "/api/orders",
      body: { data: { total: 99, orders: [{ id: 1 }] } },
    });

    await orders().getAllOrderList(true);

    // Identity is stricter than equal contents: the failed page did not even cause the list to be
    // rebuilt. The reply's total of 99 is ignored too.
    expect(orders().orders).toBe(held);
    expect(orders().total).toBe(45);
    expect(app.loggedLines()).toContainEqual(
      expect.stringMatching(/^Error fetching all order list: /),
    );
  });

  it("is emptied for the next shopper", async () => {
    await orders().getAllOrderList(false, null);
    app.container.resetUserScope();
    // The total goes back to null and not to 0, which keeps "not loaded yet" apart from "no
    // orders".
    expect([orders().orders, orders().total]).toEqual([[], null]);
  });
});

describe("an order's follow-ups", () => {
  /** The seeded first page, newest first: pending online, pending cash, delivered (one rated). */
  async function seeded() {
    await orders().getAllOrderList(false, null);
    // Picks by position, so these names hold only while the seeded first page keeps its order and
    // no newer order has been placed.
    const [onlinePending, cashPending, delivered] = orders().orders;
    return { onlinePending, cashPending, delivered };
  }

  it("orders again, taking 201 as placed, and fails with the server's message on a refusal", async () => {
    const { delivered } = await seeded();
    const again = await orders().giveNewOrder(delivered?.id ?? 0, "demowallet");
    expect(again.isSuccess).toBe(true);
    expect(again.data).toMatch(new RegExp(`^${app.shop.url}/payment/gateway/`));

    // Makes the shop answer 201 once. The request after it gets the shop's own answer again, which
    // the refusal below relies on.
    await app.shop.reply({
      path: "/api/place-order/again",
      status: 201,
      times: 1,
      body: { message: "Order placed successfully", data: { order_payment_url: null } },
    });
    expect((await orders().giveNewOrder(delivered?.id ?? 0, "cash")).isSuccess).toBe(true);

    // No order has this id, so the message is the shop's own and reaches the result unchanged.
    const refused = await orders().giveNewOrder(99_999, "cash");
    expect([refused.isSuccess, refused.message]).toEqual([false, "Order not found"]);
  });

  it.each([
    ["a cancel", () => orders().cancelOrder(1), "/api/orders/cancel"],
    [
      "a review",
      () =>
        orders().giveProductReview(
          new AddProductReviewModel({ orderId: 1, productId: 2, rating: 5, description: "ok" }),
        ),
      "/api/product-review",
    ],
    ["an order", () => orders().newOrder(placing()), "/api/v1/place-order"],
  ])(
    "takes a server failure of %s for a failure, with the server's words",
    async (_, send, path) => {
      // The canned reply is given whatever the request holds, so the ids in the rows need not
      // belong to real orders.
      await app.shop.reply({ path, status: 500, body: { message: "Server error" } });

      const result = await send();

      expect([result.isSuccess, result.message]).toEqual([false, "Server error"]);
      // A failure has to clear the sending flag as well, or the controller would go on reporting
      // an action under way.
      expect(busy()).toBe(false);
    },
  );

  it("cancels a pending order and refuses to cancel a delivered one", async () => {
    const { cashPending, delivered } = await seeded();

    const cancelled = await orders().cancelOrder(cashPending?.id ?? 0);
    // Only the status differs from the call before: this order is already delivered, so the shop
    // refuses.
    const refused = await orders().cancelOrder(delivered?.id ?? 0);

    expect([cancelled.isSuccess, cancelled.message]).toEqual([
      true,
      "Order cancelled successfully",
    ]);
    expect([refused.isSuccess, refused.message]).toEqual([
      false,
      "Only pending orders can be cancelled",
    ]);
    // Takes the first cancel recorded, the one for the pending order; the refused one comes after
    // it.
    const [request] = await app.shop.journal("/api/orders/cancel");
    expect(request?.body).toEqual({ order_id: cashPending?.id });
  });

  it("reviews an unrated product of a delivered order, and shows a refusal as nothing", async () => {
    const { delivered } = await seeded();
    const { order } = (await detailsOf(delivered?.id ?? 0)).data;
    // Relies on the seeded order of the lines: the first already has a rating of 4, the second has
    // none.
    const [rated, unrated] = order.products;
    expect([rated?.rating, unrated?.rating]).toEqual([4, null]);
    // Uses a half-star rating and an empty description, and both are accepted for the unrated
    // product.
    const review = (productId: number) =>
      new AddProductReviewModel({ orderId: order.id, productId, rating: 4.5, description: "" });

    const done = await orders().giveProductReview(review(unrated?.id ?? 0));
    const refused = await orders().giveProductReview(review(rated?.id ?? 0));

    const [request] = await app.shop.journal("/api/product-review");
    // Checks the names and the order of the keys sent, here for the accepted review, which is the
    // first one recorded.
    expect(Object.keys(request?.body as object)).toEqual([
      "order_id",
      "product_id",
      "rating",
      "description",
    ]);
    expect(done.isSuccess).toBe(true);
    expect([refused.isSuccess, refused.message]).toEqual([
      false,
      "You have already reviewed this product",
    ]);
    // Two reviews were sent but only the accepted one shows a snackbar. The refusal's message is
    // left to the caller in the returned result.
    expect(app.shown()).toEqual([[true, done.message]]);
  });
});

describe("an order's details", () => {
  it("read every field of the order, its store and its lines", async () => {
    const { order } = (await detailsOf(await newestOrderId())).data;
    expect(order.store.name).toBe("Lumen Street Market");
    // Builds one matcher for each line, so every thumbnail must be a full http address ending in
    // .png, however many lines the order has.
    expect(order.products.map((p) => p.thumbnail)).toEqual(
      order.products.map(() => expect.stringMatching(/^http:\/\/.+\.png$/)),
    );
    expect(order.estimatedDeliveryDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(order.paymentMethod).toBe("Online Payment");
    expect(order.paymentStatus).toBe("Pending");
  });

  it.each([
    {
      name: "another shopper's order",
      token: "demo-token-2",
      error: "Order not found",
    },
    {
      name: "a body that is not an object",
      reply: { body: ["not", "an", "object"] },
      error: "body: expected object, got a list",
    },
  ])("end in the error state for $name", async ({ token, reply, error }) => {
    // Fetched while the first shopper is still signed in. After the change of token the id
    // therefore belongs to someone else's order.
    const id = await newestOrderId();
    if (token) await app.signIn(token);
    // The body is a list, so reading fails at its root, and the expected message names "body" with
    // no field after it.
    if (reply) await app.shop.reply({ path: "/api/order-details", ...reply });

    const provider = orderDetailsControllerProvider(id);
    app.hold(provider);
    await expect.poll(() => app.container.peek(provider).kind).toBe("error");
    const state = app.container.peek(provider);
    // The check on kind narrows the type before the error is read. In any other state the
    // expression is false and cannot equal the expected text.
    expect(state.kind === "error" && (state.error as Error).message).toBe(error);
  });
});
