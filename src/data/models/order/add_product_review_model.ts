import { Model } from "../model";

type AddProductReviewFields = {
  orderId: number;
  /** The reviewed product of that order. */
  productId: number;
  /** The stars given. */
  rating: number;
  /** The review text, possibly empty. */
  description: string;
};

/** The body of a review of one product of a delivered order. */
export class AddProductReviewModel extends Model<AddProductReviewFields>() {
  toMap() {
    return {
      order_id: this.orderId,
      product_id: this.productId,
      rating: this.rating,
      description: this.description,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
