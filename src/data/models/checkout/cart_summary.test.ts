/*
 * Checks the two readers of checkout answers: one picks the summary amounts, the other collects
 * the product lines and stores a summary is requested for. The summary cases pin key order,
 * untouched values and the defaults for missing keys. The line cases pin which groups and lines
 * are left out and which wrong values fail.
 */
import { JsonReader } from "../json_reader";
import { cartSummaryOf, initialCartSummary, summaryLinesOf } from "./cart_summary";

/**
 * Both the computed and the initial summary are compared with this list, so a key added to one
 * must be added to the other and here, in the same position.
 */
const summaryKeys = [
  "totalAmount",
  "payableAmount",
  "discount",
  "deliveryCharge",
  "applyCoupon",
  "giftCharge",
  "orderTaxAmount",
  "allVatTaxes",
  "initialSubtotalBeforeLoyalty",
  "tierDiscountAmount",
  "tierDiscountPercentage",
  "tierName",
];

describe("cartSummaryOf", () => {
  it("keeps the twelve keys in order, the server's values unconverted", () => {
    // The amount is a text here, and `payable_amount` below is one too, while other amounts are
    // numbers; each must come out in the form it went in.
    const taxes = [{ name: "VAT", percentage: 5, amount: "1.20" }];
    const summary = cartSummaryOf(
      JsonReader.of({
        data: {
          apply_coupon: true,
          checkout: {
            total_amount: 250,
            payable_amount: "240.50",
            coupon_discount: 10.5,
            delivery_fee: 0,
            gift_charge: 0,
            order_tax_amount: 1.2,
            all_vat_taxes: taxes,
            initial_subtotal_before_loyalty: 250,
            tier_discount_amount: 12.5,
            tier_discount_percentage: 5,
            tier_name: "Gold",
          },
        },
      }),
    );
    expect(Object.keys(summary)).toEqual(summaryKeys);
    expect(Object.keys(initialCartSummary)).toEqual(summaryKeys);
    expect(summary).toMatchObject({
      totalAmount: 250,
      payableAmount: "240.50",
      discount: 10.5,
      applyCoupon: true,
      allVatTaxes: taxes,
      tierName: "Gold",
    });
  });

  it("gives 0 for missing loyalty amounts and null for anything else missing", () => {
    // With only `total_amount` sent, the three loyalty amounts fall back to 0, while
    // `payableAmount`, `applyCoupon` and `tierName` become null.
    const summary = cartSummaryOf(JsonReader.of({ data: { checkout: { total_amount: 3 } } }));
    expect(summary).toMatchObject({
      payableAmount: null,
      applyCoupon: null,
      initialSubtotalBeforeLoyalty: 0,
      tierDiscountAmount: 0,
      tierDiscountPercentage: 0,
      tierName: null,
    });
  });

  it("fails without an object under data.checkout", () => {
    // A list is an object to JavaScript's `typeof`, yet the reader must tell them apart and name
    // the full path.
    expect(() => cartSummaryOf(JsonReader.of({ data: { checkout: [] } }))).toThrow(
      "body.data.checkout: expected object, got a list",
    );
  });
});

describe("summaryLinesOf", () => {
  const body = (cartItems: unknown) => JsonReader.of({ data: { cart_items: cartItems } });

  it("takes every line with its group's store, leaving out what lacks an id or quantity", () => {
    const lines = summaryLinesOf(
      body([
        {
          store_id: 4,
          products: [
            { id: 11, quantity: 2 },
            { id: 12, quantity: null },
            { id: 13, quantity: 1 },
          ],
        },
        { store_id: null, products: [{ id: 20, quantity: 1 }] },
        { store_id: 9, products: null },
        { store_id: 7, products: [{ id: 30, quantity: 5 }] },
      ]),
    );
    expect(lines.products).toEqual([
      { id: 11, quantity: 2, store_id: 4 },
      { id: 13, quantity: 1, store_id: 4 },
      { id: 30, quantity: 5, store_id: 7 },
    ]);
    // Store 9 stays in the list though it has no products: a store is recorded before its lines
    // are looked at.
    expect(lines.storeIds).toEqual([4, 9, 7]);
  });

  // The expected messages are matched as parts of the thrown text, so the path in front of them
  // may be longer. A quantity of 1.5 is refused here, not cut to 1.
  it.each([
    [[{ store_id: "4", products: [] }], "store_id: expected whole number, got text"],
    [[{ store_id: 4, products: [{ id: 1, quantity: 1.5 }] }], "quantity: expected whole number"],
    [{}, "cart_items: expected list, got an object"],
  ])("fails for %j", (cartItems, message) => {
    expect(() => summaryLinesOf(body(cartItems))).toThrow(message);
  });
});
