/*
 * Tests for the two kinds of sale offer, which share one JSON fixture. They cover where the two
 * differ, namely the id and the text form, and what they have in common: products, failures and
 * key order.
 */
import { productJson } from "../product/product_fixtures";
import { CurrentSaleOffer } from "./current_sale_offer";
import { IncomingSaleOffer } from "./incoming_sale_offer";

const offer = {
  id: 3,
  name: "Summer",
  thumbnail: "https://shop.test/summer.png",
  start_date: "2025-06-01 00:00:00",
  end_date: "2025-06-30 23:59:59",
  products: [productJson],
};

describe("sale offers", () => {
  it("accept a running offer without an id, never an incoming one", () => {
    // An absent id and a null one must both come out as null, not undefined.
    expect(CurrentSaleOffer.fromMap({ ...offer, id: undefined }).id).toBeNull();
    expect(CurrentSaleOffer.fromMap({ ...offer, id: null }).id).toBeNull();
    expect(() => IncomingSaleOffer.fromMap({ ...offer, id: undefined })).toThrow(
      "incoming_sale_offer.id: required whole number missing",
    );
  });

  // Absent and null both read as null, but an empty list stays empty and is not folded into null.
  it.each([
    [null, null],
    [undefined, null],
    [[], []],
  ])("read products %j as %j", (products, expected) => {
    expect(CurrentSaleOffer.fromMap({ ...offer, products }).products).toEqual(expected);
    expect(IncomingSaleOffer.fromMap({ ...offer, products }).products).toEqual(expected);
  });

  // One bad value rejects the whole offer, even deep inside a product; the offer is not read with
  // that product skipped. The path in the message names the list position, as in products[0].
  it.each([
    [{ id: "3" }, "sale_offer.id"],
    [{ name: 5 }, "sale_offer.name"],
    [{ products: [{ ...productJson, store: null }] }, "sale_offer.products[0].store"],
  ])("fail whole on %j", (change, message) => {
    expect(() => CurrentSaleOffer.fromMap({ ...offer, ...change })).toThrow(message);
  });

  it("write their keys in order, dates unchanged", () => {
    const map = IncomingSaleOffer.fromMap(offer).toMap();
    expect(Object.keys(map)).toEqual([
      "id",
      "name",
      "thumbnail",
      "start_date",
      "end_date",
      "products",
    ]);
    expect(map.start_date).toBe(offer.start_date);
    // Shows that products are written out as maps in their turn; 42 is the id in productJson.
    expect(map.products?.[0]?.id).toBe(42);
  });

  it("name the number of products in the incoming offer's text form", () => {
    // With products null, the text must say 0 products rather than null or undefined.
    expect(String(IncomingSaleOffer.fromMap({ ...offer, products: null }))).toBe(
      "IncomingSaleOffer(id: 3, name: Summer, thumbnail: https://shop.test/summer.png, " +
        "startDate: 2025-06-01 00:00:00, endDate: 2025-06-30 23:59:59, products: 0 products)",
    );
  });
});
