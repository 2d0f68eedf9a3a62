/*
 * Checks that a voucher survives reading and writing unchanged, and that one bad entry makes
 * couponsOf throw for the whole list.
 */
import { JsonReader } from "../json_reader";
import { CouponModel, couponsOf } from "./coupon_model";

const voucher = {
  id: 1,
  voucher_type: "store",
  code: "LOOMS10",
  discount_type: "Percentage",
  discount: 10.5,
  min_order_amount: 0,
  max_discount_amount: 50,
  limit_for_user: 1,
  store_id: 4,
  started: "2025-01-01",
  validity: "2030-12-31",
  is_collected: false,
};

describe("CouponModel", () => {
  it("reads the twelve keys and writes them back in order", () => {
    expect(CouponModel.fromJson(voucher).toJson()).toEqual(voucher);
    // The equality above ignores key order, so the order is compared separately.
    expect(Object.keys(CouponModel.fromJson(voucher).toJson())).toEqual(Object.keys(voucher));
  });

  it.each([
    [{ discount: "10" }, "body.data.coupons[1].discount: expected number, got text"],
    [{ is_collected: null }, "body.data.coupons[1].is_collected: required flag missing"],
    [{ id: 2.5 }, "body.data.coupons[1].id: expected whole number, got a real number"],
  ])("fails the whole list for a voucher with %j", (change, message) => {
    // The good voucher comes first, so the index [1] in the messages shows that the path names the
    // failing element.
    const body = { data: { coupons: [voucher, { ...voucher, ...change }] } };
    expect(() => couponsOf(JsonReader.of(body))).toThrow(message);
  });
});
