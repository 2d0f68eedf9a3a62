/*
 * Checks the cart's records in both directions: store groups with their product lines, attached
 * gifts, store gifts, and the two request bodies for adding a product or a gift. Small builders
 * give a valid line and group, and each case overrides only the keys it tests. Failures are
 * expected to name the full path down to the bad key, and written bodies are compared with their
 * key order where it matters.
 */
import { JsonReader } from "../json_reader";
import { AddCartProductModel } from "./add_cart_product_model";
import { CartItem, cartItemsOf } from "./cart_item";
import { CartProduct } from "./cart_product";
import { GiftAddModel } from "./gift_add_model";
import { StoreGift } from "./store_gift";

/**
 * A valid line with its optional parts null. The review and sold counts are texts while the prices
 * are numbers, as the product record types them.
 */
const line = (change: Record<string, unknown> = {}) => ({
  id: 11,
  quantity: 2,
  name: "Linen shirt",
  thumbnail: "https://shop/p/11.svg",
  brand: null,
  price: 100.5,
  discount_price: 0,
  discount_percentage: 0,
  rating: 4.5,
  total_reviews: "3",
  total_sold: "10",
  color: null,
  size: null,
  unit: null,
  ...change,
});

/**
 * Leaves out `store_rating` and `has_gift`, so a test that doesn't set them runs on the defaults
 * "null" and false.
 */
const group = (change: Record<string, unknown> = {}) => ({
  store_id: 4,
  store_name: "Dhaka Looms",
  store_logo: "https://shop/s/4.svg",
  products: [line()],
  ...change,
});

const gift = {
  id: 3,
  name: "Card",
  cart_id: 9001,
  thumbnail: "https://shop/g/3.svg",
  price: 12.75,
  receiver_name: "Rumi",
  sender_name: null,
  note: "",
  address: { id: 2, name: "Home", phone: "1", is_default: false },
};

describe("CartItem", () => {
  // A missing key and an explicit null both give the default. The number 4.5 becomes the text
  // "4.5", while the text "4.8" stays as it is, with no quotes added.
  it.each([
    [{}, "null", false],
    [{ store_rating: null, has_gift: null }, "null", false],
    [{ store_rating: 4.5, has_gift: true }, "4.5", true],
    [{ store_rating: "4.8" }, "4.8", false],
  ])("reads %j as rating %s and gift flag %s", (change, rating, hasGift) => {
    const item = CartItem.fromJson(group(change));
    expect([item.storeRating, item.hasGift]).toEqual([rating, hasGift]);
  });

  it("writes its six keys in order, the lines as objects", () => {
    const item = CartItem.fromJson(group({ store_rating: 4.5 }));
    const json = item.toJson();
    expect(Object.keys(json)).toEqual([
      "store_id",
      "store_name",
      "store_logo",
      "store_rating",
      "has_gift",
      "products",
    ]);
    expect(json.products).toEqual([CartProduct.fromJson(line()).toJson()]);
  });

  it.each([
    [{ price: null }, "data.cart_items[1].products[0].price: required number missing"],
    [{ price: "100" }, "data.cart_items[1].products[0].price: expected number, got text"],
    [{ quantity: 1.5 }, "data.cart_items[1].products[0].quantity: expected whole number"],
    [{ color: "red" }, "data.cart_items[1].products[0].color: expected object, got text"],
  ])("fails the whole cart for a line with %j", (change, message) => {
    // The bad line sits in the second group, after a good one. This shows that the path counts
    // from zero (`cart_items[1]`) and that the good group doesn't save the cart.
    const body = { data: { cart_items: [group(), group({ products: [line(change)] })] } };
    expect(() => cartItemsOf(JsonReader.of(body))).toThrow(message);
  });

  it("fails the whole cart for a group without a store name", () => {
    const body = { data: { cart_items: [group(), group({ store_name: undefined })] } };
    expect(() => cartItemsOf(JsonReader.of(body))).toThrow(
      "body.data.cart_items[1].store_name: required text missing",
    );
  });
});

