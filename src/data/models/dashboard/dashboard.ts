/*
 * Builds the home page's data from one reply. Each section is read by its own model's `fromMap`,
 * with the key path passed down, so one bad element throws and fails the whole dashboard. A
 * section that is absent or null becomes an empty list or the shared empty suggestions instead.
 */
import { Brand } from "../brand/brand";
import { Category } from "../category/category";
import { type FromJson, JsonReader, listOf, record, whole } from "../json_reader";
import { Model } from "../model";
import { Product } from "../product/product";
import { Store } from "../store/store";
import { Carousel } from "../store/store_details";

type JustForYouFields = { total: number; products: readonly Product[] };

/** The products suggested on the home page. */
export class JustForYou extends Model<JustForYouFields>() {
  /**
   * One frozen instance serves every reply without suggestions, so its list must stay empty.
   */
  static readonly none = new JustForYou({ total: 0, products: [] });

  static fromMap(map: unknown, path = "product_suggestions"): JustForYou {
    const r = JsonReader.of(map, path);
    return new JustForYou({
      total: r.required("total", whole),
      products: r.required("products", listOf(record(Product.fromMap))),
    });
  }

  toMap() {
    return { total: this.total, products: this.products.map((product) => product.toMap()) };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

type DashboardFields = {
  banners: readonly Carousel[];
  categories: readonly Category[];
  popularProducts: readonly Product[];
  stores: readonly Store[];
  justForYou: JustForYou;
  brands: readonly Brand[];
};

/** A list of objects; absent or null gives an empty list. */
function listOrNone<T>(r: JsonReader, key: string, build: FromJson<T>): T[] {
  // Only the list itself may be missing: `[null]` under `carousels` still fails with
  // `data.carousels[0]: expected object, got null`.
  return r.withDefault(key, listOf(record(build)), []);
}

/** Everything the home page shows, from one reply. */
export class Dashboard extends Model<DashboardFields>() {
  static fromMap(map: unknown, path = "data"): Dashboard {
    const r = JsonReader.of(map, path);
    const banners = listOrNone(r, "carousels", Carousel.fromMap);
    const categories = listOrNone(r, "categories", Category.fromMap);
    const brands = listOrNone(r, "brands", Brand.fromMap);
    const stores = listOrNone(r, "stores", Store.fromMap);
    const popularProducts = listOrNone(r, "popular_products", Product.fromMap);
    // A present section must be complete: `{ total: 1 }` without products throws rather than
    // falling back. The path is passed so that errors start with `data.product_suggestions`, not
    // with the default path.
    const justForYou = r.has("product_suggestions")
      ? JustForYou.fromMap(r.object.product_suggestions, r.pathOf("product_suggestions"))
      : JustForYou.none;
    return new Dashboard({ banners, categories, popularProducts, stores, justForYou, brands });
  }

  /** The stores are not written. */
  toMap() {
    // The keys are this class's field names, not the reply's: `carousels` goes out as `banners`.
    return {
      banners: this.banners.map((banner) => banner.toMap()),
      categories: this.categories.map((category) => category.toMap()),
      popularProducts: this.popularProducts.map((product) => product.toMap()),
      justForYou: this.justForYou.toMap(),
      brands: this.brands.map((brand) => brand.toMap()),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
