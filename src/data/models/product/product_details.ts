/*
 * Reads the reply behind the product details page: the full product with its gallery, options,
 * store and sale offer, plus the related products. `ProductDetails.fromMap` starts the work and
 * each nested record reads itself under a longer path, so one bad required value fails the whole
 * reply with its position. The related products are list products and keep their more forgiving
 * rules. For output, each `toMap` builds plain objects from its nested records, and `toJson`
 * encodes the result once.
 */
import { listsEqual } from "../equality";
import { flag, JsonReader, listOf, real, record, text, wholeFromAny } from "../json_reader";
import { Model } from "../model";
import { CurrentSaleOffer } from "../sale_offers_list_model/current_sale_offer";
import { Color, Product, SizeModel } from "./product";
import { readPricesAndCounts, realText } from "./product_readers";

type StoreInfoFields = {
  id: number;
  name: string;
  logo: string;
  estimatedDeliveryTime: string;
  deliveryFee: number;
};

/** The store on the product details page. */
export class StoreInfo extends Model<StoreInfoFields>() {
  /**
   * Unlike `ProductStore`, nothing here falls back to 0: a missing id or delivery fee throws. The
   * id may still carry a fraction, which is cut off.
   */
  static fromMap(map: unknown, path = "store"): StoreInfo {
    const r = JsonReader.of(map, path);
    return new StoreInfo({
      id: r.required("id", wholeFromAny),
      name: r.required("name", text),
      logo: r.required("logo", text),
      estimatedDeliveryTime: r.required("estimated_delivery_time", text),
      deliveryFee: r.required("delivery_fee", real),
    });
  }

  /**
   * The keys are the ones `fromMap` reads, so a store written here can be read back.
   */
  toMap() {
    return {
      id: this.id,
      name: this.name,
      logo: this.logo,
      estimated_delivery_time: this.estimatedDeliveryTime,
      delivery_fee: this.deliveryFee,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return (
      other instanceof StoreInfo &&
      other.id === this.id &&
      other.name === this.name &&
      other.logo === this.logo &&
      other.estimatedDeliveryTime === this.estimatedDeliveryTime &&
      other.deliveryFee === this.deliveryFee
    );
  }

  /**
   * The text starts with `Store`, not the class name, and shows a fee of 2 as 2.0.
   */
  override toString(): string {
    return (
      `Store(id: ${this.id}, name: ${this.name}, logo: ${this.logo}, ` +
      `estimated_delivery_time: ${this.estimatedDeliveryTime}, ` +
      `delivery_fee: ${realText(this.deliveryFee)})`
    );
  }
}

/** How a gallery item is shown: a picture, a video, or a web page in a frame. */
export type GalleryItemKind = "image" | "video" | "webPage";

type ThumbnailFields = {
  id: number;
  /** Picture address. */
  thumbnail: string | null;
  /** Video or page address. */
  url: string | null;
  /**
   * Kept as sent, with no check against known values; `kind` sorts out unknown ones.
   */
  type: string | null;
};

/** One item of the details page's gallery. */
export class Thumbnail extends Model<ThumbnailFields>() {
  /**
   * Only the id is required, so an item may arrive without a picture, a `url` or a type. A value
   * that is present must still be text.
   */
  static fromMap(map: unknown, path = "thumbnail"): Thumbnail {
    const r = JsonReader.of(map, path);
    return new Thumbnail({
      id: r.required("id", wholeFromAny),
      thumbnail: r.optional("thumbnail", text),
      url: r.optional("url", text),
      type: r.optional("type", text),
    });
  }

  /** "image" is a picture, "file" a video; any other type, none included, a web page. */
  get kind(): GalleryItemKind {
    // The match is exact and case-sensitive, so "Image" would count as a web page.
    if (this.type === "image") return "image";
    return this.type === "file" ? "video" : "webPage";
  }

  /** The address the item is shown from; "" when it has none. */
  get address(): string {
    // An item of type "file" with a picture but no `url` gives an empty text: the address follows
    // the kind and never falls back to the other field.
    return (this.kind === "image" ? this.thumbnail : this.url) ?? "";
  }

  toMap() {
    return { id: this.id, thumbnail: this.thumbnail, url: this.url, type: this.type };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * Only the id and the picture count, so two items that differ in `url` or `type` are equal.
   */
  equals(other: unknown): boolean {
    return other instanceof Thumbnail && other.id === this.id && other.thumbnail === this.thumbnail;
  }

  override toString(): string {
    return `Thumbnail(id: ${this.id}, thumbnail: ${this.thumbnail})`;
  }
}

type DetailedProductFields = {
  id: number;
  name: string;
  shortDescription: string;
  price: number;
  discountPrice: number;
  discountPercentage: number;
  rating: number;
  totalReviews: string;
  totalSold: string;
  /** Units in stock; 0 is out of stock. */
  quantity: number;
  isFavorite: boolean;
  thumbnails: readonly Thumbnail[];
  colors: readonly Color[];
  sizes: readonly SizeModel[];
  brand: string | null;
  store: StoreInfo;
  /** The long description, in HTML. */
  description: string;
  /**
   * Null when the reply has no offer. An offer that is present but malformed fails the product
   * instead of becoming null.
   */
  currentSaleOffer: CurrentSaleOffer | null;
};

/** The product of the details page; unlike a list product, every number and list is required. */
export class DetailedProduct extends Model<DetailedProductFields>() {
  /**
   * The spread supplies the six fields from `price` to `totalSold`, which are not named here.
   * Whole numbers are cut, so an id of 12.9 becomes 12, but a quantity of "7" is a text and
   * throws. Colours and sizes use the same readers as a list product, including the numeric text
   * allowed as a size price.
   */
  static fromMap(map: unknown, path = "product"): DetailedProduct {
    const r = JsonReader.of(map, path);
    return new DetailedProduct({
      id: r.required("id", wholeFromAny),
      name: r.required("name", text),
      shortDescription: r.required("short_description", text),
      ...readPricesAndCounts(r),
      quantity: r.required("quantity", wholeFromAny),
      isFavorite: r.required("is_favorite", flag),
      thumbnails: r.required("thumbnails", listOf(record(Thumbnail.fromMap))),
      colors: r.required("colors", listOf(record(Color.fromMap))),
      sizes: r.required("sizes", listOf(record(SizeModel.fromMap))),
      brand: r.optional("brand", text),
      store: r.required("store", record(StoreInfo.fromMap)),
      description: r.required("description", text),
      currentSaleOffer: r.optional("sale_offer", record(CurrentSaleOffer.fromMap)),
    });
  }

