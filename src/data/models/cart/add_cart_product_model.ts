import { Model } from "../model";

type AddCartProductFields = {
  productId: number;
  quantity: number;
  /** The id of the chosen size option. */
  size: number | null;
  /** The id of the chosen colour option. */
  color: number | null;
  unit?: unknown;
  isBuyNow?: unknown;
};

/** The body that puts a product into the cart. */
export class AddCartProductModel extends Model<AddCartProductFields>() {
  /** Every key goes out, a missing one as null. */
  toMap() {
    return {
      product_id: this.productId,
      quantity: this.quantity,
      size: this.size,
      color: this.color,
      unit: this.unit ?? null,
      is_buy_now: this.isBuyNow ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
