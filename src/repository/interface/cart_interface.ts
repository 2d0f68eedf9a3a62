import type { AddCartProductModel } from "../../data/models/cart/add_cart_product_model";
import type { GiftAddModel } from "../../data/models/cart/gift_add_model";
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
  /** The gifts on offer; always those of store 1. */
  getAllGifts(): Promise<ApiReply>;
  /** Attaches a gift to a cart line, sent by the signed-in user stored on the phone. */
  addGiftToCart(model: GiftAddModel): Promise<ApiReply>;
  /** Removes the gift of the cart entry `cartId` (the gift's `cartId`, not the product's id). */
  deleteGiftFromCart(cartId: number): Promise<ApiReply>;
}
