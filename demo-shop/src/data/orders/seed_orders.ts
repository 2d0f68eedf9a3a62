import type { AddressBook } from "../addresses";
import type { CartLine } from "../cart/cart_lines";
import type { Catalogue } from "../catalogue/catalogue";
import { CASH, type DemoOrder, type OrderBook, type OrderStatus } from "./order_book";
import { estimatedDelivery, orderAmountsOf, orderLinesOf } from "./order_making";

const SHOPPER_ID = 1;
const FIRST_PLACED = Date.parse("2025-03-01T09:30:00Z");
const HOURS_APART = 26;
const STORES = [5, 24, 11, 7, 3] as const;
const LATER_STATUSES: readonly OrderStatus[] = [
  "Confirm",
  "Processing",
  "On the Way",
  "Delivered",
  "Cancelled",
];
const ONLINE_GATEWAY = "democard";

interface SeededOrder {
  status: OrderStatus;
  storeId: number;
  lineCount: number;
  online: boolean;
  withAddress: boolean;
}

/**
 * Forty-five orders of the first shopper across every status, more than a page of them
 * pending. The five newest show the cases an order page must handle: an order delivered
 * without an address, one in processing, a delivered order with one product rated and one
 * not, a pending cash order and a pending online order not paid yet.
 */
function seededOrders(): SeededOrder[] {
  const older = Array.from({ length: 40 }, (_, i) => ({
    status:
      i % 2 === 0 ? "Pending" : (LATER_STATUSES[(i >> 1) % LATER_STATUSES.length] as OrderStatus),
    storeId: STORES[i % STORES.length] as number,
    lineCount: 1 + (i % 2),
    online: i % 3 === 0,
    withAddress: true,
  }));
  const newest: SeededOrder[] = [
    { status: "On the Way", storeId: 11, lineCount: 1, online: false, withAddress: false },
    { status: "Processing", storeId: 7, lineCount: 1, online: true, withAddress: true },
    { status: "Delivered", storeId: 5, lineCount: 2, online: false, withAddress: true },
    { status: "Pending", storeId: 24, lineCount: 1, online: false, withAddress: true },
    { status: "Pending", storeId: 5, lineCount: 2, online: true, withAddress: true },
  ];
  return [...older, ...newest];
}

export function seedOrders(book: OrderBook, catalogue: Catalogue, addresses: AddressBook): void {
  const address = addresses.list(SHOPPER_ID).find((a) => a.isDefault) ?? null;
  seededOrders().forEach((seed, i) => {
    const products = catalogue.products.filter((p) => p.storeId === seed.storeId);
    const lines: CartLine[] = Array.from({ length: seed.lineCount }, (_, n) => {
      const product = products[(i * 3 + n) % products.length];
      if (product === undefined) throw new Error(`store ${seed.storeId} sells nothing`);
      return {
        productId: product.id,
        quantity: 1 + ((i + n) % 3),
        colourId: product.colours[0]?.id ?? null,
        sizeId: product.sizes[0]?.id ?? null,
        unit: null,
      };
    });
    const placed = new Date(FIRST_PLACED + i * HOURS_APART * 3_600_000);
    const orderLines = orderLinesOf(catalogue, lines);
    const order: Omit<DemoOrder, "id" | "code"> = {
      accountId: SHOPPER_ID,
      status: seed.status,
      createdAt: placed.toISOString(),
      placedAt: placed.toISOString(),
      estimatedDeliveryDate: estimatedDelivery(placed),
      paymentMethod: seed.online ? ONLINE_GATEWAY : CASH,
      paymentStatus: paidBy(seed),
      storeId: seed.storeId,
      lines:
        seed.status === "Delivered" && seed.lineCount === 2
          ? orderLines.map((line, n) => ({ ...line, rating: n === 0 ? 4 : null }))
          : orderLines,
      amounts: orderAmountsOf(catalogue, SHOPPER_ID, seed.storeId, lines, 0, placed),
      address: seed.withAddress ? address : null,
      note: i % 4 === 0 ? "Please ring the bell twice." : "",
    };
    book.add(order);
  });
}

/** A delivered order is paid; an online order is paid once the shop took it on. */
function paidBy(seed: SeededOrder): DemoOrder["paymentStatus"] {
  if (seed.status === "Delivered") return "Paid";
  return seed.online && seed.status !== "Pending" && seed.status !== "Cancelled"
    ? "Paid"
    : "Pending";
}
