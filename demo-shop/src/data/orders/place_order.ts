import type { DemoAccount } from "../accounts";
import type { CartKind, CartLine } from "../cart/cart_lines";
import { pricedLines } from "../cart/cart_wire";
import { checkoutSummary, type Summary } from "../cart/checkout_summary";
import type { MasterSettings } from "../master";
import type { ShopData } from "../shop_data";
import { CASH, type DemoOrder } from "./order_book";
import {
  amountsOfSummary,
  estimatedDelivery,
  fitToSummary,
  orderAmountsOf,
  orderLinesOf,
  shareDiscount,
} from "./order_making";

export const NO_PRODUCTS = "No products selected";
export const VERIFY_FIRST = "Please verify your account first";
export const PAYMENT_UNAVAILABLE = "Payment method is not available";
export const ADDRESS_REQUIRED = "The address_id field is required.";
export const NOT_YOUR_ADDRESS = "The selected address is invalid.";

export interface PlaceOrderRequest {
  account: DemoAccount;
  addressId: number | null;
  couponCode: string | null;
  note: string;
  paymentMethod: string;
  storeIds: readonly number[];
  kind: CartKind;
  now: Date;
}

export type Placement = { orders: DemoOrder[] } | { refusal: string };

/** Why the payment method cannot be used: cash or online switched off, or a gateway that is. */
export function paymentMethodRefusal(master: MasterSettings, method: string): string | null {
  if (method === CASH) return master.codPayment ? null : PAYMENT_UNAVAILABLE;
  const gateway = master.paymentGateways.find((g) => g.name === method);
  return master.onlinePayment && gateway?.isActive === true ? null : PAYMENT_UNAVAILABLE;
}

/**
 * Places one order per chosen store of the cart, each with its lines and its part of the
 * checkout summary, and takes those stores' lines out of the cart. The orders' amounts add up
 * to the whole order's summary, the one the shopper was shown.
 */
export function placeOrder(data: ShopData, request: PlaceOrderRequest): Placement {
  const { account, kind, now } = request;
  const lines = data.carts.lines(account.id, kind);
  const storeOf = storeOfLine(data, lines);
  const chosenStores = new Set(request.storeIds);
  const chosen = lines.filter((line) => chosenStores.has(storeOf(line) ?? 0));
  if (chosen.length === 0) return { refusal: NO_PRODUCTS };
  if (data.master.verifyAfterOrder && !account.verified) return { refusal: VERIFY_FIRST };
  if (request.addressId === null) return { refusal: ADDRESS_REQUIRED };
  const address = data.addresses.list(account.id).find((a) => a.id === request.addressId);
  if (address === undefined) return { refusal: NOT_YOUR_ADDRESS };
  const paymentRefusal = paymentMethodRefusal(data.master, request.paymentMethod);
  if (paymentRefusal !== null) return { refusal: paymentRefusal };

  const byStore = new Map<number, CartLine[]>();
  for (const line of chosen) {
    const storeId = storeOf(line) as number;
    byStore.set(storeId, [...(byStore.get(storeId) ?? []), line]);
  }
  const whole = wholeSummary(data, request, chosen, byStore);
  if (request.couponCode?.trim() && !whole.applyCoupon) return { refusal: whole.message };
  const shares = couponShares(data, request, whole, byStore);
  const priced = [...byStore].map(
    ([storeId, storeLines]) =>
      [
        { storeId, storeLines },
        orderAmountsOf(
          data.catalogue,
          account.id,
          storeId,
          storeLines,
          shares.get(storeId) ?? 0,
          now,
        ),
      ] as const,
  );

  const orders = fitToSummary(priced, amountsOfSummary(whole.checkout)).map(
    ([{ storeId, storeLines }, amounts]) =>
      data.orders.add({
        accountId: account.id,
        status: "Pending",
        createdAt: now.toISOString(),
        placedAt: now.toISOString(),
        estimatedDeliveryDate: estimatedDelivery(now),
        paymentMethod: request.paymentMethod,
        paymentStatus: "Pending",
        storeId,
        lines: orderLinesOf(data.catalogue, storeLines),
        amounts,
        address,
        note: request.note,
      }),
  );
  const ordered = new Set(chosen);
  data.carts.replace(
    account.id,
    kind,
    lines.filter((line) => !ordered.has(line)),
  );
  return { orders };
}

/** The store each line's product belongs to; undefined for a product that left the catalogue. */
function storeOfLine(data: ShopData, lines: readonly CartLine[]) {
  const stores = new Map(
    pricedLines(data.catalogue, lines).map((p) => [p.line, p.product.storeId]),
  );
  return (line: CartLine) => stores.get(line);
}

/** The checkout summary of the whole order, as the shopper saw it before placing it. */
function wholeSummary(
  data: ShopData,
  request: PlaceOrderRequest,
  chosen: readonly CartLine[],
  byStore: ReadonlyMap<number, CartLine[]>,
): Summary {
  return checkoutSummary(data.catalogue, data.vouchers, {
    accountId: request.account.id,
    lines: chosen,
    storeIds: [...byStore.keys()],
    products: [...byStore].flatMap(([storeId, lines]) =>
      lines.map((line) => ({ id: line.productId, store_id: storeId })),
    ),
    couponCode: request.couponCode?.trim() ?? "",
    clearCoupon: false,
    now: request.now,
  });
}

/**
 * The coupon discount each store's order carries: a store voucher's goes to its store, a promo
 * code's is shared.
 */
function couponShares(
  data: ShopData,
  request: PlaceOrderRequest,
  whole: Summary,
  byStore: ReadonlyMap<number, CartLine[]>,
): Map<number, number> {
  if (!whole.applyCoupon) return new Map();
  const discount = whole.checkout.coupon_discount;
  const code = request.couponCode?.trim().toUpperCase() ?? "";
  const voucher = data.vouchers.vouchers.find((v) => v.code === code);
  if (voucher !== undefined) return new Map([[voucher.storeId, discount]]);
  const amounts = new Map(
    [...byStore].map(([storeId, lines]) => {
      const share = orderAmountsOf(
        data.catalogue,
        request.account.id,
        storeId,
        lines,
        0,
        request.now,
      );
      return [storeId, share.totalAmount - share.discount];
    }),
  );
  return shareDiscount(discount, amounts);
}
