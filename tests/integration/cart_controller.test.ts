/*
 * Drives the cart controller against a demo shop and checks the state it holds, the messages it
 * shows and the requests the shop journalled. Most tests load the seeded cart first, then set a
 * fault or a canned reply, act, and compare the groups with the seed again. Small lookup functions
 * ask the shared app handle for the current controller, state and selection, so each assertion
 * sees a fresh snapshot. The second block changes the account while a load is still under way, and
 * checks that the call logs hold no token.
 */
import { describe, expect, it, vi } from "vitest";
import { cartController, storeIdsProvider } from "../../src/controllers/cart_controller";
import { cartSummeryController } from "../../src/controllers/checkout_summary_controller";
import { AddCartProductModel } from "../../src/data/models/cart/add_cart_product_model";
import { initialCartSummary } from "../../src/data/models/checkout/cart_summary";
import { hiveRepositoryProvider } from "../../src/repository/common/hive_interface/hive_service";
import { appForFile, shopCall } from "./app_for_file";

const app = appForFile({ signedIn: true, catchSnackbars: true });

/**
 * Used to call methods, whereas the function below gives the state record. Both are functions so
 * that a test asks the container again after each step; a record kept from before a call would not
 * show its result.
 */
const cart = () => app.container.read(cartController);
const status = () => app.container.peek(cartController);
/**
 * Spread into a plain array so that toEqual can compare the selection, including the order in
 * which stores were chosen.
 */
const selection = () => [...app.container.peek(storeIdsProvider)];
/** The cart as [store id, [product id, quantity]…] per group. */
const groups = () =>
  status().data.cartItems.map((g) => [g.storeId, g.cartProduct.map((p) => [p.id, p.quantity])]);
/**
 * Store 5 holds product 42 once and product 33 twice; store 24 holds product 3 once. Several tests
 * rely on that last quantity, since one decrease of product 3 empties its store.
 */
const seededCart = [
  [
    5,
    [
      [42, 1],
      [33, 2],
    ],
  ],
  [24, [[3, 1]]],
];
/**
 * Unit and the buy-now flag are left out here on purpose: the request test expects both to arrive
 * as null all the same.
 */
const product = (productId: number) =>
  new AddCartProductModel({ productId, quantity: 1, size: null, color: null });

/** The busy flag of the states announced from now on, each change of it once. */
function loadingFlags(): boolean[] {
  // Filled by the subscription below after this function has returned, so the caller keeps the
  // array and reads it once the action is done.
  const flags: boolean[] = [];
  // Follows the atom of the controller in place now, so this must be called before the action
  // whose flags are wanted.
  app.container.store.sub(cart().stateAtom, () => {
    // On an empty list at(-1) is undefined, so the first announcement is recorded whatever its
    // value. After that only changes count: false, false, true, true, false becomes [false, true,
    // false].
    if (flags.at(-1) !== status().busy) flags.push(status().busy);
  });
  return flags;
}

