/*
 * Checks how the checkout summary is worked out for the selected stores: the cart is read again
 * from the shop, then a checkout request is sent and its reply becomes the summary. Each test
 * starts with a loaded cart and an empty selection, picks stores by toggling them, and compares
 * the summary, the request bodies and the messages shown. Expected totals are computed from the
 * cart's own prices. When a request fails or is overtaken by a newer one, the summary already held
 * has to stay the same object.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { FaultSpec } from "../../demo-shop/src/faults";
import { cartController, storeIdsProvider } from "../../src/controllers/cart_controller";
import {
  cartSummeryController,
  type FetchCartDetailsOptions,
} from "../../src/controllers/checkout_summary_controller";
import { appForFile, shopCall } from "./app_for_file";

const app = appForFile({ signedIn: true, catchSnackbars: true });
const checkoutPath = "/api/cart/checkout";

// The promise is returned, so Vitest waits for the cart before each test. This load is also the
// first entry in each journal.
beforeEach(() => app.container.read(cartController).allCartItems());

const summary = () => app.container.peek(cartSummeryController).data;
const record = () => app.container.peek(cartSummeryController);
const fetchCartDetails = (code: string, options?: FetchCartDetailsOptions) =>
  app.container.read(cartSummeryController).fetchCartDetails(code, options);
/**
 * Toggles, so naming a store that is already selected takes it out again; the overtaking test
 * relies on this.
 */
const select = (...storeIds: number[]) => {
  for (const storeId of storeIds) app.container.read(storeIdsProvider).toggleStoreId(storeId);
};
const checkoutBodies = async () => (await app.shop.journal(checkoutPath)).map((r) => r.body);

/** What the cart's lines of a store cost, at the price the cart shows. */
function storeTotal(storeId: number): number {
  const group = app.container
    .peek(cartController)
    .data.cartItems.find((g) => g.storeId === storeId);
  // A store that is not in the cart costs 0 instead of raising an error.
  const lines = group?.cartProduct ?? [];
  // Each unit price is rounded to whole cents before it is multiplied, to avoid floating-point
  // drift: 19.99 * 100 gives slightly less than 1999, is rounded to 1999, and two of them make
  // 3998 cents, or 39.98. A discount price of 0 means there is none, so the full price counts.
  const cents = lines.reduce(
    (sum, p) =>
      sum + Math.round((p.discountPrice > 0 ? p.discountPrice : p.price) * 100) * p.quantity,
    0,
  );
  return cents / 100;
}

