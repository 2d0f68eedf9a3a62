/*
 * Turns decoded JSON into list products with their colours, sizes and store, and turns them back
 * into maps, JSON text and readable text. `Product.fromMap` drives the reading and hands nested
 * records to the other classes, passing a path down so that an error names the exact key. Most of
 * the product's and store's numbers fall back to 0, while names, other texts, the favourite flag
 * and the store itself must be present. Writing is narrower than reading, as the options are left
 * out and one store key changes its name.
 */
import { flag, JsonReader, listOf, real, record, text, whole, wholeFromAny } from "../json_reader";
import { Model } from "../model";
import { realFromNumberOrText, realOrZero, realText, wholeOrZero } from "./product_readers";

type ColorFields = { id: number; name: string; price: number };

/** A colour option of a product; `price` is its extra price. */
export class Color extends Model<ColorFields>() {
  /**
   * The id is cut to a whole number, so 1.5 becomes 1. The price has no fallback: null or a
   * missing price throws, and inside a product that fails the whole product.
   */
  static fromMap(map: unknown, path = "color"): Color {
    const r = JsonReader.of(map, path);
    return new Color({
      id: r.required("id", wholeFromAny),
      name: r.required("name", text),
      price: r.required("price", real),
    });
  }

  toMap() {
    return { id: this.id, name: this.name, price: this.price };
  }

  /**
   * Returns finished text. `JSON.stringify` calls `toJson` on nested objects, so a colour left
   * inside a larger object would be encoded twice, as a quoted string; nest `toMap()` instead.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * The price is left out, so the same id and name at prices 1 and 9 count as equal.
   */
  equals(other: unknown): boolean {
    return other instanceof Color && other.id === this.id && other.name === this.name;
  }

  override toString(): string {
    return `Color(id: ${this.id}, name: ${this.name})`;
  }
}

type SizeFields = { id: number; name: string; price: number };

/** A size option of a product; `price` is its extra price, sent as a number or a numeric text. */
export class SizeModel extends Model<SizeFields>() {
  /**
   * Stricter on the id than a colour, since 1.5 throws, but looser on the price: "3.50" reads as
   * 3.5 and " 4 " as 4, while "cheap" or an empty text throws.
   */
  static fromMap(map: unknown, path = "size"): SizeModel {
    const r = JsonReader.of(map, path);
    return new SizeModel({
      id: r.required("id", whole),
      name: r.required("name", text),
      price: r.required("price", realFromNumberOrText),
    });
  }
}

type ProductStoreFields = {
  id: number;
  name: string;
  logo: string;
  rating: number;
  deliveryCharge: number;
  /** The store's delivery time text. */
  deliveryChargeType: string;
};

/** The store of a product in a list. */
export class ProductStore extends Model<ProductStoreFields>() {
  /**
   * A missing or wrongly typed number becomes 0, so a rating of "4" reads as 0. The three texts
   * have no such fallback and throw.
   */
  static fromMap(map: unknown, path = "store"): ProductStore {
    const r = JsonReader.of(map, path);
    return new ProductStore({
      id: wholeOrZero(r, "id"),
      name: r.required("name", text),
      logo: r.required("logo", text),
      rating: realOrZero(r, "rating"),
      deliveryCharge: realOrZero(r, "delivery_fee"),
      deliveryChargeType: r.required("estimated_delivery_time", text),
    });
  }

  /**
   * The delivery time is read from `estimated_delivery_time` but written as `delivery_fee_type`,
   * so this map is not valid input for `fromMap`.
   */
  toMap() {
    return {
      id: this.id,
      name: this.name,
      logo: this.logo,
      rating: this.rating,
      delivery_fee: this.deliveryCharge,
      delivery_fee_type: this.deliveryChargeType,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * Compares each field, so a store with the same id but a new rating counts as changed.
   * `Product.equals` relies on this.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ProductStore &&
      other.id === this.id &&
      other.name === this.name &&
      other.logo === this.logo &&
      other.rating === this.rating &&
      other.deliveryCharge === this.deliveryCharge &&
      other.deliveryChargeType === this.deliveryChargeType
    );
  }

  /**
   * `realText` keeps the fraction of whole reals, so a charge of 2 prints as 2.0.
   */
  override toString(): string {
    return (
      `Store(id: ${this.id}, name: ${this.name}, logo: ${this.logo}, ` +
      `rating: ${realText(this.rating)}, deliveryCharge: ${realText(this.deliveryCharge)}, ` +
      `deliveryChargeType: ${this.deliveryChargeType})`
    );
  }
}

