import { Model } from "../model";

/** The payment method of cash on delivery; an online order names its gateway instead. */
export const cashPaymentMethod = "cash";

type OrderPlaceFields = {
  /** The id of the chosen delivery address. */
  addressId: number | null;
  /** The coupon code applied in the cart. */
  couponCode: string | null;
  /** The shopper's note for the order, possibly empty. */
  note: string;
  /** The chosen gateway's `name`, or "cash" for cash on delivery. */
  paymentMethod: string;
  /** The cart's store groups this order covers. */
  storeIds: readonly number[];
  /** 1 for a buy-now order, null otherwise. */
  isBuyNow: 1 | null;
};

/** The body that places an order for the chosen stores of the cart. */
export class OrderPlaceModel extends Model<OrderPlaceFields>() {
  /** Every key goes out, nulls included. */
  toMap() {
    return {
      address_id: this.addressId,
      coupon_code: this.couponCode,
      note: this.note,
      payment_method: this.paymentMethod,
      store_ids: [...this.storeIds],
      is_buy_now: this.isBuyNow,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
