import { type JsonReader, listOf, record, whole } from "../json_reader";
import { Model } from "../model";
import { OrderModel } from "./order_model";

type OrderListFields = {
  /** The number of orders the server counts for the request; null when it gives none. */
  total: number | null;
  orders: readonly OrderModel[];
};

/** One page of the order list, read whole from the reply's `data`. */
export class OrderListReply extends Model<OrderListFields>() {
  static fromBody(body: JsonReader): OrderListReply {
    const data = body.nested("data");
    return new OrderListReply({
      total: data.optional("total", whole),
      orders: data.required("orders", listOf(record(OrderModel.fromJson))),
    });
  }
}
