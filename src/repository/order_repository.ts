/*
 * Sends the shopper's order and payment requests through the shared client and hands back the
 * replies unread. Both repositories take the client and the base address from Repository at each
 * call, mark their requests forShopper, and leave the reading of status and body to the caller.
 * The providers expose them under their interfaces.
 */
import { objectProvider } from "../controllers/provider";
import type { AddProductReviewModel } from "../data/models/order/add_product_review_model";
import type { OrderPlaceModel } from "../data/models/order/order_place_model";
import type { ApiReply } from "../data/network/api_client";
import type {
  OrderRepositoryInterface,
  PaymentRepositoryInterface,
} from "./interface/order_interface";
import { Repository } from "./repository";

const ordersPerPage = 20;

/** The shopper's orders on the shop server: placing, listing, details and follow-ups. */
export class OrderRepository extends Repository implements OrderRepositoryInterface {
  /**
   * A null status leaves order_status out of the query, so page 2 without a status sends just page
   * 2 and per_page 20.
   */
  getAllOrderList(orderStatus: string | null, page: number): Promise<ApiReply> {
    const query = {
      page,
      per_page: ordersPerPage,
      ...(orderStatus === null ? {} : { order_status: orderStatus }),
    };
    return this.client.get(this.url("/api/orders"), { query, forShopper: true });
  }

  fetchOrderDetails(orderId: number): Promise<ApiReply> {
    return this.client.get(this.url("/api/order-details"), {
      query: { order_id: orderId },
      forShopper: true,
    });
  }

  /**
   * The body comes whole from the model's toMap; the path carries a v1 part that the other order
   * calls lack.
   */
  newOrder(model: OrderPlaceModel): Promise<ApiReply> {
    return this.client.post(this.url("/api/v1/place-order"), model.toMap(), { forShopper: true });
  }

  /**
   * The existing order is named by its id alone; the payment method is the one other value sent.
   */
  giveNewOrder(orderId: number, paymentMethod: string): Promise<ApiReply> {
    return this.client.post(
      this.url("/api/place-order/again"),
      {
        order_id: orderId,
        payment_method: paymentMethod,
      },
      { forShopper: true },
    );
  }

  cancelOrder(orderId: number): Promise<ApiReply> {
    return this.client.post(
      this.url("/api/orders/cancel"),
      { order_id: orderId },
      { forShopper: true },
    );
  }

  addProductReview(model: AddProductReviewModel): Promise<ApiReply> {
    return this.client.post(this.url("/api/product-review"), model.toMap(), { forShopper: true });
  }
}

export const orderRepositoryProvider = objectProvider<OrderRepositoryInterface>(
  (ref) => new OrderRepository(ref),
);

/** The payment pages of the shop server for orders placed earlier. */
export class PaymentRepository extends Repository implements PaymentRepositoryInterface {
  getPaymentData(orderId: number, paymentMethod: string): Promise<ApiReply> {
    // The method becomes a single path segment, so reserved characters must be escaped: "a/b" goes
    // out as a%2Fb instead of adding a segment.
    const gateway = encodeURIComponent(paymentMethod);
    return this.client.get(this.url(`/api/order-payment/${orderId}/${gateway}`), {
      forShopper: true,
    });
  }
}

export const paymentRepositoryProvider = objectProvider<PaymentRepositoryInterface>(
  (ref) => new PaymentRepository(ref),
);
