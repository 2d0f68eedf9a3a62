import type { ApiReply } from "../data/network/api_client";
import { cartRepositoryProvider } from "../repository/cart_repository";
import type { CartRepositoryInterface } from "../repository/interface/cart_interface";
import { override } from "./container";

/** A cart answer whose groups are the given stores, with `linesPerStore` lines each. */
export function cartReplyOf(storeIds: readonly number[], linesPerStore = 1): ApiReply {
  const cart_items = storeIds.map((storeId) => ({
    store_id: storeId,
    store_name: `Store ${storeId}`,
    store_logo: "logo",
    products: Array.from({ length: linesPerStore }, (_, i) => ({
      id: storeId * 10 + i,
      quantity: 1,
      name: "p",
      thumbnail: "t",
      price: 1.5,
      discount_price: 0,
      discount_percentage: 0,
      rating: 0,
      total_reviews: "0",
      total_sold: "0",
    })),
  }));
  return { statusCode: 200, data: { message: "ok", data: { cart_items } } };
}

/** Stands in a cart server that answers each call with the next of `replies`, then fails. */
export function cartServerAnswering(replies: ApiReply[]): ReturnType<typeof override> {
  const next = async () => {
    const reply = replies.shift();
    if (!reply) throw new Error("no answer");
    return reply;
  };
  const repository: CartRepositoryInterface = {
    allCartItems: next,
    addCartProduct: next,
    increaseItems: next,
    decreaseItems: next,
    cartSummery: next,
    getAllGifts: next,
    addGiftToCart: next,
    deleteGiftFromCart: next,
  };
  return override(cartRepositoryProvider, repository);
}
