/*
 * Tests the cart endpoints, from adding and stepping lines to prices, stock limits and Buy Now.
 * The cart is kept per account and comes back grouped by store, and successful changes answer with
 * the cart, so cartOf reads both kinds of reply. Most tests use the first shopper's seeded cart;
 * those that need a clean start use the second shopper, whose cart is empty. Refusal tests compare
 * the cart before and after to show that nothing moved.
 */
import { describe, expect, it } from "vitest";
import { type Answer, expectRefusal, getJson, type Json, postJson } from "./catalogue_calls";
import { demoShopPerFile } from "./harness";

const shop = demoShopPerFile();

interface CartOption {
  id: number | null;
  name: string | null;
  color_code: string | null;
  price: number | null;
}

/**
 * Lists only the fields the tests read one by one; the full set of keys is checked in the first
 * test.
 */
interface CartLineJson {
  id: number;
  quantity: number;
  price: number;
  discount_price: number;
  color: CartOption | null;
  size: CartOption | null;
}

interface CartGroup {
  store_id: number;
  has_gift: boolean;
  products: CartLineJson[];
}

/**
 * Colour comes before size in the arguments, the reverse of their order in the body: addBody(42,
 * 2, 8) means colour 2 and size 8.
 */
const addBody = (productId: number, color: number | null = null, size: number | null = null) => ({
  product_id: productId,
  quantity: 1,
  size,
  color,
  unit: null,
  is_buy_now: null,
});

function cartOf(answer: Answer): CartGroup[] {
  expect(answer.status, JSON.stringify(answer.body)).toBe(200);
  expect(answer.body.message).toEqual(expect.any(String));
  return (answer.body.data as { cart_items: CartGroup[] }).cart_items;
}

const cart = async (token = "demo-token") => cartOf(await getJson(shop, "/api/carts", token));
const add = (body: Json, token = "demo-token") => postJson(shop, "/api/cart/store", body, token);
const step = (path: "increase" | "decrease", productId: number, token = "demo-token") =>
  postJson(shop, `/api/cart/${path}`, { product_id: productId }, token);

/** Product id and quantity of every line, store by store. */
const outline = (groups: CartGroup[]) =>
  groups.map((g) => [g.store_id, g.products.map((p) => [p.id, p.quantity])]);

describe("carts per account", () => {
  it("opens the first shopper's seeded cart in the shape the app reads, the second's empty", async () => {
    const groups = await cart();
    // Order counts here, both of the stores and of the lines within each store.
    expect(outline(groups)).toEqual([
      [
        5,
        [
          [42, 1],
          [33, 2],
        ],
      ],
      [24, [[3, 1]]],
    ]);
    for (const group of groups) {
      expect(Object.keys(group)).toEqual([
        "store_id",
        "store_name",
        "store_logo",
        "store_rating",
        "has_gift",
        "products",
      ]);
      // Only store 5 offers a gift. The flag belongs to the group, while the gift on its lines
      // stays null.
      expect(group).toMatchObject({
        store_name: expect.any(String),
        has_gift: group.store_id === 5,
      });
      for (const line of group.products) {
        // toEqual rejects additional keys, so a new field on a cart line has to be added here as
        // well. The review and sales counts are expected as strings of digits, whereas the prices
        // must be numbers.
        expect(line).toEqual({
          id: expect.any(Number),
          quantity: expect.any(Number),
          name: expect.any(String),
          thumbnail: expect.stringMatching(/^http:\/\/.+\.png$/),
          brand: expect.any(String),
          price: expect.any(Number),
          discount_price: expect.any(Number),
          discount_percentage: expect.any(Number),
          rating: expect.any(Number),
          total_reviews: expect.stringMatching(/^\d+$/),
          total_sold: expect.stringMatching(/^\d+$/),
          color: line.color === null ? null : expect.objectContaining({ id: expect.any(Number) }),
          size: expect.objectContaining({ id: expect.any(Number), price: expect.any(Number) }),
          unit: null,
          gift: null,
        });
      }
    }
    // The check in the loop accepts a line with or without a colour; this pins down one that must
    // have none.
    expect(groups[1]?.products[0]?.color).toBeNull();
    expect(await cart("demo-token-2")).toEqual([]);
  });

  it("keeps one shopper's changes out of another's cart", async () => {
    cartOf(await add(addBody(10, 4, 1), "demo-token-2"));
    expect(outline(await cart("demo-token-2"))).toEqual([[6, [[10, 1]]]]);
    expect(outline(await cart())).not.toContainEqual([6, [[10, 1]]]);
  });
});

