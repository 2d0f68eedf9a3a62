import type { AddCartProductModel } from "../../data/models/cart/add_cart_product_model";
import type { SummaryProduct } from "../../data/models/checkout/cart_summary";
import type { ApiReply } from "../../data/network/api_client";

export interface CartRepositoryInterface {
  allCartItems(): Promise<ApiReply>;
  addCartProduct(model: AddCartProductModel): Promise<ApiReply>;
  increaseItems(productId: number): Promise<ApiReply>;
  decreaseItems(productId: number): Promise<ApiReply>;
  /** The server's checkout calculation for the given lines, stores and coupon code. */
  cartSummery(
    clearCoupon: boolean,
    couponCode: string,
    products: readonly SummaryProduct[],
    storeIds: readonly number[],
  ): Promise<ApiReply>;
}