  /** Camel-case keys; sizes are not written, the sale offer is the record itself. */
  toMap() {
    // These keys differ from the snake-case ones that `fromMap` reads, so the map can't be read
    // back. The nested store keeps its own snake-case keys. Gallery items and colours are mapped
    // one by one because their `toJson` returns text, which would otherwise land in the lists as
    // quoted strings.
    return {
      id: this.id,
      name: this.name,
      shortDescription: this.shortDescription,
      price: this.price,
      discountPrice: this.discountPrice,
      discountPercentage: this.discountPercentage,
      rating: this.rating,
      totalReviews: this.totalReviews,
      totalSold: this.totalSold,
      quantity: this.quantity,
      isFavorite: this.isFavorite,
      thumbnails: this.thumbnails.map((t) => t.toMap()),
      colors: this.colors.map((c) => c.toMap()),
      brand: this.brand,
      store: this.store.toMap(),
      description: this.description,
      currentSaleOffer: this.currentSaleOffer,
    };
  }

  /**
   * The sale offer enters `toMap` unconverted, so its form in this text is decided by
   * `JSON.stringify`, which uses the offer's own `toJson` if it has one.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** Sizes and the sale offer take no part in equality. */
  equals(other: unknown): boolean {
    // Two reads of the same reply build separate arrays and stores, which `===` would call
    // different; hence `listsEqual` for the lists and `equals` for the store. The plain values are
    // compared directly, so an empty description differs from a filled one.
    return (
      other instanceof DetailedProduct &&
      other.id === this.id &&
      other.name === this.name &&
      other.shortDescription === this.shortDescription &&
      other.price === this.price &&
      other.discountPrice === this.discountPrice &&
      other.discountPercentage === this.discountPercentage &&
      other.rating === this.rating &&
      other.totalReviews === this.totalReviews &&
      other.totalSold === this.totalSold &&
      other.quantity === this.quantity &&
      other.isFavorite === this.isFavorite &&
      listsEqual(other.thumbnails, this.thumbnails) &&
      listsEqual(other.colors, this.colors) &&
      other.brand === this.brand &&
      other.store.equals(this.store) &&
      other.description === this.description
    );
  }

  /**
   * Starts with `Product`, like the text of a list product, but adds the descriptions, gallery and
   * colours. Sizes and the sale offer are left out, as in equality.
   */
  override toString(): string {
    return (
      `Product(id: ${this.id}, name: ${this.name}, shortDescription: ${this.shortDescription}, ` +
      `price: ${realText(this.price)}, discountPrice: ${realText(this.discountPrice)}, ` +
      `discountPercentage: ${realText(this.discountPercentage)}, rating: ${realText(this.rating)}, ` +
      `totalReviews: ${this.totalReviews}, totalSold: ${this.totalSold}, quantity: ${this.quantity}, ` +
      `isFavorite: ${this.isFavorite}, thumbnails: ${listText(this.thumbnails)}, ` +
      `colors: ${listText(this.colors)}, brand: ${this.brand}, store: ${this.store}, ` +
      `description: ${this.description})`
    );
  }
}

type ProductDetailsFields = { product: DetailedProduct; relatedProducts: readonly Product[] };

/** The `data` of the product details reply. */
export class ProductDetails extends Model<ProductDetailsFields>() {
  /**
   * Both keys are required: a product without related ones needs an empty list, since a missing
   * list throws. One unreadable related product also fails the whole reply.
   */
  static fromMap(map: unknown, path = "data"): ProductDetails {
    const r = JsonReader.of(map, path);
    return new ProductDetails({
      product: r.required("product", record(DetailedProduct.fromMap)),
      relatedProducts: r.required("related_products", listOf(record(Product.fromMap))),
    });
  }

  /**
   * The outer keys are camel-case, as in the detailed product's map, while each related product
   * keeps the snake-case keys of its own `toMap`.
   */
  toMap() {
    return {
      product: this.product.toMap(),
      relatedProducts: this.relatedProducts.map((p) => p.toMap()),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * Inherits the gaps of the parts it compares: a change only in the main product's sizes or sale
   * offer leaves two replies equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ProductDetails &&
      other.product.equals(this.product) &&
      listsEqual(other.relatedProducts, this.relatedProducts)
    );
  }

  override toString(): string {
    return `ProductDetails(product: ${this.product}, relatedProducts: ${listText(this.relatedProducts)})`;
  }
}

/**
 * `String` calls each item's `toString`, so two items give `[a, b]` and an empty list gives `[]`.
 * As a function declaration it is hoisted, so the classes above can use it.
 */
function listText(items: readonly unknown[]): string {
  return `[${items.map(String).join(", ")}]`;
}
