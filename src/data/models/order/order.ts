import { AddressModel } from "../address/address_model";
import { JsonReader, listOf, real, record, text, whole } from "../json_reader";
import { Model } from "../model";
import { OrderStore } from "./order_store";
import { Products } from "./products";

/** The statuses of an order, as the server names them and the order list filters by them. */
export const orderStatuses = [
  "Pending",
  "Confirm",
  "Processing",
  "On the Way",
  "Delivered",
  "Cancelled",
] as const;

type OrderFields = {
  id: number;
  /** The order code shown to the shopper. */
  orderCode: string;
  /** One of `orderStatuses`; screens compare it lower-cased. */
  orderStatus: string;
  /** The creation time as the server formats it. */
  createdAt: string;
  /** The payment method's name as the server gives it, for instance "Online Payment". */
  paymentMethod: string;
  /** "Pending" while unpaid. */
  paymentStatus: string;
  taxAmount: number;
  /** The amount before discounts. */
  totalAmount: number;
  discount: number;
  couponDiscount: number;
  payableAmount: number;
  /** The number of items. */
  quantity: number;
  deliveryCharge: number;
  store: OrderStore;
  /** The order's lines, in the server's order. */
  products: readonly Products[];
  invoiceUrl: string | null;
  paymentReceiptUrl: string | null;
  address: AddressModel | null;
  estimatedDeliveryDate: string | null;
  placedAt: string | null;
};

/** One order with everything its details page shows. */
export class Order extends Model<OrderFields>() {
  static fromJson(json: unknown, path = "order"): Order {
    const r = JsonReader.of(json, path);
    const id = r.required("id", whole);
    const orderCode = r.required("order_code", text);
    const orderStatus = r.required("order_status", text);
    const createdAt = r.required("created_at", text);
    const taxAmount = r.required("tax_amount", real);
    return new Order({
      id,
      orderCode,
      orderStatus,
      createdAt,
      paymentMethod: r.required("payment_method", text),
      paymentStatus: r.required("payment_status", text),
      taxAmount,
      totalAmount: r.required("total_amount", real),
      discount: r.required("discount", real),
      couponDiscount: r.required("coupon_discount", real),
      payableAmount: r.required("payable_amount", real),
      quantity: r.required("quantity", whole),
      deliveryCharge: r.required("delivery_fee", real),
      store: r.required("store", record(OrderStore.fromJson)),
      products: r.required("products", listOf(record(Products.fromJson))),
      invoiceUrl: r.optional("invoice_url", text),
      paymentReceiptUrl: r.optional("payment_receipt_url", text),
      address: r.optional("address", record(AddressModel.fromMap)),
      estimatedDeliveryDate: r.optional("estimated_delivery_date", text),
      placedAt: r.optional("placed_at", text),
    });
  }

  /** The address goes out as its JSON text. */
  toJson() {
    return {
      id: this.id,
      order_code: this.orderCode,
      order_status: this.orderStatus,
      created_at: this.createdAt,
      payment_method: this.paymentMethod,
      payment_status: this.paymentStatus,
      tax_amount: this.taxAmount,
      total_amount: this.totalAmount,
      discount: this.discount,
      coupon_discount: this.couponDiscount,
      payable_amount: this.payableAmount,
      quantity: this.quantity,
      delivery_fee: this.deliveryCharge,
      store: this.store.toJson(),
      products: this.products.map((line) => line.toJson()),
      invoice_url: this.invoiceUrl,
      payment_receipt_url: this.paymentReceiptUrl,
      address: this.address?.toJson() ?? null,
      estimated_delivery_date: this.estimatedDeliveryDate,
      placed_at: this.placedAt,
    };
  }
}
