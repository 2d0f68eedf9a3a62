import { objectProvider } from "../controllers/provider";
import type { AddCartProductModel } from "../data/models/cart/add_cart_product_model";
import type { SummaryProduct } from "../data/models/checkout/cart_summary";
import type { ApiReply } from "../data/network/api_client";
import type { CartRepositoryInterface } from "./interface/cart_interface";
import { Repository } from "./repository";

/** The cart on the shop server; every cart answer carries the whole cart. */
export class CartRepository extends Repository implements CartRepositoryInterface {
  allCartItems(): Promise<ApiReply> {
    return this.client.get(this.url("/api/carts"));
  }

  addCartProduct(model: AddCartProductModel): Promise<ApiReply> {
    return this.client.post(this.url("/api/cart/store"), model.toMap());
  }

  increaseItems(productId: number): Promise<ApiReply> {
    return this.client.post(this.url("/api/cart/increase"), { product_id: productId });
  }

  decreaseItems(productId: number): Promise<ApiReply> {
    return this.client.post(this.url("/api/cart/decrease"), { product_id: productId });
  }

  cartSummery(
    clearCoupon: boolean,
    couponCode: string,
    products: readonly SummaryProduct[],
    storeIds: readonly number[],
  ): Promise<ApiReply> {
    return this.client.post(this.url("/api/cart/checkout"), {
      coupon_code: couponCode,
      store_ids: storeIds,
      products,
      is_buy_now: null,
      clear_coupon: clearCoupon,
    });
  }
}

export const cartRepositoryProvider = objectProvider<CartRepositoryInterface>(
  (ref) => new CartRepository(ref),
);
