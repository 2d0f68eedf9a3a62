/*
 * Reads vouchers from decoded JSON and writes them back under the same snake_case keys. couponsOf
 * is the way in for a whole reply: it steps into "data", reads "coupons" and runs
 * CouponModel.fromJson on each element. Every key is required and nothing is filled in, so an
 * error in one voucher throws out of couponsOf and no shorter list is returned.
 */
import { flag, JsonReader, listOf, real, record, text, whole } from "../json_reader";
import { Model } from "../model";

type CouponFields = {
  id: number;
  voucherType: string;
  code: string;
  /** "Percentage" marks a discount in percent. */
  discountType: string;
  discount: number;
  minOrderAmount: number;
  maxDiscountAmount: number;
  limitForUser: number;
  storeId: number;
  started: string;
  validity: string;
  isCollected: boolean;
};

/** A voucher a store offers; collecting it lets the shopper use its code. */
export class CouponModel extends Model<CouponFields>() {
  /**
   * whole refuses a fraction, so an id of 2.5 throws and is not cut to 2. Amounts use real and may
   * have decimals, such as a discount of 10.5.
   */
  static fromJson(json: unknown, path = "coupon"): CouponModel {
    const r = JsonReader.of(json, path);
    return new CouponModel({
      id: r.required("id", whole),
      voucherType: r.required("voucher_type", text),
      code: r.required("code", text),
      discountType: r.required("discount_type", text),
      discount: r.required("discount", real),
      minOrderAmount: r.required("min_order_amount", real),
      maxDiscountAmount: r.required("max_discount_amount", real),
      limitForUser: r.required("limit_for_user", whole),
      storeId: r.required("store_id", whole),
      started: r.required("started", text),
      validity: r.required("validity", text),
      isCollected: r.required("is_collected", flag),
    });
  }

  toJson() {
    return {
      id: this.id,
      voucher_type: this.voucherType,
      code: this.code,
      discount_type: this.discountType,
      discount: this.discount,
      min_order_amount: this.minOrderAmount,
      max_discount_amount: this.maxDiscountAmount,
      limit_for_user: this.limitForUser,
      store_id: this.storeId,
      started: this.started,
      validity: this.validity,
      is_collected: this.isCollected,
    };
  }
}

/** A store's vouchers under data.coupons; one bad voucher fails the list. */
export function couponsOf(body: JsonReader): readonly CouponModel[] {
  // The freeze covers the array only: adding, removing or replacing an element fails, for callers
  // that bypass the readonly type too.
  return Object.freeze(
    body.nested("data").required("coupons", listOf(record(CouponModel.fromJson))),
  );
}