type ProductFields = {
  id: number;
  name: string;
  thumbnail: string;
  price: number;
  /** Above 0: the product sells at this reduced price. */
  discountPrice: number;
  discountPercentage: number;
  rating: number;
  totalReviews: string;
  totalSold: string;
  /** Units in stock; 0 is out of stock. */
  quantity: number;
  isFavorite: boolean;
  colors: readonly Color[];
  sizes: readonly SizeModel[];
  brand: string | null;
  store: ProductStore;
};

/** A product in any list: home strips, product lists, favourites, store pages, sale offers. */
export class Product extends Model<ProductFields>() {
  /**
   * Fields are read one after another before the product is built, so when several are bad the
   * error names the first in this order. The keys read through the `OrZero` helpers never cause a
   * refusal by being absent or of the wrong type.
   */
  static fromMap(map: unknown, path = "product"): Product {
    const r = JsonReader.of(map, path);
    // A product without an id gets 0, so several such products share that id and it can't tell
    // them apart.
    const id = wholeOrZero(r, "id");
    const name = r.required("name", text);
    const thumbnail = r.required("thumbnail", text);
    const price = realOrZero(r, "price");
    // The fallback doubles as "no discount": a null here gives 0, which is not above 0, so the
    // full price applies.
    const discountPrice = realOrZero(r, "discount_price");
    const discountPercentage = realOrZero(r, "discount_percentage");
    const rating = realOrZero(r, "rating");
    const totalReviews = r.required("total_reviews", text);
    const totalSold = r.required("total_sold", text);
    const quantity = wholeOrZero(r, "quantity");
    // Only an absent or null list becomes empty. A text in its place throws, and so does one bad
    // entry, reported for example as `product.colors[0].price`.
    const colors = r.withDefault("colors", listOf(record(Color.fromMap)), []);
    const sizes = r.withDefault("sizes", listOf(record(SizeModel.fromMap)), []);
    const isFavorite = r.required("is_favorite", flag);
    const brand = r.optional("brand", text);
    const store = r.required("store", record(ProductStore.fromMap));
    return new Product({
      id,
      name,
      thumbnail,
      price,
      discountPrice,
      discountPercentage,
      rating,
      totalReviews,
      totalSold,
      quantity,
      isFavorite,
      colors,
      sizes,
      brand,
      store,
    });
  }

  /** Colours and sizes are not written. */
  toMap() {
    // The store is mapped by hand because its own `toJson` returns text, which `JSON.stringify`
    // would put here as a quoted string.
    return {
      id: this.id,
      name: this.name,
      thumbnail: this.thumbnail,
      price: this.price,
      discount_price: this.discountPrice,
      discount_percentage: this.discountPercentage,
      rating: this.rating,
      total_reviews: this.totalReviews,
      total_sold: this.totalSold,
      quantity: this.quantity,
      is_favorite: this.isFavorite,
      brand: this.brand,
      store: this.store.toMap(),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** Colours and sizes take no part in equality. */
  equals(other: unknown): boolean {
    // The class check comes first, so null or a foreign object gives false before any field is
    // read. The store needs `equals`, as two reads build separate store objects that `===` would
    // call different.
    return (
      other instanceof Product &&
      other.id === this.id &&
      other.name === this.name &&
      other.thumbnail === this.thumbnail &&
      other.price === this.price &&
      other.discountPrice === this.discountPrice &&
      other.discountPercentage === this.discountPercentage &&
      other.rating === this.rating &&
      other.totalReviews === this.totalReviews &&
      other.totalSold === this.totalSold &&
      other.quantity === this.quantity &&
      other.isFavorite === this.isFavorite &&
      other.brand === this.brand &&
      other.store.equals(this.store)
    );
  }

  /**
   * The template calls the store's own `toString`, which nests its text in this one. Colours and
   * sizes don't appear, just as they take no part in equality.
   */
  override toString(): string {
    return (
      `Product(id: ${this.id}, name: ${this.name}, thumbnail: ${this.thumbnail}, ` +
      `price: ${realText(this.price)}, discountPrice: ${realText(this.discountPrice)}, ` +
      `discountPercentage: ${realText(this.discountPercentage)}, rating: ${realText(this.rating)}, ` +
      `totalReviews: ${this.totalReviews}, totalSold: ${this.totalSold}, quantity: ${this.quantity}, ` +
      `isFavorite: ${this.isFavorite}, brand: ${this.brand}, store: ${this.store})`
    );
  }
}
