import type { Catalogue, DemoProduct } from "./data/catalogue/catalogue";

/** What the benchmarks post to /__demo/bench; a size left out stays as it is. */
export interface BenchSizes {
  /** How many products the catalogue holds: every list call counts and pages through them. */
  products?: number;
  /** How many products the home page suggests. */
  suggestions?: number;
}

export const MAX_BENCH_PRODUCTS = 20_000;
export const MAX_BENCH_SUGGESTIONS = 2_000;

/** Turns a posted body into `BenchSizes` for this catalogue, or returns the reason it is refused. */
export function parseBenchSizes(
  input: Record<string, unknown>,
  catalogue: Catalogue,
): BenchSizes | string {
  const { products, suggestions, ...rest } = input;
  const unknown = Object.keys(rest);
  if (unknown.length > 0) return `unknown fields: ${unknown.join(", ")}`;
  const held = catalogue.products.length;
  if (products !== undefined && !isWholeIn(products, held, MAX_BENCH_PRODUCTS)) {
    return `products must be a whole number from ${held} (the products held now) to ${MAX_BENCH_PRODUCTS}`;
  }
  if (suggestions !== undefined && !isWholeIn(suggestions, 0, MAX_BENCH_SUGGESTIONS)) {
    return `suggestions must be a whole number from 0 to ${MAX_BENCH_SUGGESTIONS}`;
  }
  return {
    ...(products !== undefined && { products }),
    ...(suggestions !== undefined && { suggestions }),
  };
}

/**
 * Grows the catalogue to the asked sizes. New products repeat the seeded ones under fresh ids
 * and numbered names, so their pictures, details and filters work like any other; the home
 * page suggests the first products in id order, from the start again once they run out.
 */
export function applyBenchSizes(catalogue: Catalogue, sizes: BenchSizes): void {
  if (sizes.products !== undefined) growProducts(catalogue.products, sizes.products);
  if (sizes.suggestions !== undefined) {
    const ids = [...catalogue.products].sort((a, b) => a.id - b.id).map((p) => p.id);
    catalogue.suggestedProductIds = Array.from(
      { length: sizes.suggestions },
      (_, i) => ids[i % ids.length] as number,
    );
  }
}

function growProducts(products: DemoProduct[], count: number): void {
  const originals = products.length;
  let nextId = Math.max(...products.map((p) => p.id)) + 1;
  for (let n = originals; n < count; n++) {
    const original = products[n % originals] as DemoProduct;
    const round = Math.floor(n / originals) + 1;
    products.push({
      ...structuredClone(original),
      id: nextId++,
      name: `${original.name} ${round}`,
    });
  }
}

function isWholeIn(value: unknown, min: number, max: number): value is number {
  return Number.isInteger(value) && (value as number) >= min && (value as number) <= max;
}
