/*
 * Reads the decoded JSON of a store's header and its pictures into typed models, and turns them
 * back into maps, JSON text and readable strings. Data enters through StoreDetails.fromMap, which
 * hands each element of "banners" to Carousel.fromMap; a required value that is missing or of the
 * wrong type throws there, so no half-filled model comes out. Both toJson and equals build on
 * toMap, so a field left out of toMap is also lost from the text and from the comparison. The map
 * of StoreDetails uses field names such as totalProducts, not the total_products that fromMap
 * reads, so it cannot be fed back in.
 */
import { listsEqual, sameFields } from "../equality";
import { JsonReader, listOf, real, record, text, wholeFromAny } from "../json_reader";
import { Model } from "../model";
import { realText } from "../product/product_readers";

type CarouselFields = { id: number; title: string; thumbnail: string };

/** One banner picture: of a store's page, and of the home page's carousel. */
export class Carousel extends Model<CarouselFields>() {
  /**
   * A title that is absent or null becomes "", while one of another type, such as 5, still throws.
   * StoreDetails passes this method on as a bare function, so its body names Carousel and must not
   * rely on this.
   */
  static fromMap(map: unknown, path = "carousel"): Carousel {
    const r = JsonReader.of(map, path);
    return new Carousel({
      id: r.required("id", wholeFromAny),
      title: r.withDefault("title", text, ""),
      thumbnail: r.required("thumbnail", text),
    });
  }

  toMap() {
    return { id: this.id, title: this.title, thumbnail: this.thumbnail };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof Carousel && sameFields(this.toMap(), other.toMap());
  }

  override toString(): string {
    return `Carousel(id: ${this.id}, title: ${this.title}, thumbnail: ${this.thumbnail})`;
  }
}

type StoreDetailsFields = {
  id: number;
  name: string;
  logo: string;
  banner: string;
  description: string | null;
  totalProducts: number;
  rating: number;
  /** Shown as sent; exactly "Offline" marks a closed store. */
  storeStatus: string;
  banners: readonly Carousel[];
};

/** The header of a store's page, with its banner pictures. */
export class StoreDetails extends Model<StoreDetailsFields>() {
  static fromMap(map: unknown, path = "store"): StoreDetails {
    const r = JsonReader.of(map, path);
    return new StoreDetails({
      id: r.required("id", wholeFromAny),
      name: r.required("name", text),
      logo: r.required("logo", text),
      banner: r.required("banner", text),
      description: r.optional("description", text),
      totalProducts: r.required("total_products", wholeFromAny),
      rating: r.required("rating", real),
      storeStatus: r.required("store_status", text),
      banners: r.required("banners", listOf(record(Carousel.fromMap))),
    });
  }

  toMap() {
    return {
      id: this.id,
      name: this.name,
      logo: this.logo,
      banner: this.banner,
      description: this.description,
      totalProducts: this.totalProducts,
      rating: this.rating,
      storeStatus: this.storeStatus,
      banners: this.banners.map((banner) => banner.toMap()),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    // toMap builds a new banners array on each call, so even equal stores hold different arrays
    // there. Both sides get null under that key, and listsEqual compares the pictures instead.
    const withoutBanners = (details: StoreDetails) => ({ ...details.toMap(), banners: null });
    return (
      other instanceof StoreDetails &&
      sameFields(withoutBanners(this), withoutBanners(other)) &&
      listsEqual(this.banners, other.banners)
    );
  }

  override toString(): string {
    return (
      `StoreDetails(id: ${this.id}, name: ${this.name}, logo: ${this.logo}, ` +
      `banner: ${this.banner}, description: ${this.description}, ` +
      `totalProducts: ${this.totalProducts}, rating: ${realText(this.rating)}, ` +
      `storeStatus: ${this.storeStatus}, banners: [${this.banners.join(", ")}])`
    );
  }
}
