/*
 * Holds the criteria of a product query as one record and writes them out in several forms. The
 * constructor turns every field not given into null, and the other methods rely on that when they
 * test for null alone. toMap writes a fixed set of keys and feeds toJson, while toFilteredMap
 * writes just those that are set. Both copying methods build a new record through the constructor
 * and leave the current one as it was.
 */
import { type QueryValue, RealNumber } from "../../network/query_string";
import type { SubCategory } from "../category/category";
import { Model } from "../model";

/**
 * The value types when set; nullability is added by the mapped type below, so a new field is
 * declared once here. It then needs a line in the constructor and in declarationOrder, and, if it
 * is to be sent, in both maps.
 */
type FilterFields = {
  page: number;
  perPage: number;
  search: string;
  storeId: number;
  storeName: string;
  productId: number;
  categoryId: number;
  categoryName: string;
  rating: number;
  minPrice: number;
  maxPrice: number;
  sortType: string;
  subCategoryId: number;
  subCategories: readonly SubCategory[];
  brandId: number;
  brandName: string;
  sizeId: number;
  colorId: number;
  discountOnly: boolean;
  saleOfferOnly: boolean;
};

/** Every criterion, null when unset. */
type CriteriaFields = { [K in keyof FilterFields]: FilterFields[K] | null };

/**
 * A field may be absent, undefined or null. The constructor treats the three alike, but
 * withCriteria clears on null and keeps on the other two.
 */
export type ProductFilterFields = Readonly<Partial<CriteriaFields>>;

/**
 * The criteria a caller of copyWith may change. The ids of the store and product, the names, the
 * sub-categories and the two flags are left out, so passing one in a literal is a type error.
 */
type CopyWithFields = Pick<
  ProductFilterFields,
  | "page"
  | "perPage"
  | "search"
  | "categoryId"
  | "rating"
  | "minPrice"
  | "maxPrice"
  | "sortType"
  | "subCategoryId"
  | "brandId"
  | "sizeId"
  | "colorId"
>;

/**
 * Drives toString. The type rejects a misspelt name but not a forgotten one, so a field missing
 * here would silently be missing from the text.
 */
const declarationOrder: readonly (keyof FilterFields)[] = [
  "page",
  "perPage",
  "search",
  "storeId",
  "storeName",
  "productId",
  "categoryId",
  "categoryName",
  "rating",
  "minPrice",
  "maxPrice",
  "sortType",
  "subCategoryId",
  "subCategories",
  "brandId",
  "brandName",
  "sizeId",
  "colorId",
  "discountOnly",
  "saleOfferOnly",
];

/**
 * The loose == null catches undefined as well as null but lets 0 through, so a rating of 0 becomes
 * a RealNumber and not null.
 */
const realOrNull = (v: number | null | undefined) => (v == null ? null : new RealNumber(v));

/** The query of every product and review list; every criterion is optional. */
export class ProductFilterModel extends Model<CriteriaFields>() {
  constructor(f: ProductFilterFields = {}) {
    // ?? replaces only null and undefined. With || a page of 0, an empty search or a saleOfferOnly
    // of false would be lost as null.
    super({
      page: f.page ?? null,
      perPage: f.perPage ?? null,
      search: f.search ?? null,
      storeId: f.storeId ?? null,
      storeName: f.storeName ?? null,
      productId: f.productId ?? null,
      categoryId: f.categoryId ?? null,
      categoryName: f.categoryName ?? null,
      rating: f.rating ?? null,
      minPrice: f.minPrice ?? null,
      maxPrice: f.maxPrice ?? null,
      sortType: f.sortType ?? null,
      subCategoryId: f.subCategoryId ?? null,
      subCategories: f.subCategories ?? null,
      brandId: f.brandId ?? null,
      brandName: f.brandName ?? null,
      sizeId: f.sizeId ?? null,
      colorId: f.colorId ?? null,
      discountOnly: f.discountOnly ?? null,
      saleOfferOnly: f.saleOfferOnly ?? null,
    });
  }

