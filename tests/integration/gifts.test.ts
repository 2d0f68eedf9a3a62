/*
 * Checks gifts against the demo shop: loading those on offer, attaching one to a cart line,
 * removing it, and clearing the choices when the account changes. The gifts and their own failure
 * text sit beside the cart in one controller state. Adding and removing return a result and, when
 * they fail, show the same message and leave the cart's items untouched. Tests that change a
 * line's gift load the seeded cart first, because the line is looked up there.
 */
import { describe, expect, it } from "vitest";
import {
  cartController,
  selectedGiftIdProvider,
  storeIdsProvider,
} from "../../src/controllers/cart_controller";
import { cartSummeryController } from "../../src/controllers/checkout_summary_controller";
import { selectedGiftDeliveryAddress } from "../../src/controllers/more_controller";
import { AddressModel } from "../../src/data/models/address/address_model";
import { User } from "../../src/data/models/authentication/user";
import { GiftAddModel } from "../../src/data/models/cart/gift_add_model";
import { appForFile } from "./app_for_file";

const app = appForFile({ signedIn: true, catchSnackbars: true });

const cart = () => app.container.read(cartController);
const status = () => app.container.peek(cartController);
/** The line of the seeded cart's gift store (store 5) that the tests give a gift. */
const giftedProductId = 42;
/**
 * Searches the lines of all groups, and gives undefined if the product is not in the cart.
 */
const lineOf = (productId: number) =>
  status()
    .data.cartItems.flatMap((group) => group.cartProduct)
    .find((line) => line.id === productId);

/**
 * The given changes are spread last, so they win over the defaults. The sender's name here is a
 * decoy: the tests below expect the stored user's name to be sent instead.
 */
const giftFor = (change: Partial<ConstructorParameters<typeof GiftAddModel>[0]> = {}) =>
  new GiftAddModel({
    productId: giftedProductId,
    giftId: 3,
    receiverName: "Noor",
    senderName: "whoever the model says",
    note: "",
    addressId: null,
    ...change,
  });

async function loadedCart() {
  await cart().allCartItems();
}

describe("the gifts on offer", () => {
  it("are always asked for under store 1 and keep a price's fraction", async () => {
    await cart().getAllGifts();

    const [request] = await app.shop.journal("/api/gifts");
    expect(request?.search).toBe("?store_id=1");
    // Exact prices, so 2.5 or 12.75 cut down to a whole number would fail.
    expect(cart().gifts.map((g) => [g.name, g.price])).toEqual([
      ["Greeting card", 0],
      ["Gift wrap", 2.5],
      ["Chocolate box", 12.75],
      ["Flower bouquet", 19.99],
    ]);
    expect(status().busy).toBe(false);
  });

  it.each([
    { name: "a server error", reply: { status: 500, body: { message: "Server Error" } } },
    {
      name: "a gift without a name",
      reply: { body: { message: "ok", data: { gifts: [{ id: 1, price: 0, thumbnail: "t" }] } } },
    },
  ])(
    "are kept after $name, which is logged and kept as the gifts' failure until a load succeeds",
    async ({ reply }) => {
      await cart().getAllGifts();
      // Used once, so the third load gets the shop's real gifts again.
      await app.shop.reply({ path: "/api/gifts", ...reply, times: 1 });

      await cart().getAllGifts();

      // The four gifts of the first load are still there after the failed one.
      expect(cart().gifts).toHaveLength(4);
      expect(status().busy).toBe(false);
      // Any text that is not blank will do, as the two rows fail for different reasons.
      expect(status().data.giftsFailure).toMatch(/\S/);
      // A failed load of the gifts shows no message, unlike a failed add or removal.
      expect(app.shown()).toEqual([]);
      expect(app.loggedLines()).toContainEqual(expect.stringMatching(/^Error loading gifts: /));

      await cart().getAllGifts();
      expect(status().data.giftsFailure).toBeNull();
    },
  );

  it("are emptied by a good answer with no gifts", async () => {
    await cart().getAllGifts();
    // A proper answer with an empty list replaces the gifts, whereas the failures above kept them.
    await app.shop.reply({ path: "/api/gifts", body: { message: "ok", data: { gifts: [] } } });

    await cart().getAllGifts();
    expect(cart().gifts).toEqual([]);
  });
});

