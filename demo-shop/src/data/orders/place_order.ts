import type { DemoAccount } from "../accounts";
import type { CartKind, CartLine } from "../cart/cart_lines";
import { pricedLines } from "../cart/cart_wire";
import { checkoutSummary } from "../cart/checkout_summary";
import type { MasterSettings } from "../master";
import type { ShopData } from "../shop_data";
import { CASH, type DemoOrder } from "./order_book";
import { estimatedDelivery, orderAmountsOf, orderLinesOf, shareDiscount } from "./order_making";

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
 * checkout summary, and takes those stores' lines out of the cart. A coupon counts for the
 * whole order: a store voucher's discount goes to its store, a promo code's is shared.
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
  const coupon = couponShares(data, request, chosen, byStore);
  if ("refusal" in coupon) return coupon;

  const orders = [...byStore].map(([storeId, storeLines]) =>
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
      amounts: orderAmountsOf(
        data.catalogue,
        account.id,
        storeId,
        storeLines,
        coupon.shares.get(storeId) ?? 0,
        now,
      ),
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

/** The coupon discount each store's order carries, or the reason the code does not apply. */
function couponShares(
  data: ShopData,
  request: PlaceOrderRequest,
  chosen: readonly CartLine[],
  byStore: ReadonlyMap<number, CartLine[]>,
): { shares: Map<number, number> } | { refusal: string } {
  const code = request.couponCode?.trim() ?? "";
  if (code === "") return { shares: new Map() };
  const storeIds = [...byStore.keys()];
  const summary = checkoutSummary(data.catalogue, data.vouchers, {
    accountId: request.account.id,
    lines: chosen,
    storeIds,
    products: [...byStore].flatMap(([storeId, lines]) =>
      lines.map((line) => ({ id: line.productId, store_id: storeId })),
    ),
    couponCode: code,
    clearCoupon: false,
    now: request.now,
  });
  if (!summary.applyCoupon) return { refusal: summary.message };
  const discount = summary.checkout.coupon_discount;
  const voucher = data.vouchers.vouchers.find((v) => v.code === code.toUpperCase());
  if (voucher !== undefined) return { shares: new Map([[voucher.storeId, discount]]) };
  const amounts = new Map(
    storeIds.map((storeId) => {
      const share = orderAmountsOf(
        data.catalogue,
        request.account.id,
        storeId,
        byStore.get(storeId) ?? [],
        0,
        request.now,
      );
      return [storeId, share.totalAmount - share.discount];
    }),
  );
  return { shares: shareDiscount(discount, amounts) };
}
