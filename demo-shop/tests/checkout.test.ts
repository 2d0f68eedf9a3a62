/*
 * Posts carts to the checkout summary and checks amounts, coupon outcomes and refusals. The
 * figures follow one order: sub total of the chosen stores' lines, loyalty discount, coupon, taxes
 * on what is left, then delivery. summary() handles answers with status 200, which include those
 * that turn a coupon down; the refusal tests call postJson themselves. Amounts are fixed for the
 * seeded cart, so changing a price, tax rate or tier there means working them out again.
 */
import { describe, expect, it } from "vitest";
import { expectRefusal, type Json, postJson } from "./catalogue_calls";
import { demoShopPerFile } from "./harness";

const shop = demoShopPerFile();

/** Every line of the first shopper's seeded cart, as the app sends them. */
const seededLines = [
  { id: 42, quantity: 1, store_id: 5 },
  { id: 33, quantity: 2, store_id: 5 },
  { id: 3, quantity: 1, store_id: 24 },
];

/**
 * All seeded lines are sent whatever stores are chosen, so the shop itself has to leave out the
 * lines of other stores.
 */
const summaryBody = (storeIds: number[], couponCode = "", clearCoupon = false) => ({
  coupon_code: couponCode,
  store_ids: storeIds,
  products: seededLines,
  is_buy_now: null,
  clear_coupon: clearCoupon,
});

interface SummaryAnswer {
  message: string;
  applyCoupon: unknown;
  checkout: Json;
}

async function summary(body: Json, token = "demo-token"): Promise<SummaryAnswer> {
  const answer = await postJson(shop, "/api/cart/checkout", body, token);
  expect(answer.status, JSON.stringify(answer.body)).toBe(200);
  const data = answer.body.data as { checkout: Json; apply_coupon: unknown };
  // Compares the keys as an ordered list, so an extra key or a changed order fails as well.
  expect(Object.keys(data)).toEqual(["checkout", "apply_coupon"]);
  return {
    message: answer.body.message as string,
    applyCoupon: data.apply_coupon,
    checkout: data.checkout,
  };
}

describe("summary amounts", () => {
  it("sums only the chosen store's lines, with loyalty, delivery and taxes", async () => {
    // Store 24 holds one shirt at 17.85; Gold takes 5 % (0.89), the store delivers for 2.50.
    const { checkout, applyCoupon } = await summary(summaryBody([24]));
    // Worked through: 17.85 - 0.89 = 16.96. VAT is 5 % of that, 0.848 or 0.85, and Service Tax 2.5
    // %, 0.424 or 0.42, together 1.27. 16.96 + 1.27 + 2.50 delivery = 20.73. The VAT amount is a
    // number but the Service Tax amount a text, and toEqual tells them apart.
    expect(checkout).toEqual({
      total_amount: 17.85,
      payable_amount: 20.73,
      coupon_discount: 0,
      delivery_fee: 2.5,
      gift_charge: 0,
      order_tax_amount: 1.27,
      all_vat_taxes: [
        { name: "VAT", percentage: 5, amount: 0.85 },
        { name: "Service Tax", percentage: 2.5, amount: "0.42" },
      ],
      initial_subtotal_before_loyalty: 17.85,
      tier_discount_amount: 0.89,
      tier_discount_percentage: 5,
      tier_name: "Gold",
    });
    expect(applyCoupon).toBe(false);
  });

  it("prices lines with their extras and adds every chosen store's delivery", async () => {
    // 88.50 (80 + 5 + 3.50) + 2 × 104 at store 5, 17.85 at store 24.
    const { checkout } = await summary(summaryBody([5, 24]));
    // 5 % loyalty on 314.35 is 15.72, which leaves 298.63. Taxes are 14.93 + 7.47 = 22.40, and
    // delivery is 3.99 for store 5 plus 2.50 for store 24. 298.63 + 22.40 + 6.49 = 327.52.
    expect(checkout).toMatchObject({
      total_amount: 314.35,
      delivery_fee: 6.49,
      payable_amount: 327.52,
    });
  });

  // Choosing a store is not enough to be charged its delivery; without a line to sum, the fee is 0
  // too. slice(2) keeps only the line of store 24 while store 5 is chosen.
  it.each([
    ["no store chosen", summaryBody([])],
    ["a store whose lines were not sent", { ...summaryBody([5]), products: seededLines.slice(2) }],
    ["a store with nothing in the cart", summaryBody([7])],
  ])("answers zero amounts for %s", async (_, body) => {
    const { checkout } = await summary(body);
    expect(checkout).toMatchObject({
      total_amount: 0,
      payable_amount: 0,
      delivery_fee: 0,
      order_tax_amount: 0,
    });
  });

  it("sends a shopper without a loyalty tier the sub total and no tier", async () => {
    await postJson(
      shop,
      "/api/cart/store",
      { product_id: 10, quantity: 1, size: 1, color: 4, unit: null, is_buy_now: null },
      "demo-token-2",
    );
    const { checkout } = await summary(
      { ...summaryBody([6]), products: [{ id: 10, quantity: 1, store_id: 6 }] },
      "demo-token-2",
    );
    expect(checkout).toMatchObject({
      total_amount: 80,
      initial_subtotal_before_loyalty: 80,
      tier_discount_amount: 0,
      tier_discount_percentage: 0,
      tier_name: null,
    });
  });
});