describe("a cart line's gift", () => {
  it.each([
    {
      name: "with a stored user",
      user: new User({ name: "Amina Rahman" }),
      sender: "Amina Rahman",
    },
    { name: "without a stored user", user: null, sender: null },
  ])("is sent $name as that user's name, in fourth place", async ({ user, sender }) => {
    // Stored before the add, which takes the sender's name from there.
    if (user) await app.hive.saveUserInfo(user);
    await loadedCart();

    const result = await cart().addGiftToCart(giftFor({ note: "" }));

    const [request] = await app.shop.journal("/api/gift/store");
    // Entries are compared in order, which puts sender_name fourth. Without a stored user it is
    // sent as null, not as the name in the model, and an empty note stays an empty text.
    expect(Object.entries(request?.body as object)).toEqual([
      ["product_id", giftedProductId],
      ["gift_id", 3],
      ["receiver_name", "Noor"],
      ["sender_name", sender],
      ["note", ""],
      ["address_id", null],
    ]);
    expect(result.isSuccess).toBe(true);
    // The request carried just the gift's id, so its name and price here come from the shop's
    // answer.
    expect(lineOf(giftedProductId)?.gift).toMatchObject({
      id: 3,
      name: "Chocolate box",
      price: 12.75,
      receiverName: "Noor",
      senderName: sender,
      address: null,
    });
  });

  it("carries the chosen address, costs its price in the summary and is removed by its cart id", async () => {
    await loadedCart();
    await cart().addGiftToCart(giftFor({ addressId: 2 }));
    const gift = lineOf(giftedProductId)?.gift;
    expect(gift?.address?.name).toBe("Amina Rahman (office)");
    // The gift has an id of its own in the cart. Removing it needs this id, not the product's.
    expect(gift?.cartId).not.toBe(giftedProductId);

    // The gift sits on a line of store 5, so that store is selected before the summary is asked
    // for.
    app.container.read(storeIdsProvider).toggleStoreId(5);
    await app.container.read(cartSummeryController).fetchCartDetails("");
    // The price of the one chocolate box added above.
    expect(app.container.peek(cartSummeryController).data.giftCharge).toBe(12.75);

    // The fallback 0 satisfies the type; a missing gift would already have failed the address
    // check.
    const removed = await cart().deleteGiftFromCart(gift?.cartId ?? 0);

    const [request] = await app.shop.journal("/api/gift/delete");
    // The id travels in the query string of a DELETE request, not in a body.
    expect([request?.method, request?.search]).toEqual(["DELETE", `?cart_id=${gift?.cartId}`]);
    expect(removed.isSuccess).toBe(true);
    expect(lineOf(giftedProductId)?.gift).toBeNull();
  });

  it.each([
    {
      name: "a line of a store without gifts",
      // Product 3 is the line of store 24, so the refusal concerns the store and not the gift.
      run: () => cart().addGiftToCart(giftFor({ productId: 3 })),
      message: "This store does not offer gifts",
    },
    {
      name: "another shopper's address",
      // The id is sent as it is, and the shop is the one to refuse it.
      run: () => cart().addGiftToCart(giftFor({ addressId: 4 })),
      message: "The selected address is invalid.",
    },
    {
      name: "a gift the shop lacks",
      run: () => cart().addGiftToCart(giftFor({ giftId: 99 })),
      message: "This gift is not available for this store",
    },
    {
      name: "a removal of an unknown gift",
      run: () => cart().deleteGiftFromCart(9999),
      message: "Gift not found",
    },
  ])("fails with the server's message for $name and keeps the cart", async ({ run, message }) => {
    await loadedCart();
    // Keeps the reference, so the identity check below fails even if an equal cart were put in its
    // place.
    const before = status().data.cartItems;

    const result = await run();

    expect([result.isSuccess, result.message]).toEqual([false, message]);
    // The caller receives the message in the result, and the shopper sees it as well.
    expect(app.shown()).toEqual([[false, message]]);
    expect(status().data.cartItems).toBe(before);
    expect(status().busy).toBe(false);
  });

  it.each([
    {
      name: "adding",
      path: "/api/gift/store",
      run: () => cart().addGiftToCart(giftFor()),
      log: /^Error adding a gift: /,
    },
    {
      name: "removing",
      path: "/api/gift/delete",
      // No gift was added in this test, but the id does not matter because the connection drops
      // without an answer.
      run: () => cart().deleteGiftFromCart(9001),
      log: /^Error removing a gift: /,
    },
  ])("shows a failure when $name gets no answer", async ({ path, run, log }) => {
    await loadedCart();
    const before = status().data.cartItems;
    await app.shop.fault({ path, kind: "drop" });

    const result = await run();

    const dropped = "Connection error! Please check your internet.";
    // A dropped connection is returned as a failed result with the general connection text, so the
    // caller has nothing to catch.
    expect([result.isSuccess, result.message]).toEqual([false, dropped]);
    expect(app.shown()).toEqual([[false, dropped]]);
    expect(app.loggedLines()).toContainEqual(expect.stringMatching(log));
    expect(status().data.cartItems).toBe(before);
    expect(status().busy).toBe(false);
  });
});

describe("the gift choices across accounts", () => {
  it("start afresh for the next shopper", async () => {
    // Loads the gifts and sets both choices first, so that all three have something to lose.
    await cart().getAllGifts();
    app.container.read(selectedGiftIdProvider).state = 3;
    app.container.read(selectedGiftDeliveryAddress).state = new AddressModel({
      id: 1,
      name: "A",
      phone: "1",
      area: null,
      roadNo: null,
      houseNo: null,
      flatNo: null,
      addressLine: null,
      isDefault: true,
    });

    // The token stays the same here, so the clearing comes from the reset alone.
    app.container.resetUserScope();

    expect(app.container.peek(selectedGiftIdProvider)).toBeNull();
    expect(app.container.peek(selectedGiftDeliveryAddress)).toBeNull();
    // Gifts are emptied along with the choices, and the next shopper has to load them again.
    expect(cart().gifts).toEqual([]);
  });
});
