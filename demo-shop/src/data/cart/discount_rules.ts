import { roundToCents } from "./cart_pricing";

/** How a coupon or voucher takes its share off an amount. */
export interface DiscountRule {
  code: string;
  /** "Percentage" takes `discount` per cent; any other type takes `discount` itself. */
  discountType: string;
  discount: number;
  minOrderAmount: number;
  /** The most it takes off. */
  maxDiscountAmount: number;
}

export const PERCENTAGE = "Percentage";

/** What the rule takes off an amount that meets its minimum; never more than the amount. */
export function discountOn(rule: DiscountRule, amount: number): number {
  const raw = rule.discountType === PERCENTAGE ? (amount * rule.discount) / 100 : rule.discount;
  return roundToCents(Math.min(raw, rule.maxDiscountAmount, amount));
}

/** The shop-wide promo codes, taken off the sub total after the loyalty discount. */
export const PROMO_CODES: readonly DiscountRule[] = [
  {
    code: "SAVE10",
    discountType: PERCENTAGE,
    discount: 10,
    minOrderAmount: 0,
    maxDiscountAmount: 50,
  },
  {
    code: "WELCOME5",
    discountType: "Fixed",
    discount: 5,
    minOrderAmount: 25,
    maxDiscountAmount: 5,
  },
];

/** The loyalty tier of the accounts that have one: its name and its discount in per cent. */
export const LOYALTY_TIERS: ReadonlyMap<number, { name: string; percentage: number }> = new Map([
  [1, { name: "Gold", percentage: 5 }],
]);