describe("CartStateNotifier against the demo shop", () => {
  it("loads the cart with the sign-in header and never raises the loading flag", async () => {
    const flags = loadingFlags();
    await cart().allCartItems();

    expect(groups()).toEqual(seededCart);
    expect(status().data.cartItems[0]?.storeName).toBe("Lumen Street Market");
    // A single false proves two things: the load announced a state at least once, and no announced
    // state was busy.
    expect(flags).toEqual([false]);
    const [request] = await app.shop.journal("/api/carts");
    expect([request?.method, request?.headers.authorization]).toEqual(["GET", "Bearer demo-token"]);
  });

  it("adds a product with all six keys in order, shows the server's message and clears the selection", async () => {
    await cart().allCartItems();
    app.container.read(storeIdsProvider).toggleStoreId(5);
    const flags = loadingFlags();

    await cart().addCartProduct(product(1));

    const [request] = await app.shop.journal("/api/cart/store");
    // Compared as a list of entries because toEqual on two objects ignores the order of their
    // keys.
    expect(Object.entries(request?.body as object)).toEqual([
      ["product_id", 1],
      ["quantity", 1],
      ["size", null],
      ["color", null],
      ["unit", null],
      ["is_buy_now", null],
    ]);
    // Product 1 belongs to store 22, which the seeded cart lacks, so it arrives as a new group at
    // the end.
    expect(groups()).toEqual([...seededCart, [22, [[1, 1]]]]);
    expect(app.shown()).toEqual([[true, "Product added to cart successfully"]]);
    // The recording began after the load, so this rise and fall belongs to the add alone.
    expect(flags).toEqual([true, false]);
    // Store 5 is still in the cart, so the selection was emptied by the add itself and not because
    // the store had left.
    expect(selection()).toEqual([]);
  });

  it.each([
    {
      name: "an add of a product out of stock",
      // Wrapped in a function because the table is built while tests are collected; the controller
      // must be looked up when the test runs.
      run: () => cart().addCartProduct(product(12)),
      message: "Product is out of stock",
    },
    {
      name: "an add of a product the shop lacks",
      run: () => cart().addCartProduct(product(99_999)),
      message: "Product not found",
    },
    {
      name: "a decrease of a product not in the cart",
      run: () => cart().decrease(1),
      message: "Product is not in your cart",
    },
    {
      name: "an increase refused by the server",
      fault: { path: "/api/cart/increase", status: 422, body: { message: "Stock limit reached" } },
      // Product 42 is in the cart, so this row needs an injected reply to be refused; the shop
      // turns down the other three by itself.
      run: () => cart().increase(42),
      message: "Stock limit reached",
    },
  ])(
    "shows the server's message as a failure for $name and keeps the cart",
    async ({ fault, run, message }) => {
      await cart().allCartItems();
      if (fault) await app.shop.reply(fault);

      await run();

      expect(app.shown()).toEqual([[false, message]]);
      expect(groups()).toEqual(seededCart);
      expect(status().busy).toBe(false);
    },
  );

  // In the second row one bad group spoils the whole reply, even though the first group is sound.
  // The message gives the path with a zero-based index, so the second group appears as
  // cart_items[1].
  it.each([
    {
      name: "a dropped connection",
      fault: { kind: "drop" as const },
      message: "Connection error! Please check your internet.",
    },
    {
      name: "a cart whose second group has no store name",
      fault: {
        kind: "reply" as const,
        body: {
          message: "ok",
          data: {
            cart_items: [
              { store_id: 1, store_name: "A", store_logo: "l", products: [] },
              { store_id: 2, store_logo: "l", products: [] },
            ],
          },
        },
      },
      message: "Exception: body.data.cart_items[1].store_name: required text missing",
    },
  ])("keeps the cart and shows the failure on $name", async ({ fault, message }) => {
    await cart().allCartItems();
    // Set after the load, so there is a cart to keep. The rows hold only what differs, and the
    // path is added here.
    await app.shop.fault({ path: "/api/cart/increase", ...fault });

    await cart().increase(42);

    expect(groups()).toEqual(seededCart);
    expect(app.shown()).toEqual([[false, message]]);
    expect(status().busy).toBe(false);
    expect(app.loggedLines()).toContainEqual(
      expect.stringMatching(/^Error increasing a cart line: /),
    );
  });

  it.each([
    {
      name: "a malformed body",
      fault: { kind: "malformed" as const },
      failure: "An unknown error occurred",
    },
    {
      name: "a 500",
      fault: { kind: "reply" as const, status: 500, body: { message: "Down" } },
      failure: "Down",
    },
    {
      name: "a 401",
      fault: { kind: "reply" as const, status: 401, body: { message: "Unauthenticated." } },
      failure: "Unauthenticated.",
    },
    {
      name: "a dropped connection",
      fault: { kind: "drop" as const },
      failure: "Connection error! Please check your internet.",
    },
  ])(
    "keeps the cart, records why and passes the failure on when a load fails with $name",
    async ({ fault, failure }) => {
      await cart().allCartItems();
      await app.shop.fault({ path: "/api/carts", ...fault });

      // A failed load rejects, unlike a failed increase, which resolves and shows a message.
      // Callers of allCartItems therefore have to handle the rejection.
      await expect(cart().allCartItems()).rejects.toThrow();
      expect(groups()).toEqual(seededCart);
      // The loaded mark survives from the first load: a later failure sets the failure text but
      // does not make the cart count as unread.
      expect(status()).toMatchObject({ busy: false, failure, data: { loaded: true } });

      // The fault was set without a limit on its uses, so it is lifted before the retry.
      await app.shop.clearFaults();
      await cart().allCartItems();
      expect(status().failure).toBeNull();
    },
  );

  it("tells a cart never read from an empty one", async () => {
    await app.shop.fault({ path: "/api/carts", kind: "drop" });
    await expect(cart().allCartItems()).rejects.toThrow();
    // The items are an empty list here and also after the successful load below; the loaded mark
    // is what tells the two apart.
    expect(status().data).toMatchObject({ loaded: false, cartItems: [] });

    await app.shop.clearFaults();
    // This account's cart is empty on the shop, which gives the other half of the comparison:
    // loaded, yet without items.
    await app.signIn("demo-token-2");
    cart().ensureLoaded();
    // The call above is not awaited, so the state is polled until the load has arrived.
    await vi.waitFor(() => expect(status().data.loaded).toBe(true));
    expect(status()).toMatchObject({ failure: null, data: { cartItems: [] } });
  });

  it("stays busy while any of two overlapping requests runs", async () => {
    await cart().allCartItems();
    // Holds one increase open for 400 ms, long enough for the decrease to start and finish inside
    // it.
    await app.shop.fault({ path: "/api/cart/increase", kind: "slow", delayMs: 400, times: 1 });

    const slow = cart().increase(42);
    await cart().decrease(33);
    // The decrease is done and the increase is still running. A plain flag lowered by whichever
    // call ends first would already read false.
    expect(status().busy).toBe(true);
    await slow;
    expect(status().busy).toBe(false);
    // The trailing slash in the prefix keeps the load of /api/carts out of the count, leaving the
    // increase and the decrease.
    expect((await app.shop.journal()).filter((r) => r.path.startsWith("/api/cart/"))).toHaveLength(
      2,
    );
  });

  it("drops a store from the selection when it leaves the cart", async () => {
    await cart().allCartItems();
    const ids = app.container.read(storeIdsProvider);
    ids.toggleStoreId(24);
    ids.toggleStoreId(5);

    // Takes the quantity of store 24's one line from 1 to 0, so the line goes and its group with
    // it.
    await cart().decrease(3);

    expect(groups()).toEqual([seededCart[0]]);
    expect(selection()).toEqual([5]);
  });

  it("answers a cart changed elsewhere with the server's cart", async () => {
    await cart().allCartItems();
    // Goes straight to the shop, so the app still holds store 24 when the next call is made.
    expect(await shopCall(app.shop.url, "/api/cart/decrease", { product_id: 3 })).toBe(200);

    await cart().increase(33);
    // Product 33 rises from 2 to 3 and store 24 is gone too: the reply replaced the whole cart
    // instead of adjusting one line.
    expect(groups()).toEqual([
      [
        5,
        [
          [42, 1],
          [33, 3],
        ],
      ],
    ]);
  });
});