describe("refusals", () => {
  it.each([
    ["GET", "/api/carts", undefined],
    ["POST", "/api/cart/store", addBody(10)],
    ["POST", "/api/cart/increase", { product_id: 42 }],
    ["POST", "/api/cart/decrease", { product_id: 42 }],
  ])("%s %s without a valid token answers 401", async (method, path, body) => {
    // Both a missing token and an unknown one are tried, and the two must be answered alike.
    for (const token of [undefined, "not-a-token"]) {
      const answer =
        method === "GET"
          ? await getJson(shop, path, token)
          : await postJson(shop, path, body, token);
      expectRefusal(answer, 401);
      expect(answer.body.message).toBe("Unauthenticated.");
    }
  });

  // Messages are matched as a part of the text, so some rows give just the field name. A product
  // id sent as text is refused and not converted to a number.
  it.each([
    ["an unknown product", "store", addBody(9999), 404, "Product not found"],
    ["an out-of-stock product", "store", addBody(12), 422, "Product is out of stock"],
    ["a colour the product lacks", "store", addBody(42, 12), 422, "This colour is not offered"],
    ["a size the product lacks", "store", addBody(42, 1, 1), 422, "This size is not offered"],
    ["a product id as text", "store", { ...addBody(42), product_id: "42" }, 422, "product_id"],
    ["no product id", "store", { quantity: 1 }, 422, "product_id field is required"],
    ["a quantity of 0", "store", { ...addBody(10), quantity: 0 }, 422, "quantity"],
    [
      "a step of a product not in the cart",
      "increase",
      { product_id: 10 },
      404,
      "not in your cart",
    ],
    ["a step without a product id", "decrease", {}, 422, "product_id"],
  ])("%s is refused and changes nothing", async (_, path, body, status, message) => {
    const before = await cart();
    const answer = await postJson(shop, `/api/cart/${path}`, body, "demo-token");
    expectRefusal(answer, status);
    expect(answer.body.message).toContain(message);
    expect(await cart()).toEqual(before);
  });

  // "[1]" parses as valid JSON, so this refusal is about the shape of the body and not about its
  // syntax.
  it("refuses a body that is not a JSON object", async () => {
    const reply = await shop.fetch("/api/cart/store", {
      method: "POST",
      headers: { authorization: "Bearer demo-token", "content-type": "application/json" },
      body: "[1]",
    });
    expect(reply.status).toBe(422);
    expect(await reply.json()).toEqual({ message: expect.any(String) });
  });
});

describe("extras and discount prices", () => {
  // Extras are added to both prices: 100 + 5 + 3.5 = 108.5 and 80 + 5 + 3.5 = 88.5. A discount
  // price of 0 means no reduction and stays 0, so the phone's 120 goes only to its regular price,
  // 563.5 + 120 = 683.5.
  it.each([
    // 100 reduced to 80; blue adds 5 and size 42 adds "3.50", sent by the catalogue as text.
    ["the showcase in blue, size 42", addBody(42, 2, 8), 108.5, 88.5, [5, 3.5]],
    ["the showcase in red, size 40", addBody(42, 1, 6), 100, 80, [0, 0]],
    // 563.50 without a reduction; 256 GB adds 120.
    ["a phone with its largest memory", addBody(46, 4, 13), 683.5, 0, [0, 120]],
  ])("prices %s with its extras", async (_, body, price, discountPrice, extras) => {
    // The second shopper's cart starts empty, so the first line of the first group is the one just
    // added.
    const groups = cartOf(await add(body, "demo-token-2"));
    const line = groups[0]?.products[0];
    expect(line).toMatchObject({ price, discount_price: discountPrice });
    expect([line?.color?.price, line?.size?.price]).toEqual(extras);
  });
});

