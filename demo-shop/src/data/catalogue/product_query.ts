/*
 * Reads the criteria of a product list request, picks and orders the products that meet them, and
 * derives the filter choices a set of products offers. Reading comes first, because matching
 * relies on criteria already checked and normalised. Matching returns the full ordered list: the
 * paging values travel in the query but are not applied here. Price limits, price sorting and the
 * price range all use the current price without option extras.
 */
import type { Catalogue, DemoProduct } from "./catalogue";
import {
  BadParam,
  flagParam,
  numberParam,
  type Paging,
  pagingParams,
  param,
  wholeParam,
} from "./query_params";
import { currentPrice } from "./wire";

/**
 * The one list behind the `SortType` type, the request check and its error text; a name added here
 * also needs an entry in `ORDERS`, or the code no longer compiles.
 */
export const SORT_TYPES = [
  "newest",
  "top_selling",
  "top_discount",
  "high_to_low",
  "low_to_high",
] as const;
export type SortType = (typeof SORT_TYPES)[number];

/** The criteria of the product list calls; null is unset. */
export interface ProductQuery extends Paging {
  /**
   * Must be lower case, since matching lowers only the product's name; `readProductQuery` sees to
   * that.
   */
  search: string | null;
  storeId: number | null;
  categoryId: number | null;
  subCategoryId: number | null;
  brandId: number | null;
  colorId: number | null;
  sizeId: number | null;
  rating: number | null;
  minPrice: number | null;
  maxPrice: number | null;
  sortType: SortType | null;
  discountOnly: boolean;
  saleOfferOnly: boolean;
}

const PRODUCTS_PER_PAGE = 20;

/**
 * The criteria of a request, or a `BadParam`. The home strips write the sort as `sort_option`,
 * the filter forms as `sort_type`.
 */
export function readProductQuery(params: URLSearchParams): ProductQuery {
  // `sort_type` wins when both are present; `sort_option` is read only when it gives null.
  const sort = param(params, "sort_type") ?? param(params, "sort_option");
  // This check is what makes the later cast to `SortType` true, and so keeps the lookup in
  // `ORDERS` from missing.
  if (sort !== null && !SORT_TYPES.includes(sort as SortType)) {
    throw new BadParam(`The sort_type must be one of ${SORT_TYPES.join(", ")}.`);
  }
  return {
    ...pagingParams(params, "per_page", PRODUCTS_PER_PAGE),
    search: param(params, "search")?.toLowerCase() ?? null,
    storeId: wholeParam(params, "store_id"),
    categoryId: wholeParam(params, "category_id"),
    subCategoryId: wholeParam(params, "sub_category_id"),
    brandId: wholeParam(params, "brand_id"),
    colorId: wholeParam(params, "color_id"),
    sizeId: wholeParam(params, "size_id"),
    rating: numberParam(params, "rating"),
    minPrice: numberParam(params, "min_price"),
    maxPrice: numberParam(params, "max_price"),
    sortType: sort as SortType | null,
    discountOnly: flagParam(params, "discount_only") ?? false,
    saleOfferOnly: flagParam(params, "sale_offer_only") ?? false,
  };
}

/** Every product that meets the criteria, in the asked order (by id when none is asked). */
export function matchingProducts(catalogue: Catalogue, query: ProductQuery): DemoProduct[] {
  // With null `productIds` the set is empty, so `saleOfferOnly` then matches nothing.
  const onSale = new Set(catalogue.runningSaleOffer.productIds ?? []);
  // A product must pass every criterion that is set. Both price limits are inclusive: a product
  // reduced from 30 to 20 passes a maximum of 20.
  const matches = catalogue.products.filter(
    (p) =>
      (query.search === null || p.name.toLowerCase().includes(query.search)) &&
      (query.storeId === null || p.storeId === query.storeId) &&
      (query.categoryId === null || p.categoryId === query.categoryId) &&
      (query.subCategoryId === null || p.subCategoryId === query.subCategoryId) &&
      (query.brandId === null || p.brandId === query.brandId) &&
      (query.colorId === null || p.colours.some((c) => c.id === query.colorId)) &&
      (query.sizeId === null || p.sizes.some((s) => s.id === query.sizeId)) &&
      (query.rating === null || p.rating >= query.rating) &&
      (query.minPrice === null || currentPrice(p) >= query.minPrice) &&
      (query.maxPrice === null || currentPrice(p) <= query.maxPrice) &&
      (!query.discountOnly || p.discountPrice > 0) &&
      (!query.saleOfferOnly || onSale.has(p.id)),
  );
  // `sort` works in place, but on the new array `filter` made, so the catalogue keeps its own
  // order.
  return matches.sort(ORDERS[query.sortType ?? "id"]);
}

type Order = (a: DemoProduct, b: DemoProduct) => number;

/**
 * Equal products fall back to their id, so the order does not depend on how the catalogue lists
 * them and stays steady from page to page. For "newest" the higher id goes first; the others put
 * the lower id first.
 */
const ORDERS: Record<SortType | "id", Order> = {
  id: (a, b) => a.id - b.id,
  newest: (a, b) => b.createdAt - a.createdAt || b.id - a.id,
  top_selling: (a, b) => b.totalSold - a.totalSold || a.id - b.id,
  top_discount: (a, b) => b.discountPercentage - a.discountPercentage || a.id - b.id,
  high_to_low: (a, b) => currentPrice(b) - currentPrice(a) || a.id - b.id,
  low_to_high: (a, b) => currentPrice(a) - currentPrice(b) || a.id - b.id,
};

/** The filter sheet's choices over a set of products: its sizes, colours, brands and prices. */
export function productFiltersJson(catalogue: Catalogue, products: readonly DemoProduct[]) {
  // Keyed by id, so an option shared by several products is listed once; if its name differs
  // between them, the last product's wins.
  const sizes = new Map<number, string>();
  const colours = new Map<number, { name: string; code: string }>();
  const brandIds = new Set<number>();
  for (const product of products) {
    for (const s of product.sizes) sizes.set(s.id, s.name);
    for (const c of product.colours) colours.set(c.id, c);
    if (product.brandId !== null) brandIds.add(product.brandId);
  }
  // The empty case is handled apart below, because `Math.min()` without arguments is Infinity,
  // which JSON would write as null.
  const prices = products.map(currentPrice);
  const byId = <T>(entries: Map<number, T>) => [...entries].sort(([a], [b]) => a - b);
  return {
    sizes: byId(sizes).map(([id, name]) => ({ id, name, color_code: null, price: null })),
    colors: byId(colours).map(([id, c]) => ({ id, name: c.name, color_code: c.code, price: null })),
    brands: catalogue.brands
      .filter((b) => brandIds.has(b.id))
      .map((b) => ({ id: b.id, name: b.name })),
    min_price: prices.length === 0 ? 0 : Math.min(...prices),
    max_price: prices.length === 0 ? 0 : Math.max(...prices),
  };
}