describe("CartProduct", () => {
  it("has a size without a colour and writes the missing colour as null", () => {
    // The size is sent without a `color_code`, which must come back as an explicit null in the
    // written object.
    const product = CartProduct.fromJson(line({ size: { id: 5, name: "XL", price: 2.5 } }));
    expect(product.color).toBeNull();
    expect(product.toJson()).toMatchObject({
      color: null,
      size: { id: 5, name: "XL", color_code: null, price: 2.5 },
      gift: null,
    });
    // toMatchObject ignores extra keys, so the number of keys is checked on its own.
    expect(Object.keys(product.toJson())).toHaveLength(15);
  });

  it("reads an attached gift and writes it back as its JSON text, its address as text too", () => {
    const product = CartProduct.fromJson(line({ gift }));
    expect(product.gift?.address?.name).toBe("Home");
    const written = product.toJson().gift;
    expect(typeof written).toBe("string");
    // Two levels of JSON text are nested: the gift is a text, and the address inside it is a text
    // again, so each needs its own JSON.parse.
    const giftMap = JSON.parse(written as string);
    expect(Object.keys(giftMap)).toEqual(Object.keys(gift));
    expect(typeof giftMap.address).toBe("string");
    expect(JSON.parse(giftMap.address)).toMatchObject({ id: 2, name: "Home" });
  });
});

describe("StoreGift", () => {
  // In JavaScript 7.0 and 7 are the same number, so the id is written as 7; the price 12.75 has to
  // keep its fraction.
  const base = { id: 7.0, name: "Card", price: 12.75, thumbnail: "t" };

  it("drops the fraction of its id and keeps the fraction of its price", () => {
    expect(StoreGift.fromMap(base).toMap()).toEqual({
      id: 7,
      name: "Card",
      price: 12.75,
      thumbnail: "t",
    });
  });

  it("equals a gift of the same four fields, with the same hash, and no other", () => {
    const a = StoreGift.fromMap(base);
    const b = StoreGift.fromMap({ ...base, id: 7 });
    // Each variant differs from the base in one field. The prices 12 and 12.5 also show that 12.75
    // is neither cut nor rounded before comparing.
    const others = [{ price: 12 }, { price: 12.5 }, { thumbnail: "u" }].map((change) =>
      StoreGift.fromMap({ ...base, ...change }),
    );
    expect(a.equals(b)).toBe(true);
    // Equal records must give equal hashes, or a lookup by hash would miss them.
    expect(a.hashCode).toBe(b.hashCode);
    for (const other of others) expect(a.equals(other)).toBe(false);
    expect(String(a)).toBe("GiftItem(id: 7, name: Card, price: 12.75, thumbnail: t)");
  });
});

describe("request bodies", () => {
  it("writes the six keys of an added product in order, the unset ones as null", () => {
    // `unit` and `isBuyNow` are not passed at all, yet must go out as null like the size that is
    // null on purpose.
    const model = new AddCartProductModel({ productId: 11, quantity: 1, size: null, color: 3 });
    // Comparing entries as an array checks the order of the keys too, which comparing objects
    // would not.
    expect(Object.entries(model.toMap())).toEqual([
      ["product_id", 11],
      ["quantity", 1],
      ["size", null],
      ["color", 3],
      ["unit", null],
      ["is_buy_now", null],
    ]);
    expect(model.toJson()).toBe(JSON.stringify(model.toMap()));
  });

  it("writes the six keys of a gift in order, nulls included", () => {
    // The empty note must stay an empty text and not turn into null, unlike the sender and the
    // address, which are null from the start.
    const model = new GiftAddModel({
      productId: 11,
      giftId: 3,
      receiverName: "Rumi",
      senderName: null,
      note: "",
      addressId: null,
    });
    expect(Object.entries(model.toMap())).toEqual([
      ["product_id", 11],
      ["gift_id", 3],
      ["receiver_name", "Rumi"],
      ["sender_name", null],
      ["note", ""],
      ["address_id", null],
    ]);
  });
});
