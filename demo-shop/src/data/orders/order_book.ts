import type { DemoAddress } from "../addresses";

/** The statuses an order goes through, as the shop names them. */
export const ORDER_STATUSES = [
  "Pending",
  "Confirm",
  "Processing",
  "On the Way",
  "Delivered",
  "Cancelled",
] as const;

export type OrderStatus = (typeof ORDER_STATUSES)[number];

/** The payment method of cash on delivery; an online order names its gateway. */
export const CASH = "cash";

/** One product of an order, priced as it was when the order was placed. */
export interface DemoOrderLine {
  productId: number;
  name: string;
  brand: string | null;
  price: number;
  discountPrice: number;
  quantity: number;
  color: string | null;
  size: string | null;
  /** The shopper's rating of this product in this order; null until reviewed. */
  rating: number | null;
}

/** An order's amounts, as the checkout summary of its lines gave them. */
export interface OrderAmounts {
  totalAmount: number;
  /** The loyalty discount. */
  discount: number;
  couponDiscount: number;
  taxAmount: number;
  deliveryFee: number;
  giftCharge: number;
  payableAmount: number;
}

export interface DemoOrder {
  id: number;
  accountId: number;
  code: string;
  status: OrderStatus;
  /** ISO time texts. */
  createdAt: string;
  placedAt: string | null;
  estimatedDeliveryDate: string | null;
  /** "cash", or the gateway's name. */
  paymentMethod: string;
  paymentStatus: "Pending" | "Paid";
  storeId: number;
  lines: DemoOrderLine[];
  amounts: OrderAmounts;
  /** The delivery address as it was when the order was placed. */
  address: DemoAddress | null;
  note: string;
}

export type NewOrder = Omit<DemoOrder, "id" | "code">;

/** Every account's orders; ids and codes are never reused. */
export class OrderBook {
  #orders: DemoOrder[] = [];
  #nextId = 1;

  /** The account's orders, newest first. */
  list(accountId: number): DemoOrder[] {
    return this.#orders.filter((o) => o.accountId === accountId).reverse();
  }

  /** The account's order; undefined for an order of someone else. */
  find(accountId: number, id: number): DemoOrder | undefined {
    return this.#orders.find((o) => o.accountId === accountId && o.id === id);
  }

  /** The order with this code, of any account. */
  byCode(code: string): DemoOrder | undefined {
    return this.#orders.find((o) => o.code === code);
  }

  add(order: NewOrder): DemoOrder {
    const id = this.#nextId++;
    const placed = { ...order, id, code: `KV${String(100000 + id)}` };
    this.#orders.push(placed);
    return placed;
  }
}
