/*
 * Reads the order details reply, a message and a `data` object holding one order, and writes it
 * back in the same shape. All of these keys are required, and the path handed down makes a bad
 * field read like `body.data.order.tax_amount`.
 */
import { JsonReader, record, text } from "../json_reader";
import { Model } from "../model";
import { Order } from "./order";

/** The `data` of the order details reply. */
export class OrderDetailsData extends Model<{ order: Order }>() {
  static fromJson(json: unknown, path = "data"): OrderDetailsData {
    const r = JsonReader.of(json, path);
    return new OrderDetailsData({ order: r.required("order", record(Order.fromJson)) });
  }

  toJson() {
    return { order: this.order.toJson() };
  }
}

/** The whole reply of the order details call. */
export class OrderDetails extends Model<{ message: string; data: OrderDetailsData }>() {
  static fromJson(json: unknown, path = "body"): OrderDetails {
    const r = JsonReader.of(json, path);
    return new OrderDetails({
      message: r.required("message", text),
      data: r.required("data", record(OrderDetailsData.fromJson)),
    });
  }

  toJson() {
    return { message: this.message, data: this.data.toJson() };
  }
}