  /** All sixteen keys, unset ones as null (the store's products and reviews). */
  toMap(): Record<string, QueryValue> {
    return {
      page: this.page,
      per_page: this.perPage,
      search: this.search,
      store_id: this.storeId,
      product_id: this.productId,
      category_id: this.categoryId,
      rating: realOrNull(this.rating),
      min_price: this.minPrice,
      max_price: this.maxPrice,
      sort_type: this.sortType,
      sub_category_id: this.subCategoryId,
      brand_id: this.brandId,
      size_id: this.sizeId,
      color_id: this.colorId,
      discount_only: this.discountOnly,
      sale_offer_only: this.saleOfferOnly,
    };
  }

  toJson(): string {
    // JSON.stringify keeps null values, so the text carries all the keys of toMap, including unset
    // ones.
    return JSON.stringify(this.toMap());
  }

  /** Only the criteria that are set; an empty search or sort type counts as unset. */
  toFilteredMap(): Record<string, QueryValue> {
    const map: Record<string, QueryValue> = {};
    // The default for isSet is worked out from value on each call, so null is skipped while 0 and
    // false are written. A caller passes its own test where null is not the only unset value.
    const add = (key: string, value: QueryValue, isSet = value !== null) => {
      if (isSet) map[key] = value;
    };
    add("page", this.page);
    add("per_page", this.perPage);
    // Truthiness drops both null and "". The text is not trimmed, so " " is still sent.
    add("search", this.search, !!this.search);
    add("store_id", this.storeId);
    add("product_id", this.productId);
    add("category_id", this.categoryId);
    add("rating", realOrNull(this.rating));
    add("min_price", this.minPrice);
    add("max_price", this.maxPrice);
    add("sort_type", this.sortType, !!this.sortType);
    add("sub_category_id", this.subCategoryId);
    add("brand_id", this.brandId);
    add("size_id", this.sizeId);
    add("color_id", this.colorId);
    // False is written as well as true; only null omits the key. These calls also fix the key
    // order, since string keys like these keep the order of insertion.
    add("sale_offer_only", this.saleOfferOnly);
    return map;
  }

  /** Sets or replaces criteria, never clears one; the store name and discount flag are dropped. */
  copyWith(change: CopyWithFields = {}): ProductFilterModel {
    // An undefined or null change falls back to the current value, so copyWith({ brandId: null })
    // on brand 7 keeps 7. Values such as 0, "" and false are not null and do replace.
    const pick = <K extends keyof CopyWithFields>(key: K) => change[key] ?? this[key];
    // Fields not named in this literal come out as null through the constructor, so a new field
    // has to be listed here to survive a copy.
    return new ProductFilterModel({
      page: pick("page"),
      perPage: pick("perPage"),
      search: pick("search"),
      categoryId: pick("categoryId"),
      rating: pick("rating"),
      minPrice: pick("minPrice"),
      maxPrice: pick("maxPrice"),
      sortType: pick("sortType"),
      subCategoryId: pick("subCategoryId"),
      brandId: pick("brandId"),
      sizeId: pick("sizeId"),
      colorId: pick("colorId"),
      storeId: this.storeId,
      productId: this.productId,
      categoryName: this.categoryName,
      subCategories: this.subCategories,
      brandName: this.brandName,
      saleOfferOnly: this.saleOfferOnly,
    });
  }

  /**
   * A new record with the given criteria put in; unlike `copyWith`, a criterion given as null
   * is cleared. Every field not given is kept as it is.
   */
  withCriteria(change: ProductFilterFields): ProductFilterModel {
    // Object.entries also lists keys whose value is undefined. Left in, { search: undefined }
    // would overwrite the current search in the spread below and the constructor would make it
    // null, clearing what should be kept.
    const given = Object.entries(change).filter(([, value]) => value !== undefined);
    // The given entries are spread last so that they win over the current ones. The first spread
    // copies own enumerable properties only, so this depends on the model keeping its fields as
    // such.
    return new ProductFilterModel({ ...this, ...Object.fromEntries(given) });
  }

  override toString(): string {
    // A list is put in brackets with ", " between its items, and an empty one gives []; null is
    // not an array and prints as null.
    const shown = (v: unknown) => (Array.isArray(v) ? `[${v.join(", ")}]` : String(v));
    return `ProductFilterModel(${declarationOrder.map((f) => `${f}: ${shown(this[f])}`).join(", ")})`;
  }
}
