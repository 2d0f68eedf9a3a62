import { objectProvider } from "../controllers/provider";
import type { AddCartProductModel } from "../data/models/cart/add_cart_product_model";
import type { GiftAddModel } from "../data/models/cart/gift_add_model";
import type { SummaryProduct } from "../data/models/checkout/cart_summary";
import type { ApiReply } from "../data/network/api_client";
import { hiveRepositoryProvider } from "./common/hive_interface/hive_service";
import type { CartRepositoryInterface } from "./interface/cart_interface";
import { Repository } from "./repository";

/** The store whose gifts every cart line is offered. */
const giftStoreId = 1;

/** The cart on the shop server; every cart answer carries the whole cart. */
export class CartRepository extends Repository implements CartRepositoryInterface {
  allCartItems(): Promise<ApiReply> {
    return this.client.get(this.url("/api/carts"), { forShopper: true });
  }

  addCartProduct(model: AddCartProductModel): Promise<ApiReply> {
    return this.client.post(this.url("/api/cart/store"), model.toMap(), { forShopper: true });
  }

  increaseItems(productId: number): Promise<ApiReply> {
    return this.client.post(
      this.url("/api/cart/increase"),
      { product_id: productId },
      { forShopper: true },
    );
  }

  decreaseItems(productId: number): Promise<ApiReply> {
    return this.client.post(
      this.url("/api/cart/decrease"),
      { product_id: productId },
      { forShopper: true },
    );
  }

  cartSummery(
    clearCoupon: boolean,
    couponCode: string,
    products: readonly SummaryProduct[],
    storeIds: readonly number[],
  ): Promise<ApiReply> {
    return this.client.post(
      this.url("/api/cart/checkout"),
      {
        coupon_code: couponCode,
        store_ids: storeIds,
        products,
        is_buy_now: null,
        clear_coupon: clearCoupon,
      },
      { forShopper: true },
    );
  }

  /** Every line is offered the gifts of store 1, whatever its own store. */
  getAllGifts(): Promise<ApiReply> {
    return this.client.get(this.url("/api/gifts"), {
      query: { store_id: giftStoreId },
      forShopper: true,
    });
  }

  /** The sender is always the user stored on the phone, or null; the model's own is never sent. */
  async addGiftToCart(model: GiftAddModel): Promise<ApiReply> {
    const user = await this.ref.read(hiveRepositoryProvider).getUserInfo();
    const body = { ...model.toMap(), sender_name: user?.name ?? null };
    return this.client.post(this.url("/api/gift/store"), body, { forShopper: true });
  }

  deleteGiftFromCart(cartId: number): Promise<ApiReply> {
    return this.client.delete(this.url("/api/gift/delete"), {
      query: { cart_id: cartId },
      forShopper: true,
    });
  }
}

export const cartRepositoryProvider = objectProvider<CartRepositoryInterface>(
  (ref) => new CartRepository(ref),
);