describe("adding and stepping", () => {
  it("merges the same product, colour and size, and keeps another colour on a line of its own", async () => {
    // This matches the variant already in the seeded cart, so its quantity goes from 1 to 2.
    // Colour 3 in the same size then gets a separate line after the store's existing ones.
    cartOf(await add(addBody(42, 2, 8)));
    const groups = cartOf(await add(addBody(42, 3, 8)));
    expect(outline(groups)[0]).toEqual([
      5,
      [
        [42, 2],
        [33, 2],
        [42, 1],
      ],
    ]);
  });

  it("counts every line of a product against its stock", async () => {
    // Product 16 has 5 in stock.
    cartOf(await add({ ...addBody(16, 6), quantity: 3 }, "demo-token-2"));
    // Neither line exceeds the stock by itself, but 3 + 3 = 6 is more than 5.
    expectRefusal(await add({ ...addBody(16, 8), quantity: 3 }, "demo-token-2"), 422);
    // 3 + 2 = 5 uses the stock up exactly, which is allowed.
    cartOf(await add({ ...addBody(16, 8), quantity: 2 }, "demo-token-2"));
    // A step names only the product, and one more would make 6 in total, so it is refused and the
    // two lines keep 3 and 2.
    const refused = await step("increase", 16, "demo-token-2");
    expectRefusal(refused, 422);
    expect(refused.body.message).toBe("Stock limit reached");
    expect(outline(await cart("demo-token-2"))).toEqual([
      [
        11,
        [
          [16, 3],
          [16, 2],
        ],
      ],
    ]);
  });

  it("steps a line up and down, and removes the line and its empty store at 0", async () => {
    // Index 1 is store 24, whose only line is product 3; its quantity goes from 1 to 2.
    expect(outline(cartOf(await step("increase", 3)))[1]).toEqual([24, [[3, 2]]]);
    cartOf(await step("decrease", 3));
    // The first decrease went from 2 to 1. This one reaches 0, which removes the line, and store
    // 24 goes with its last line, leaving store 5.
    const groups = cartOf(await step("decrease", 3));
    expect(groups.map((g) => g.store_id)).toEqual([5]);
    // Once the line is gone, another step down finds nothing and answers 404, so a quantity cannot
    // fall below zero.
    expectRefusal(await step("decrease", 3), 404);
  });
});

describe("Buy Now", () => {
  it("keeps a buy-now line apart from the cart and sums only it when asked", async () => {
    const before = await cart();
    const answer = cartOf(await add({ ...addBody(10, 4, 1), is_buy_now: 1 }));
    // The reply to a buy-now add holds just that line, without the lines already in the cart.
    expect(outline(answer)).toEqual([[6, [[10, 1]]]]);
    // An ordinary read must not show the buy-now line, so the cart equals the snapshot taken
    // before.
    expect(await cart()).toEqual(before);

    const summary = await postJson(
      shop,
      "/api/cart/checkout",
      {
        coupon_code: "",
        store_ids: [6],
        products: [{ id: 10, quantity: 1, store_id: 6 }],
        is_buy_now: 1,
        clear_coupon: false,
      },
      "demo-token",
    );
    expect(summary.status).toBe(200);
    // The total of 80 is for the single buy-now item; the seeded lines of stores 5 and 24 do not
    // enter it.
    expect((summary.body.data as { checkout: Json }).checkout.total_amount).toBe(80);
  });
});