describe("coupons", () => {
  // Columns are the chosen stores, the code, whether it applies, the discount and a part of the
  // message. Store 5's lines come to 296.50, so WELCOME5 clears its minimum of 25.00 and 10 %
  // would exceed the voucher's limit of 20.
  it.each([
    // 10 % of 16.96, the sub total of store 24 after the loyalty discount.
    ["the shop-wide SAVE10", [24], "SAVE10", true, 1.7, "Coupon applied successfully!"],
    ["a code in lower case with blanks around", [24], " save10 ", true, 1.7, "Coupon applied"],
    ["an unknown code", [24], "NOPE", false, 0, "Invalid coupon code"],
    ["WELCOME5 under its minimum", [24], "WELCOME5", false, 0, "at least 25.00"],
    ["WELCOME5 over its minimum", [5], "WELCOME5", true, 5, "Coupon applied"],
    // Store 5's collected 10 % voucher, at most 20.
    ["a collected store voucher", [5, 24], "LUMEN10", true, 20, "Coupon applied"],
    ["a voucher not collected", [5], "LUMEN5", false, 0, "Collect this voucher"],
    ["a voucher of a store not chosen", [5], "RIVER3", false, 0, "store not in your order"],
  ])("%s", async (_, storeIds, code, applied, discount, message) => {
    const answer = await summary(summaryBody(storeIds, code));
    expect(answer.applyCoupon).toBe(applied);
    expect(answer.checkout.coupon_discount).toBe(discount);
    expect(answer.message).toContain(message);
  });

  it("takes the coupon off before the taxes", async () => {
    const { checkout } = await summary(summaryBody([24], "SAVE10"));
    // 16.96 - 1.70 = 15.26; the taxes on that are 0.76 + 0.38 = 1.14, and with 2.50 delivery 18.90
    // is payable. Taxing before the coupon would give 1.27 again.
    expect(checkout).toMatchObject({ order_tax_amount: 1.14, payable_amount: 18.9 });
  });

  it("refuses the code of an expired voucher even when collected", async () => {
    // Collected directly in the shop's state, so that the refusal comes from the expiry and not
    // from a voucher still to be collected.
    shop.state.data.vouchers.collect(1, 3);
    const answer = await summary(summaryBody([5], "LUMEN15"));
    expect(answer).toMatchObject({ applyCoupon: false, message: "This voucher has expired" });
  });

  it("removes the coupon when asked to clear it", async () => {
    // The code is sent along with the clear flag, and the flag must win.
    const answer = await summary(summaryBody([24], "SAVE10", true));
    expect(answer).toMatchObject({ applyCoupon: false, message: "Coupon removed" });
    expect(answer.checkout.coupon_discount).toBe(0);
  });
});

describe("refusals", () => {
  it("answers 401 without a valid token", async () => {
    for (const token of [undefined, "not-a-token"]) {
      const answer = await postJson(shop, "/api/cart/checkout", summaryBody([5]), token);
      expectRefusal(answer, 401);
    }
  });

  // An undefined store_ids drops out of the JSON, so the key is really absent. The double cast
  // only gets a text id past the type checker.
  it.each([
    ["store_ids missing", { ...summaryBody([5]), store_ids: undefined }, "store_ids"],
    ["a store id as text", summaryBody(["5" as unknown as number]), "store_ids"],
    [
      "a line without its store",
      { ...summaryBody([5]), products: [{ id: 42, quantity: 1 }] },
      "products",
    ],
    ["a coupon code that is no text", { ...summaryBody([5]), coupon_code: 10 }, "coupon_code"],
  ])("refuses %s with 422", async (_, body, key) => {
    const answer = await postJson(shop, "/api/cart/checkout", body, "demo-token");
    expectRefusal(answer, 422);
    expect(answer.body.message).toContain(key);
  });
});
