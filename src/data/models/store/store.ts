/*
 * Reads a listed store from the server's JSON, compares it with another by value and prints it.
 * fromMap requires every key and throws on the first that is missing or of the wrong kind. toMap
 * is the base for both toJson and equals, so a field left out of it would be missing from the JSON
 * and ignored in comparisons.
 */
import { sameFields } from "../equality";
import { JsonReader, real, text, wholeFromAny } from "../json_reader";
import { Model } from "../model";
import { realText } from "../product/product_readers";

/**
 * No field may be null, which matches fromMap, where each is required.
 */
type StoreFields = {
  id: number;
  name: string;
  logo: string;
  banner: string;
  totalProducts: number;
  totalCategories: number;
  rating: number;
  storeStatus: string;
  /** Sent as text by the server. */
  totalReviews: string;
};

/** A store as listed: the store list and the home page's store strip. */
export class Store extends Model<StoreFields>() {
  static fromMap(map: unknown, path = "store"): Store {
    const r = JsonReader.of(map, path);
    return new Store({
      id: r.required("id", wholeFromAny),
      name: r.required("name", text),
      logo: r.required("logo", text),
      banner: r.required("banner", text),
      totalProducts: r.required("total_products", wholeFromAny),
      totalCategories: r.required("total_categories", wholeFromAny),
      rating: r.required("rating", real),
      storeStatus: r.required("store_status", text),
      totalReviews: r.required("total_reviews", text),
    });
  }

  /** Keyed by the field names, not the JSON keys. */
  toMap() {
    return {
      id: this.id,
      name: this.name,
      logo: this.logo,
      banner: this.banner,
      totalProducts: this.totalProducts,
      totalCategories: this.totalCategories,
      rating: this.rating,
      storeStatus: this.storeStatus,
      totalReviews: this.totalReviews,
    };
  }

  toJson(): string {
    // Because the keys are the field names, this text cannot be fed back to fromMap, which looks
    // for total_products and not totalProducts.
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    // The instanceof test comes first, so null or a plain object with equal fields gives false and
    // toMap is called on a Store only.
    return other instanceof Store && sameFields(this.toMap(), other.toMap());
  }

  override toString(): string {
    // realText keeps the fraction of a whole rating: 4 prints as 4.0, and 4.5 stays 4.5. The
    // totals are whole numbers and print plain.
    return (
      `Store(id: ${this.id}, name: ${this.name}, logo: ${this.logo}, banner: ${this.banner}, ` +
      `totalProducts: ${this.totalProducts}, totalCategories: ${this.totalCategories}, ` +
      `rating: ${realText(this.rating)}, storeStatus: ${this.storeStatus}, ` +
      `totalReviews: ${this.totalReviews})`
    );
  }
}
