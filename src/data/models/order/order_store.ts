/*
 * Reads the store embedded in an order and writes it back under the same snake-case keys. No key
 * has a fallback, so a single missing or wrongly typed value rejects the whole store.
 */
import { JsonReader, real, text, whole } from "../json_reader";
import { Model } from "../model";

type OrderStoreFields = {
  id: number;
  name: string;
  /** The address of the store's logo picture. */
  logo: string;
  /** The address of the store's banner picture. */
  banner: string;
  totalProducts: number;
  totalCategories: number;
  rating: number;
  storeStatus: string;
  /**
   * Text, unlike the two totals above, so it has to be converted before any arithmetic.
   */
  totalReviews: string;
};

/** The store that sells an order. */
export class OrderStore extends Model<OrderStoreFields>() {
  /**
   * `path` is the prefix for keys in error messages; a caller that nests the store passes its own
   * position.
   */
  static fromJson(json: unknown, path = "store"): OrderStore {
    const r = JsonReader.of(json, path);
    return new OrderStore({
      id: r.required("id", whole),
      name: r.required("name", text),
      logo: r.required("logo", text),
      banner: r.required("banner", text),
      totalProducts: r.required("total_products", whole),
      totalCategories: r.required("total_categories", whole),
      rating: r.required("rating", real),
      storeStatus: r.required("store_status", text),
      totalReviews: r.required("total_reviews", text),
    });
  }

  /**
   * Gives a plain object, which `JSON.stringify` then encodes as nested JSON.
   */
  toJson() {
    return {
      id: this.id,
      name: this.name,
      logo: this.logo,
      banner: this.banner,
      total_products: this.totalProducts,
      total_categories: this.totalCategories,
      rating: this.rating,
      store_status: this.storeStatus,
      total_reviews: this.totalReviews,
    };
  }
}