describe("the cart across accounts", () => {
  it("is replaced by an announced empty cart when the user scope is reset", async () => {
    await cart().allCartItems();
    app.container.read(storeIdsProvider).toggleStoreId(5);
    const replaced = vi.fn();
    app.container.watch(cartController, replaced);
    await app.shop.fault({ path: "/api/carts", kind: "slow", delayMs: 300, times: 1 });
    // Started for the first account and left unawaited, so its answer arrives after the reset
    // below.
    const late = cart().allCartItems();

    // The new token is stored before the reset, so whatever loads afterwards asks as the second
    // account.
    await app.container.read(hiveRepositoryProvider).saveUserAuthToken("demo-token-2");
    app.container.resetUserScope();

    expect(replaced).toHaveBeenCalled();
    expect(status()).toMatchObject({ busy: false, data: { cartItems: [] } });
    expect(selection()).toEqual([]);
    expect(app.container.peek(cartSummeryController).data).toBe(initialCartSummary);
    // Whether the old request succeeds or fails does not matter. It only has to be over before the
    // next line checks that it did not refill the cart.
    await late.catch(() => {});
    expect(status().data.cartItems).toEqual([]);

    await cart().allCartItems();
    expect(groups()).toEqual([]);
  });

  it("logs no token when its calls fail", async () => {
    // A token that resembles no other text in the test, so finding it in the log would mean it had
    // been written there.
    await app.container.read(hiveRepositoryProvider).saveUserAuthToken("tok-7d1e42");
    for (const path of ["/api/carts", "/api/cart/store", "/api/cart/increase"]) {
      await app.shop.fault({ path, kind: "drop" });
    }
    // The load rejects on a dropped connection and has to be caught; the two calls after it
    // resolve despite their failures.
    await cart()
      .allCartItems()
      .catch(() => {});
    await cart().addCartProduct(product(1));
    await cart().increase(42);

    // One entry for each of the three failed calls. Without this count the search below would also
    // pass on an empty log.
    expect(app.debug).toHaveBeenCalledTimes(3);
    expect(JSON.stringify(app.debug.mock.calls)).not.toContain("tok-7d1e42");
  });
});
