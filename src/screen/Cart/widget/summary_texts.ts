import type { CartSummary } from "../../../data/models/checkout/cart_summary";
import type { S } from "../../../generated/l10n";

/**
 * The text of an amount the server sent, for the price formatter: a number's text, a
 * numeric text as sent, anything else (null, missing, words) "0".
 */
export function amountText(value: unknown): string {
  if (typeof value === "number") return Number.isFinite(value) ? String(value) : "0";
  if (typeof value === "string" && value.trim() !== "" && Number.isFinite(Number(value))) {
    return value.trim();
  }
  return "0";
}

/** An amount the server sent as a number; 0 when it sent none. */
export function amountOf(value: unknown): number {
  return Number(amountText(value));
}

/** "Loyality Discount (Gold - 5%)": the tier's name, or "Tier" without one. */
export function loyaltyLabel(s: S, summary: CartSummary): string {
  const tier = typeof summary.tierName === "string" ? summary.tierName : s.tier;
  const percentage = amountOf(summary.tierDiscountPercentage).toFixed(0);
  return `${s.loyaltyDiscount} (${tier} - ${percentage}%)`;
}

/** The order summary's heading with "Order" given as "VAT & Tax": "VAT & Tax Summary". */
export function taxHeading(s: S): string {
  return s.orderSummary.replaceAll("Order", s.vatTax);
}

export type TaxLine = { readonly label: string; readonly amount: unknown };

/** One line per VAT or tax entry: "VAT (5%)", the percentage in the form it was sent. */
export function taxLines(allVatTaxes: unknown): TaxLine[] {
  if (!Array.isArray(allVatTaxes)) return [];
  return allVatTaxes.map((entry: unknown) => {
    const fields =
      typeof entry === "object" && entry !== null ? (entry as Record<string, unknown>) : {};
    const name = typeof fields.name === "string" ? fields.name : "";
    const percentage =
      typeof fields.percentage === "number" || typeof fields.percentage === "string"
        ? String(fields.percentage)
        : "";
    return { label: `${name} (${percentage}%)`, amount: fields.amount };
  });
}

/** The payable amount handed to the checkout: two decimals, 0 without a summary. */
export function payableForCheckout(summary: CartSummary): number {
  return Number(amountOf(summary.payableAmount).toFixed(2));
}

export function isCouponApplied(summary: CartSummary): boolean {
  return summary.applyCoupon === true;
}
