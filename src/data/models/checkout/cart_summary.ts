import { JsonReader, listOf, record, whole } from "../json_reader";

const objectReader = record((value, path) => JsonReader.of(value, path));

/**
 * The checkout summary the shop server computes. Every value is the JSON value the server
 * sent, unconverted: an amount may be a whole number, a real, a text or null.
 */
export type CartSummary = Readonly<{
  totalAmount: unknown;
  payableAmount: unknown;
  discount: unknown;
  deliveryCharge: unknown;
  applyCoupon: unknown;
  giftCharge: unknown;
  orderTaxAmount: unknown;
  /** Entries with "name", "percentage" and "amount". */
  allVatTaxes: unknown;
  initialSubtotalBeforeLoyalty: unknown;
  tierDiscountAmount: unknown;
  tierDiscountPercentage: unknown;
  tierName: unknown;
}>;

/** The summary before any answer: no amounts, no coupon, no taxes, no tier. */
export const initialCartSummary: CartSummary = Object.freeze({
  totalAmount: 0,
  payableAmount: 0,
  discount: 0,
  deliveryCharge: 0,
  applyCoupon: false,
  giftCharge: 0,
  orderTaxAmount: 0,
  allVatTaxes: Object.freeze([]),
  initialSubtotalBeforeLoyalty: 0,
  tierDiscountAmount: 0,
  tierDiscountPercentage: 0,
  tierName: null,
});

/** The summary under data.checkout of a checkout answer, with data.apply_coupon beside it. */
export function cartSummaryOf(body: JsonReader): CartSummary {
  const data = body.nested("data");
  const checkout = data.nested("checkout").object;
  const sent = (key: string): unknown => checkout[key] ?? null;
  const loyalty = (key: string): unknown => checkout[key] ?? 0;
  return Object.freeze({
    totalAmount: sent("total_amount"),
    payableAmount: sent("payable_amount"),
    discount: sent("coupon_discount"),
    deliveryCharge: sent("delivery_fee"),
    applyCoupon: data.object.apply_coupon ?? null,
    giftCharge: sent("gift_charge"),
    orderTaxAmount: sent("order_tax_amount"),
    allVatTaxes: sent("all_vat_taxes"),
    initialSubtotalBeforeLoyalty: loyalty("initial_subtotal_before_loyalty"),
    tierDiscountAmount: loyalty("tier_discount_amount"),
    tierDiscountPercentage: loyalty("tier_discount_percentage"),
    tierName: sent("tier_name"),
  });
}

/** One product line the summary is computed for. */
export type SummaryProduct = Readonly<{ id: number; quantity: number; store_id: number }>;

/** What the summary is asked for: the cart's product lines and the stores of its groups. */
export type SummaryLines = Readonly<{
  products: readonly SummaryProduct[];
  storeIds: readonly number[];
}>;

/**
 * The lines of a cart answer (data.cart_items), in order. A group without a store or without
 * products, and a line without an id or a quantity, is left out; a value that is present must
 * be a whole number.
 */
export function summaryLinesOf(body: JsonReader): SummaryLines {
  const groups = body.nested("data").required("cart_items", listOf(objectReader));
  const products: SummaryProduct[] = [];
  const storeIds: number[] = [];
  for (const group of groups) {
    const storeId = group.optional("store_id", whole);
    const lines = group.optional("products", listOf(objectReader));
    if (storeId === null) continue;
    storeIds.push(storeId);
    for (const line of lines ?? []) {
      const id = line.optional("id", whole);
      const quantity = line.optional("quantity", whole);
      if (id !== null && quantity !== null) products.push({ id, quantity, store_id: storeId });
    }
  }
  return { products, storeIds };
}
