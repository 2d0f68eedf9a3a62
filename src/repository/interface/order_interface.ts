import type { AddProductReviewModel } from "../../data/models/order/add_product_review_model";
import type { OrderPlaceModel } from "../../data/models/order/order_place_model";
import type { ApiReply } from "../../data/network/api_client";

export interface OrderRepositoryInterface {
  /** One page of 20 of the shopper's orders, only those of `orderStatus` when it is given. */
  getAllOrderList(orderStatus: string | null, page: number): Promise<ApiReply>;
  fetchOrderDetails(orderId: number): Promise<ApiReply>;
  newOrder(model: OrderPlaceModel): Promise<ApiReply>;
  /** Places an earlier order anew, paid with `paymentMethod` (a gateway's name, or "cash"). */
  giveNewOrder(orderId: number, paymentMethod: string): Promise<ApiReply>;
  cancelOrder(orderId: number): Promise<ApiReply>;
  addProductReview(model: AddProductReviewModel): Promise<ApiReply>;
}

export interface PaymentRepositoryInterface {
  /** The payment page's address for `orderId`, paid through the gateway named `paymentMethod`. */
  getPaymentData(orderId: number, paymentMethod: string): Promise<ApiReply>;
}
