import type { CartLine } from "../cart/cart_lines";
import { colourOf, linePrices, roundToCents, sizeOf } from "../cart/cart_pricing";
import { pricedLines } from "../cart/cart_wire";
import { type Summary, storeOrderSummary } from "../cart/checkout_summary";
import type { Catalogue } from "../catalogue/catalogue";
import type { DemoOrder, DemoOrderLine, NewOrder, OrderAmounts } from "./order_book";

/** The products of cart lines as an order keeps them, priced as they are now. */
export function orderLinesOf(catalogue: Catalogue, lines: readonly CartLine[]): DemoOrderLine[] {
  return pricedLines(catalogue, lines).map(({ line, product }) => {
    const prices = linePrices(product, line);
    return {
      productId: product.id,
      name: product.name,
      brand: catalogue.brands.find((b) => b.id === product.brandId)?.name ?? null,
      price: prices.price,
      discountPrice: prices.discountPrice,
      quantity: line.quantity,
      color: colourOf(product, line.colourId)?.name ?? null,
      size: sizeOf(product, line.sizeId)?.name ?? null,
      rating: null,
    };
  });
}

/** The amounts of one store's lines as the checkout summary gives them. */
export function orderAmountsOf(
  catalogue: Catalogue,
  accountId: number,
  storeId: number,
  lines: readonly CartLine[],
  couponDiscount: number,
  now: Date,
): OrderAmounts {
  const summary = storeOrderSummary(
    catalogue,
    {
      accountId,
      lines,
      storeIds: [storeId],
      products: lines.map((line) => ({ id: line.productId, store_id: storeId })),
      couponCode: null,
      clearCoupon: false,
      now,
    },
    storeId,
    couponDiscount,
  );
  return amountsOfSummary(summary);
}

/** A summary's amounts as an order keeps them. */
export function amountsOfSummary(summary: Summary["checkout"]): OrderAmounts {
  return {
    totalAmount: summary.total_amount,
    discount: summary.tier_discount_amount,
    couponDiscount: summary.coupon_discount,
    taxAmount: summary.order_tax_amount,
    deliveryFee: summary.delivery_fee,
    giftCharge: summary.gift_charge,
    payableAmount: summary.payable_amount,
  };
}

/**
 * Makes the stores' amounts add up to the whole order's, to the cent. Each store's amounts are
 * rounded on their own, so their sum can miss the whole order's by a cent; the last store takes
 * what that rounding leaves.
 */
export function fitToSummary<T>(
  stores: readonly (readonly [T, OrderAmounts])[],
  whole: OrderAmounts,
): [T, OrderAmounts][] {
  const others = stores.slice(0, -1);
  const rest = (key: keyof OrderAmounts) =>
    roundToCents(others.reduce((left, [, held]) => left - held[key], whole[key]));
  return stores.map(([store, amounts], i) =>
    i < others.length
      ? [store, amounts]
      : [
          store,
          {
            totalAmount: rest("totalAmount"),
            discount: rest("discount"),
            couponDiscount: rest("couponDiscount"),
            taxAmount: rest("taxAmount"),
            deliveryFee: rest("deliveryFee"),
            giftCharge: rest("giftCharge"),
            payableAmount: rest("payableAmount"),
          },
        ],
  );
}

/** How far ahead the shop expects to deliver. */
const DELIVERY_DAYS = 3;

export function estimatedDelivery(placed: Date): string {
  return new Date(placed.getTime() + DELIVERY_DAYS * 86_400_000).toISOString().slice(0, 10);
}

/**
 * Shares a discount of the whole order among its stores in proportion to their amounts, to
 * the cent; the last store takes what rounding leaves.
 */
export function shareDiscount(
  discount: number,
  amounts: ReadonlyMap<number, number>,
): Map<number, number> {
  const whole = [...amounts.values()].reduce((a, b) => a + b, 0);
  const shares = new Map<number, number>();
  let left = discount;
  const stores = [...amounts.keys()];
  stores.forEach((storeId, i) => {
    const share =
      i === stores.length - 1 || whole === 0
        ? left
        : roundToCents((discount * (amounts.get(storeId) ?? 0)) / whole);
    const taken = roundToCents(Math.min(share, left));
    shares.set(storeId, taken);
    left = roundToCents(left - taken);
  });
  return shares;
}

/** A new order for the same store, lines and amounts as an earlier one, paid anew. */
export function repeatedOrder(order: DemoOrder, paymentMethod: string, now: Date): NewOrder {
  return {
    accountId: order.accountId,
    status: "Pending",
    createdAt: now.toISOString(),
    placedAt: now.toISOString(),
    estimatedDeliveryDate: estimatedDelivery(now),
    paymentMethod,
    paymentStatus: "Pending",
    storeId: order.storeId,
    lines: order.lines.map((line) => ({ ...line, rating: null })),
    amounts: { ...order.amounts },
    address: order.address,
    note: order.note,
  };
}
