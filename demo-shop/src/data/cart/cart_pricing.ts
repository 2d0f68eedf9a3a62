import type { DemoProduct, ProductColour, ProductSize } from "../catalogue/catalogue";
import { currentPrice } from "../catalogue/wire";
import type { CartLine } from "./cart_lines";

/** Cents are what the shop counts in; every amount it sends is rounded to them. */
export function roundToCents(amount: number): number {
  return Math.round((amount + Number.EPSILON) * 100) / 100;
}

export function colourOf(product: DemoProduct, id: number | null): ProductColour | null {
  return product.colours.find((c) => c.id === id) ?? null;
}

export function sizeOf(product: DemoProduct, id: number | null): ProductSize | null {
  return product.sizes.find((s) => s.id === id) ?? null;
}

/** A size's extra as a number; the catalogue may write it as a numeric text. */
export function sizeExtra(size: ProductSize | null): number {
  const extra = Number(size?.extra ?? 0);
  return Number.isFinite(extra) ? extra : 0;
}

/** What the chosen colour and size add to each unit. */
export function optionExtras(product: DemoProduct, line: CartLine): number {
  return (colourOf(product, line.colourId)?.extra ?? 0) + sizeExtra(sizeOf(product, line.sizeId));
}

/** The regular and the reduced unit price of a line, extras included; 0 for no reduction. */
export function linePrices(product: DemoProduct, line: CartLine) {
  const extras = optionExtras(product, line);
  return {
    price: roundToCents(product.price + extras),
    discountPrice: product.discountPrice > 0 ? roundToCents(product.discountPrice + extras) : 0,
  };
}

/** What one unit of the line costs now: the reduced price where there is one. */
export function unitPrice(product: DemoProduct, line: CartLine): number {
  return roundToCents(currentPrice(product) + optionExtras(product, line));
}
