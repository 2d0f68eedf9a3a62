import type { Catalogue } from "../catalogue/catalogue";
import type { CartLine } from "./cart_lines";
import { roundToCents, unitPrice } from "./cart_pricing";
import { groupByStore, type PricedLine, pricedLines } from "./cart_wire";
import { type DiscountRule, discountOn, LOYALTY_TIERS, PROMO_CODES } from "./discount_rules";
import { giftCharge } from "./gifts";
import { isExpired, type VoucherBook } from "./vouchers";

/** What a summary is computed for. */
export interface SummaryRequest {
  accountId: number;
  lines: readonly CartLine[];
  storeIds: readonly number[];
  /** The lines asked for, by product and store. */
  products: readonly { id: number; store_id: number }[];
  couponCode: string | null;
  clearCoupon: boolean;
  now: Date;
}

export interface Summary {
  message: string;
  applyCoupon: boolean;
  checkout: ReturnType<typeof checkoutSummaryJson>;
}

const TAXES = [
  { name: "VAT", percentage: 5, sentAsText: false },
  // Some shops write amounts as text; the app reads either.
  { name: "Service Tax", percentage: 2.5, sentAsText: true },
] as const;

/** The lines asked for in the chosen stores. */
function chosenLines(catalogue: Catalogue, request: SummaryRequest): PricedLine[] {
  const stores = new Set(request.storeIds);
  const asked = new Set(request.products.map((p) => `${p.id}:${p.store_id}`));
  return pricedLines(catalogue, request.lines).filter(
    ({ product }) => stores.has(product.storeId) && asked.has(`${product.id}:${product.storeId}`),
  );
}

/** The sub totals of the chosen stores, each over the lines asked for. */
function storeSubtotals(chosen: readonly PricedLine[]): Map<number, number> {
  const subtotals = new Map<number, number>();
  for (const [storeId, group] of groupByStore(chosen)) {
    const total = group.reduce(
      (sum, { line, product }) => sum + roundToCents(unitPrice(product, line) * line.quantity),
      0,
    );
    subtotals.set(storeId, roundToCents(total));
  }
  return subtotals;
}

type CouponOutcome = { discount: number } | { refusal: string };

/**
 * A promo code counts for the whole order after the loyalty discount; a store voucher's code
 * counts for its store's sub total once the shopper has collected it.
 */
function couponOutcome(
  code: string,
  subtotals: ReadonlyMap<number, number>,
  afterLoyalty: number,
  request: SummaryRequest,
  vouchers: VoucherBook,
): CouponOutcome {
  const wanted = code.toUpperCase();
  const promo = PROMO_CODES.find((p) => p.code === wanted);
  if (promo !== undefined) return ruleOutcome(promo, afterLoyalty, "order");
  const voucher = vouchers.vouchers.find((v) => v.code === wanted);
  if (voucher === undefined) return { refusal: "Invalid coupon code" };
  if (!vouchers.isCollected(request.accountId, voucher.id)) {
    return { refusal: "Collect this voucher before using its code" };
  }
  if (isExpired(voucher, request.now)) return { refusal: "This voucher has expired" };
  const storeTotal = subtotals.get(voucher.storeId);
  if (storeTotal === undefined) return { refusal: "This voucher is for a store not in your order" };
  return ruleOutcome(voucher, storeTotal, "store");
}

function ruleOutcome(rule: DiscountRule, amount: number, of: "order" | "store"): CouponOutcome {
  if (amount < rule.minOrderAmount) {
    return {
      refusal: `This coupon needs a ${of} total of at least ${rule.minOrderAmount.toFixed(2)}`,
    };
  }
  return { discount: discountOn(rule, amount) };
}

function summaryMessage(request: SummaryRequest, outcome: CouponOutcome | null): string {
  if (request.clearCoupon) return "Coupon removed";
  if (outcome === null) return "Checkout summary";
  return "discount" in outcome ? "Coupon applied successfully!" : outcome.refusal;
}

/**
 * The checkout amounts over the lines asked for in the chosen stores: the sub total, the
 * loyalty and coupon discounts, each chosen store's delivery fee, and the taxes on what is
 * left after the discounts. Without a code, or when clearing it, no coupon counts.
 */
