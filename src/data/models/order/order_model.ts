import { AddressModel } from "../address/address_model";
import { JsonReader, real, record, text, whole } from "../json_reader";
import { Model } from "../model";

type OrderModelFields = {
  id: number;
  orderCode: string;
  /** The number of items. */
  quantity: number;
  amount: number;
  /** The status, as in `Order.orderStatus`. */
  orderStatus: string;
  /** The creation time as the server formats it. */
  createdAt: string;
  address: AddressModel | null;
};

/** One entry of the order list. */
export class OrderModel extends Model<OrderModelFields>() {
  static fromJson(json: unknown, path = "orders"): OrderModel {
    const r = JsonReader.of(json, path);
    return new OrderModel({
      id: r.required("id", whole),
      orderCode: r.required("order_code", text),
      quantity: r.required("quantity", whole),
      amount: r.required("amount", real),
      orderStatus: r.required("order_status", text),
      createdAt: r.required("created_at", text),
      address: r.optional("address", record(AddressModel.fromMap)),
    });
  }

  /** The address goes out as an object. */
  toJson() {
    return {
      id: this.id,
      order_code: this.orderCode,
      quantity: this.quantity,
      amount: this.amount,
      order_status: this.orderStatus,
      created_at: this.createdAt,
      address: this.address?.toMap() ?? null,
    };
  }
}