describe("CartOrderNotifier.fetchCartDetails against the demo shop", () => {
  it("asks for the selected stores with every line of the server's cart, in order", async () => {
    select(24);
    await fetchCartDetails("");

    const requests = await app.shop.journal();
    // The first read comes from the setup and the second from fetchCartDetails itself, which
    // refreshes the cart before asking for the summary.
    expect(requests.map((r) => [r.method, r.path])).toEqual([
      ["GET", "/api/carts"],
      ["GET", "/api/carts"],
      ["POST", checkoutPath],
    ]);
    // The selection narrows store_ids but not products: the lines of store 5 are sent although
    // only store 24 is chosen. Comparing entries also fixes the order of the keys.
    expect(Object.entries(requests[2]?.body as object)).toEqual([
      ["coupon_code", ""],
      ["store_ids", [24]],
      [
        "products",
        [
          { id: 42, quantity: 1, store_id: 5 },
          { id: 33, quantity: 2, store_id: 5 },
          { id: 3, quantity: 1, store_id: 24 },
        ],
      ],
      ["is_buy_now", null],
      ["clear_coupon", false],
    ]);
    expect(summary()).toMatchObject({
      totalAmount: storeTotal(24),
      initialSubtotalBeforeLoyalty: storeTotal(24),
      applyCoupon: false,
      tierName: "Gold",
      tierDiscountPercentage: 5,
    });
    expect(app.shown()).toEqual([]);
  });

  it("sends an empty selection as an empty list", async () => {
    await fetchCartDetails("");
    expect((await checkoutBodies())[0]).toMatchObject({ store_ids: [] });
    expect(summary()).toMatchObject({ totalAmount: 0, payableAmount: 0 });
  });

  it("leaves out a selected store that has left the cart on the server", async () => {
    select(5, 24);
    // Removes store 24's one line behind the app's back, so the app's cart and selection still
    // include that store.
    expect(await shopCall(app.shop.url, "/api/cart/decrease", { product_id: 3 })).toBe(200);

    await fetchCartDetails("");

    const [body] = await checkoutBodies();
    // The refreshed cart no longer has store 24, so the selected 24 is dropped from the request as
    // well.
    expect(body).toMatchObject({ store_ids: [5] });
    expect((body as { products: { id: number }[] }).products.map((p) => p.id)).toEqual([42, 33]);
  });

  it("drops the summary and message of a request that a newer one overtook", async () => {
    select(5, 24);
    // Slows one checkout request by 400 ms, so that the later one can finish first.
    await app.shop.fault({ path: checkoutPath, kind: "slow", delayMs: 400, times: 1 });
    const stale = fetchCartDetails("SAVE10", { showSnackbar: true });
    // Waits until the shop has noted the first request. Otherwise the second could reach it
    // earlier and use up the slow reply.
    await vi.waitFor(async () => expect(await checkoutBodies()).toHaveLength(1));

    // Takes store 5 out again, leaving 24, so the two requests would give different totals.
    select(5);
    await fetchCartDetails("");
    const newest = summary();
    await stale;

    // Compared by identity, so even an equal summary written by the late reply would fail here.
    expect(summary()).toBe(newest);
    expect(newest).toMatchObject({ totalAmount: storeTotal(24), applyCoupon: false });
    // The overtaken request had asked for a message, yet it must stay silent too.
    expect(app.shown()).toEqual([]);
  });

  // The applied value is expected both as the message's success flag and in the summary. Removing
  // a coupon works, but is still shown with false because no coupon applies afterwards.
  it.each([
    {
      code: "SAVE10",
      options: { showSnackbar: true },
      applied: true,
      message: "Coupon applied successfully!",
    },
    {
      code: "NOPE",
      options: { showSnackbar: true },
      applied: false,
      message: "Invalid coupon code",
    },
    {
      code: "",
      options: { clearCoupon: true, showSnackbar: true },
      applied: false,
      message: "Coupon removed",
    },
  ])(
    "shows the server's word on $code in the colour of whether it applies",
    async ({ code, options, applied, message }) => {
      select(5);
      await fetchCartDetails(code, options);

      expect(app.shown()).toEqual([[applied, message]]);
      expect(summary().applyCoupon).toBe(applied);
      const [body] = await checkoutBodies();
      // Comparing with true turns an absent option into false, which is what the request must
      // carry.
      expect(body).toMatchObject({ coupon_code: code, clear_coupon: options.clearCoupon === true });
    },
  );

  it("stores a coupon's discount in the summary", async () => {
    select(5);
    await fetchCartDetails("SAVE10");
    expect(summary().discount).toBeGreaterThan(0);
    // Without showSnackbar a successful coupon changes the summary and says nothing.
    expect(app.shown()).toEqual([]);
  });

  it("fails a refused summary with the refusal's message, and shows a coupon's refusal over the summary held", async () => {
    await fetchCartDetails("");
    const before = summary();
    const refusal = "The store_ids must be a list of store ids.";
    await app.shop.reply({ path: checkoutPath, status: 422, body: { message: refusal } });

    await fetchCartDetails("SAVE10");
    // Shown although showSnackbar was not passed: that option silences successes, not refusals.
    expect(app.shown()).toEqual([[false, refusal]]);
    expect(record().failure).toBe(refusal);

    await fetchCartDetails("SAVE10", { showSnackbar: true });
    expect(app.shown()).toEqual([
      [false, refusal],
      [false, refusal],
    ]);
    // Neither refusal touched the summary fetched at the start.
    expect(summary()).toBe(before);
  });

  // The asked value is how many more checkout requests the failing call sends: 0 if the cart read
  // before it fails, otherwise 1. A 500 gets the general text even when its body has a message,
  // unlike the 422 above, whose own message is shown.
  const failures: { name: string; fault: FaultSpec; message: string; asked: number }[] = [
    {
      name: "the cart cannot be read first",
      fault: { path: "/api/carts", kind: "status", status: 500 },
      message: "Failed to load cart items. Please try again.",
      asked: 0,
    },
    {
      name: "the summary's connection drops",
      fault: { path: checkoutPath, kind: "drop" },
      message: "An error occurred during checkout calculation.",
      asked: 1,
    },
    {
      name: "the summary is not JSON",
      fault: { path: checkoutPath, kind: "malformed" },
      message: "An error occurred during checkout calculation.",
      asked: 1,
    },
    {
      name: "the summary fails on the server",
      fault: { path: checkoutPath, kind: "reply", status: 500, body: { message: "Down" } },
      message: "An error occurred during checkout calculation.",
      asked: 1,
    },
    {
      name: "the summary lacks its amounts",
      fault: {
        path: checkoutPath,
        kind: "reply",
        body: { message: "ok", data: { apply_coupon: false } },
      },
      message: "An error occurred during checkout calculation.",
      asked: 1,
    },
  ];

  it.each(failures)(
    "keeps the summary, ends its busy state and says so when $name",
    async ({ fault, message, asked }) => {
      select(5);
      await fetchCartDetails("");
      const before = summary();
      // Set after one good fetch, so there is a summary to keep.
      await app.shop.fault(fault);

      const asking = fetchCartDetails("");
      // Read before awaiting, so the record has to turn busy as soon as the call is made.
      expect(record().busy).toBe(true);
      await asking;

      expect(summary()).toBe(before);
      expect(record()).toMatchObject({ busy: false, failure: message });
      expect(app.shown()).toEqual([[false, message]]);
      // The 1 is the good fetch at the start of the test; a failed cart read adds nothing to it.
      expect(await checkoutBodies()).toHaveLength(1 + asked);
      expect(app.loggedLines()).toContainEqual(
        expect.stringMatching(
          /^(Failed to fetch cart items before calling cartSummery: |Error in fetchCartDetails: )/,
        ),
      );
    },
  );

  it("clears the failure once a summary arrives", async () => {
    select(5);
    // Fails one request, so the second fetch goes through without clearing the fault.
    await app.shop.fault({ path: checkoutPath, kind: "drop", times: 1 });
    await fetchCartDetails("");
    expect(record().failure).toBe("An error occurred during checkout calculation.");

    await fetchCartDetails("");
    expect(record()).toMatchObject({ busy: false, failure: null });
    expect(summary().payableAmount).toBeGreaterThan(0);
  });
});