export function checkoutSummary(
  catalogue: Catalogue,
  vouchers: VoucherBook,
  request: SummaryRequest,
): Summary {
  const chosen = chosenLines(catalogue, request);
  const subtotals = storeSubtotals(chosen);
  const { subtotal, tier, tierDiscount, afterLoyalty } = loyaltyOf(subtotals, request.accountId);

  const code = request.couponCode?.trim() ?? "";
  const outcome =
    request.clearCoupon || code === ""
      ? null
      : couponOutcome(code, subtotals, afterLoyalty, request, vouchers);
  const applied = outcome !== null && "discount" in outcome;
  const couponDiscount = applied ? Math.min(outcome.discount, afterLoyalty) : 0;
  return {
    message: summaryMessage(request, outcome),
    applyCoupon: applied,
    checkout: checkoutSummaryJson({
      subtotal,
      tierDiscount,
      tier,
      couponDiscount,
      taxable: roundToCents(afterLoyalty - couponDiscount),
      deliveryFee: deliveryFeeOf(catalogue, subtotals),
      giftCharge: roundToCents(giftCharge(chosen.map(({ line }) => line.gift))),
    }),
  };
}

/**
 * The amounts of one store's part of an order: the summary of that store's lines asked for,
 * with the share of the coupon discount the order gives it.
 */
export function storeOrderSummary(
  catalogue: Catalogue,
  request: SummaryRequest,
  storeId: number,
  couponDiscount: number,
): Summary["checkout"] {
  const chosen = chosenLines(catalogue, { ...request, storeIds: [storeId] });
  const subtotals = storeSubtotals(chosen);
  const { subtotal, tier, tierDiscount, afterLoyalty } = loyaltyOf(subtotals, request.accountId);
  const discount = Math.min(couponDiscount, afterLoyalty);
  return checkoutSummaryJson({
    subtotal,
    tierDiscount,
    tier,
    couponDiscount: discount,
    taxable: roundToCents(afterLoyalty - discount),
    deliveryFee: deliveryFeeOf(catalogue, subtotals),
    giftCharge: roundToCents(giftCharge(chosen.map(({ line }) => line.gift))),
  });
}

function loyaltyOf(subtotals: ReadonlyMap<number, number>, accountId: number) {
  const subtotal = roundToCents([...subtotals.values()].reduce((a, b) => a + b, 0));
  const tier = LOYALTY_TIERS.get(accountId) ?? null;
  const tierDiscount = roundToCents((subtotal * (tier?.percentage ?? 0)) / 100);
  return { subtotal, tier, tierDiscount, afterLoyalty: roundToCents(subtotal - tierDiscount) };
}

/** Each chosen store's delivery fee. */
function deliveryFeeOf(catalogue: Catalogue, subtotals: ReadonlyMap<number, number>): number {
  return roundToCents(
    [...subtotals.keys()].reduce(
      (sum, id) => sum + (catalogue.stores.find((s) => s.id === id)?.deliveryFee ?? 0),
      0,
    ),
  );
}

interface CheckoutAmounts {
  subtotal: number;
  tierDiscount: number;
  tier: { name: string; percentage: number } | null;
  couponDiscount: number;
  /** What the taxes are counted on: the sub total less both discounts. */
  taxable: number;
  deliveryFee: number;
  /** What the gifts on the chosen lines cost. */
  giftCharge: number;
}

function checkoutSummaryJson(amounts: CheckoutAmounts) {
  const taxes = TAXES.map((tax) => ({
    ...tax,
    amount: roundToCents((amounts.taxable * tax.percentage) / 100),
  }));
  const tax = roundToCents(taxes.reduce((sum, t) => sum + t.amount, 0));
  const { giftCharge } = amounts;
  return {
    total_amount: amounts.subtotal,
    payable_amount: roundToCents(amounts.taxable + amounts.deliveryFee + giftCharge + tax),
    coupon_discount: amounts.couponDiscount,
    delivery_fee: amounts.deliveryFee,
    gift_charge: giftCharge,
    order_tax_amount: tax,
    all_vat_taxes: taxes.map((t) => ({
      name: t.name,
      percentage: t.percentage,
      amount: t.sentAsText ? t.amount.toFixed(2) : t.amount,
    })),
    initial_subtotal_before_loyalty: amounts.subtotal,
    tier_discount_amount: amounts.tierDiscount,
    tier_discount_percentage: amounts.tier?.percentage ?? 0,
    tier_name: amounts.tier?.name ?? null,
  };
}
