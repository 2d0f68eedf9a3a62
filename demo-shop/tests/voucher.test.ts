/*
 * Follows vouchers from a store's list, through collecting them, to the discount they give at
 * checkout. vouchers() and collected() read the list for one shopper, and collect() sends the
 * request that changes it, so most tests act with one and check with the other. Two tokens stand
 * for two shoppers, which shows that the collected flag belongs to the shopper and not to the
 * voucher. Several expectations rest on the seed: voucher 1 starts out collected for the first
 * shopper and voucher 3 is expired.
 */
import { describe, expect, it } from "vitest";
import { expectRefusal, getJson, postJson } from "./catalogue_calls";
import { demoShopPerFile } from "./harness";

const shop = demoShopPerFile();

interface VoucherJson {
  id: number;
  is_collected: boolean;
}

async function vouchers(storeId: number, token = "demo-token"): Promise<VoucherJson[]> {
  const answer = await getJson(shop, `/api/get-vouchers?store_id=${storeId}`, token);
  // The body is given as the message, so a refused call shows its reason when this fails.
  expect(answer.status, JSON.stringify(answer.body)).toBe(200);
  return (answer.body.data as { coupons: VoucherJson[] }).coupons;
}

/**
 * Cuts each voucher down to an [id, collected] pair, which lets a test state a whole list, in
 * order, in a few lines.
 */
const collected = async (storeId: number, token = "demo-token") =>
  (await vouchers(storeId, token)).map((v) => [v.id, v.is_collected]);

/**
 * The id is unknown so that the refusal cases can send text or null.
 */
const collect = (id: unknown, token = "demo-token") =>
  postJson(shop, "/api/vouchers-collect", { coupon_id: id }, token);

describe("GET /api/get-vouchers", () => {
  it("lists a store's vouchers with all twelve keys and the shopper's collected flags", async () => {
    const list = await vouchers(5);
    for (const voucher of list) {
      // toEqual makes this the complete set of keys: one more or one fewer in the answer fails.
      expect(voucher).toEqual({
        id: expect.any(Number),
        voucher_type: expect.any(String),
        code: expect.any(String),
        discount_type: expect.stringMatching(/^(Percentage|Fixed)$/),
        discount: expect.any(Number),
        min_order_amount: expect.any(Number),
        max_discount_amount: expect.any(Number),
        limit_for_user: expect.any(Number),
        store_id: 5,
        started: expect.stringMatching(/^\d{4}-\d\d-\d\d$/),
        validity: expect.stringMatching(/^\d{4}-\d\d-\d\d$/),
        is_collected: expect.any(Boolean),
      });
    }
    // Voucher 3 is listed although it has expired; expiry is enforced on collecting, not here.
    // These exact lists also make sure that the loop above had something to check.
    expect(await collected(5)).toEqual([
      [1, true],
      [2, false],
      [3, false],
    ]);
    expect(await collected(5, "demo-token-2")).toEqual([
      [1, false],
      [2, false],
      [3, false],
    ]);
    // A store without vouchers gets an empty list, while an unknown store, below, gets a 404.
    expect(await vouchers(7)).toEqual([]);
  });

  it.each([
    ["no store id", "/api/get-vouchers", 422],
    ["a store id that is no number", "/api/get-vouchers?store_id=five", 422],
    ["an unknown store", "/api/get-vouchers?store_id=999", 404],
  ])("refuses %s", async (_, path, status) => {
    expectRefusal(await getJson(shop, path, "demo-token"), status);
  });

  it("answers 401 without a valid token", async () => {
    // Calls getJson directly because vouchers() would fill in the first shopper's token.
    expectRefusal(await getJson(shop, "/api/get-vouchers?store_id=5"), 401);
  });
});

describe("POST /api/vouchers-collect", () => {
  it("collects a voucher for this shopper only, and only once", async () => {
    const answer = await collect(2);
    expect(answer.status).toBe(200);
    expect(answer.body.message).toBe("Voucher collected successfully");
    expect(await collected(5)).toContainEqual([2, true]);
    // The same voucher read as the second shopper shows that collecting did not mark it for
    // everybody.
    expect(await collected(5, "demo-token-2")).toContainEqual([2, false]);

    const again = await collect(2);
    expectRefusal(again, 422);
    expect(again.body.message).toBe("You have already collected this voucher");
  });

  // The text "2" is refused although voucher 2 could be collected: the id is not converted from
  // text. The unknown id gets 404, the rest 422.
  it.each([
    ["an expired voucher", 3, 422, "This voucher has expired"],
    ["a voucher collected at the seed", 1, 422, "You have already collected this voucher"],
    ["an unknown voucher", 999, 404, "Voucher not found"],
    ["an id as text", "2", 422, "The coupon_id must be a whole number."],
    ["no id", null, 422, "The coupon_id field is required."],
  ])("refuses %s", async (_, id, status, message) => {
    const answer = await collect(id);
    expectRefusal(answer, status);
    expect(answer.body.message).toBe(message);
  });

  it("answers 401 without a valid token and collects nothing", async () => {
    expectRefusal(await collect(2, "not-a-token"), 401);
    // Read with a valid token, as the refused one could not list anything. Voucher 2 was collected
    // in an earlier test, so this also relies on changes not carrying over from test to test.
    expect(await collected(5)).toContainEqual([2, false]);
  });

  it("lets a collected voucher's code count in the summary", async () => {
    // The same body is sent before and after, so a different answer must come from the shop's
    // state and not from the request.
    const body = {
      coupon_code: "RIVER3",
      store_ids: [24],
      products: [{ id: 3, quantity: 1, store_id: 24 }],
      is_buy_now: null,
      clear_coupon: false,
    };
    const before = await postJson(shop, "/api/cart/checkout", body, "demo-token-2");
    // A refused coupon is not an error here: the summary still comes, with apply_coupon false.
    expect((before.body.data as { apply_coupon: boolean }).apply_coupon).toBe(false);
    await postJson(
      shop,
      "/api/cart/store",
      { product_id: 3, quantity: 2, size: 2, color: null, unit: null, is_buy_now: null },
      "demo-token-2",
    );
    // The collecting is checked in its own right, so a failure here is not mistaken for a fault in
    // the checkout below.
    expect((await collect(4, "demo-token-2")).status).toBe(200);
    const after = await postJson(shop, "/api/cart/checkout", body, "demo-token-2");
    // The discount of 3 shows that the coupon changed the sums and not just the flag.
    expect(after.body).toMatchObject({
      message: "Coupon applied successfully!",
      data: { apply_coupon: true, checkout: { coupon_discount: 3 } },
    });
  });
});
