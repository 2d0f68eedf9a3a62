/*
 * Turns a stored order into the snake_case JSON of the order replies, either a short list entry or
 * the full details. Amounts and line details come from the order itself, so nothing is priced
 * again here. The full form also needs the context, for the order's store and for the links.
 */
import { addressRecord } from "../../routes/address";
import { orderDocumentUrl } from "../../routes/order_documents";
import { catalogueAssetPaths as paths } from "../catalogue/asset_paths";
import type { Catalogue } from "../catalogue/catalogue";
import { storeJson } from "../catalogue/wire";
import { CASH, type DemoOrder } from "./order_book";

/** What an order reply is written for. */
export interface OrderWireContext {
  /**
   * Put directly before the thumbnail path, with no separator added, and handed to
   * `orderDocumentUrl`.
   */
  origin: string;
  catalogue: Catalogue;
}

/** The payment method as the order pages show it. */
export function paymentMethodText(order: DemoOrder): string {
  // Any method other than `CASH` counts as online, so "democard" gives "Online Payment".
  return order.paymentMethod === CASH ? "Cash Payment" : "Online Payment";
}

/**
 * Counts units, not lines: lines of 2 and 3 give 5, and an order without lines gives 0.
 */
function itemCount(order: DemoOrder): number {
  return order.lines.reduce((sum, line) => sum + line.quantity, 0);
}

/** One entry of the order list. */
export function orderListEntryJson(order: DemoOrder) {
  return {
    id: order.id,
    order_code: order.code,
    quantity: itemCount(order),
    amount: order.amounts.payableAmount,
    order_status: order.status,
    created_at: order.createdAt,
    address: order.address === null ? null : addressRecord(order.address),
  };
}

/** The order with everything its details page shows. */
export function orderJson(ctx: OrderWireContext, order: DemoOrder) {
  // The store is read from the catalogue at reply time, unlike the product names and prices, which
  // the order keeps.
  const store = ctx.catalogue.stores.find((s) => s.id === order.storeId);
  if (store === undefined) throw new Error(`order ${order.id} names a store the shop lacks`);
  const { amounts } = order;
  // The receipt link stays null until the payment status is "Paid"; the invoice link is given
  // whatever the status.
  return {
    id: order.id,
    order_code: order.code,
    order_status: order.status,
    created_at: order.createdAt,
    payment_method: paymentMethodText(order),
    payment_status: order.paymentStatus,
    tax_amount: amounts.taxAmount,
    total_amount: amounts.totalAmount,
    discount: amounts.discount,
    coupon_discount: amounts.couponDiscount,
    payable_amount: amounts.payableAmount,
    quantity: itemCount(order),
    delivery_fee: amounts.deliveryFee,
    store: storeJson({ ...ctx, favourites: new Set() }, store),
    products: order.lines.map((line) => ({
      id: line.productId,
      name: line.name,
      brand: line.brand,
      thumbnail: ctx.origin + paths.productCard(line.productId),
      price: line.price,
      order_qty: line.quantity,
      color: line.color,
      size: line.size,
      discount_price: line.discountPrice,
      rating: line.rating,
    })),
    invoice_url: orderDocumentUrl(ctx.origin, "invoice", order),
    payment_receipt_url:
      order.paymentStatus === "Paid"
        ? orderDocumentUrl(ctx.origin, "payment-receipt", order)
        : null,
    address: order.address === null ? null : addressRecord(order.address),
    estimated_delivery_date: order.estimatedDeliveryDate,
    placed_at: order.placedAt,
  };
}
