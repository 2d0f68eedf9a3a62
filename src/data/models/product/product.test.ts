/*
 * Pins where reading a list product forgives bad input and where it refuses it, then the written
 * keys, equality and text form. Most product cases start from a complete fixture and change one
 * key, so a failure points at that key. Options and stores are also read directly, since their
 * number rules differ from those of the product around them.
 */
import { Color, Product, ProductStore, SizeModel } from "./product";
import { productJson, storeJson } from "./product_fixtures";

/**
 * The change is spread last and wins over the fixture. An `undefined` value overwrites the key
 * too, which is how the rows below stand for a missing field.
 */
const read = (change: Record<string, unknown>) => Product.fromMap({ ...productJson, ...change });

describe("Product.fromMap", () => {
  // Each row holds a title, the change, a getter for the field and the expected value. A real id
  // is cut, 42.9 to 42, while a number sent as text is not parsed but becomes 0.
  it.each([
    ["no id", { id: undefined }, (p: Product) => p.id, 0],
    ["a real id", { id: 42.9 }, (p: Product) => p.id, 42],
    ["a price as text", { price: "12" }, (p: Product) => p.price, 0],
    ["a null discount", { discount_price: null }, (p: Product) => p.discountPrice, 0],
    ["a quantity as text", { quantity: "3" }, (p: Product) => p.quantity, 0],
    ["no colours", { colors: undefined }, (p: Product) => p.colors, []],
    ["null sizes", { sizes: null }, (p: Product) => p.sizes, []],
    ["no brand", { brand: undefined }, (p: Product) => p.brand, null],
  ])("reads %s leniently", (_name, change, field, expected) => {
    expect(field(read(change))).toEqual(expected);
  });

  // A fallback covers only some fields, and a list of the wrong type is refused although an absent
  // one is not. Nested failures must show the whole path, index included.
  it.each([
    [{ store: null }, "product.store: required object missing"],
    [{ is_favorite: null }, "product.is_favorite: required flag missing"],
    [{ total_reviews: 35 }, "product.total_reviews: expected text, got a number"],
    [{ colors: "red" }, "product.colors: expected list, got text"],
    [{ colors: [{ id: 1, name: "red", price: null }] }, "product.colors[0].price"],
    [
      { store: { ...storeJson, estimated_delivery_time: null } },
      "product.store.estimated_delivery_time",
    ],
  ])("refuses %j", (change, message) => {
    expect(() => read(change)).toThrow(message);
  });

  it("writes thirteen keys, without colours and sizes", () => {
    const map = read({}).toMap();
    expect(Object.keys(map)).toEqual([
      "id",
      "name",
      "thumbnail",
      "price",
      "discount_price",
      "discount_percentage",
      "rating",
      "total_reviews",
      "total_sold",
      "quantity",
      "is_favorite",
      "brand",
      "store",
    ]);
    // The store's delivery time goes out under `delivery_fee_type`, so the expected map moves the
    // text to that key.
    expect(map.store).toEqual({
      ...storeJson,
      estimated_delivery_time: undefined,
      delivery_fee_type: "2-3 days",
    });
    // `toEqual` treats an undefined property like an absent one, so the absence of the old key
    // needs this check of its own.
    expect(Object.keys(map.store)).not.toContain("estimated_delivery_time");
  });

  // The last case differs only inside the store, which proves that stores are compared by value
  // and not just by id.
  it("ignores colours and sizes in equality, and nothing else", () => {
    expect(read({}).equals(read({ colors: [], sizes: [] }))).toBe(true);
    expect(read({}).equals(read({ is_favorite: true }))).toBe(false);
    expect(read({}).equals(read({ store: { ...storeJson, rating: 3 } }))).toBe(false);
  });

  // A whole price such as 100 must print as 100.0, while the integer quantity stays 7.
  it("writes reals with their fraction in its text form", () => {
    expect(String(read({}))).toBe(
      "Product(id: 42, name: Linen Shirt, thumbnail: https://shop.test/shirt.png, price: 100.0, " +
        "discountPrice: 80.0, discountPercentage: 20.0, rating: 4.5, totalReviews: 35, totalSold: 120, " +
        "quantity: 7, isFavorite: false, brand: Loom, store: Store(id: 5, name: Green Grocer, " +
        "logo: https://shop.test/logo.png, rating: 4.5, deliveryCharge: 2.5, deliveryChargeType: 2-3 days))",
    );
  });
});

describe("option prices", () => {
  it.each([
    [3, 3],
    [2.5, 2.5],
    ["3.50", 3.5],
    [" 4 ", 4],
  ])("a size price of %j reads as %d", (price, expected) => {
    expect(SizeModel.fromMap({ id: 1, name: "M", price }).price).toBe(expected);
  });

  // The empty text, null and true matter here because JavaScript's `Number` would turn them into
  // 0, 0 and 1; each must fail instead.
  it.each([null, undefined, "cheap", "", true])("a size price of %j fails", (price) => {
    expect(() => SizeModel.fromMap({ id: 1, name: "M", price })).toThrow("size.price");
  });

  // The same 1.5 is refused as a size id but becomes 1 as a colour id.
  it("reads a size id strictly and a colour id by cutting it", () => {
    expect(() => SizeModel.fromMap({ id: 1.5, name: "M", price: 1 })).toThrow("size.id");
    expect(Color.fromMap({ id: 1.5, name: "red", price: 0.0 }).id).toBe(1);
  });

  // Prices 1 and 9 still give equal colours, whereas the name is compared case-sensitively.
  it("compares colours by id and name", () => {
    const red = Color.fromMap({ id: 1, name: "red", price: 1 });
    expect(red.equals(Color.fromMap({ id: 1, name: "red", price: 9 }))).toBe(true);
    expect(red.equals(Color.fromMap({ id: 1, name: "Red", price: 1 }))).toBe(false);
  });
});

describe("ProductStore", () => {
  // The rating "4" is a text, so it becomes 0 and not 4; a logo of the wrong type still throws.
  it("falls back to 0 for its numbers and needs its texts", () => {
    const store = ProductStore.fromMap({
      ...storeJson,
      id: null,
      rating: "4",
      delivery_fee: undefined,
    });
    expect([store.id, store.rating, store.deliveryCharge]).toEqual([0, 0, 0]);
    expect(() => ProductStore.fromMap({ ...storeJson, logo: 1 })).toThrow("store.logo");
  });
});
