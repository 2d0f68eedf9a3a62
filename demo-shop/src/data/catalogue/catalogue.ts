/** The drawn shape that stands for a kind of product on its pictures and category icons. */
export type ArtShape =
  | "shirt"
  | "dress"
  | "shoe"
  | "bag"
  | "watch"
  | "hat"
  | "phone"
  | "headphones"
  | "speaker"
  | "plug"
  | "lamp"
  | "cushion"
  | "pot"
  | "box"
  | "bottle"
  | "perfume"
  | "dumbbell"
  | "bicycle"
  | "tent"
  | "ball"
  | "teddy"
  | "blocks"
  | "cup"
  | "jar"
  | "book";

/** How a product's picture is patterned behind its shape. */
export type ArtPattern = "plain" | "stripes" | "dots" | "checks" | "waves" | "rings";

export interface DemoSubCategory {
  id: number;
  name: string;
  categoryId: number;
  shape: ArtShape;
}

export interface DemoCategory {
  id: number;
  name: string;
  shape: ArtShape;
  color: string;
  subCategories: DemoSubCategory[];
}

export interface DemoBrand {
  id: number;
  name: string;
  color: string;
  /** A brand without a logo answers `"image": null`. */
  hasImage: boolean;
}

export interface DemoStore {
  id: number;
  name: string;
  /** Shown as it is; the app greys exactly "Offline". */
  status: string;
  rating: number;
  deliveryFee: number;
  deliveryTime: string;
  description: string | null;
  color: string;
  /** Pictures of the store page's banner strip; 0 leaves it out. */
  bannerCount: number;
}

/** A colour a product comes in, with its extra price. */
export interface ProductColour {
  id: number;
  name: string;
  code: string;
  extra: number;
}

/** A size a product comes in; the extra is sent as given, a number or a numeric text. */
export interface ProductSize {
  id: number;
  name: string;
  extra: number | string;
}

/** One page of a product's gallery; addresses are made per request from the shop's origin. */
export type GalleryItem =
  /** Sent with type "image". */
  | { kind: "picture"; id: number; view: number }
  /** Sent with type "file". */
  | { kind: "video"; id: number }
  /** A web frame under any other type: a snippet framing the product's embed page, or its address. */
  | { kind: "frame"; id: number; type: string | null; embed: "snippet" | "address" };

export interface DemoProduct {
  id: number;
  name: string;
  /** Drawn on its pictures. */
  shortName: string;
  categoryId: number;
  subCategoryId: number | null;
  brandId: number | null;
  storeId: number;
  price: number;
  /** 0 when the product sells at its price. */
  discountPrice: number;
  discountPercentage: number;
  quantity: number;
  totalSold: number;
  /** Average of its reviews, one decimal; 0 without reviews. */
  rating: number;
  totalReviews: number;
  /** Time it was added, as milliseconds since the epoch: "newest" sorts by it. */
  createdAt: number;
  colours: ProductColour[];
  sizes: ProductSize[];
  gallery: GalleryItem[];
  shortDescription: string;
  /** Small HTML. */
  description: string;
  artColor: string;
  pattern: ArtPattern;
  shape: ArtShape;
}

export interface DemoReview {
  id: number;
  target: "store" | "product";
  targetId: number;
  customerName: string;
  /** Picks the drawn avatar. */
  customerId: number;
  rating: number;
  description: string;
  /** Sent as it is. */
  createdAt: string;
}

export interface DemoAnswer {
  id: number;
  userId: number;
  /** Null answers `"user": null`. */
  userName: string | null;
  text: string;
  createdAt: string;
}

export interface DemoQuestion {
  id: number;
  productId: number;
  userId: number;
  userName: string | null;
  text: string;
  /** An ISO 8601 date and time, in either of the two forms the server writes. */
  createdAt: string;
  answers: DemoAnswer[];
}

export interface DemoSaleOffer {
  id: number;
  name: string;
  startDate: string;
  endDate: string;
  /** Null answers `"products": null`. */
  productIds: number[] | null;
}

/** A banner of the Categories tab or a slide of the home carousel. */
export interface DemoBanner {
  id: number;
  title: string;
  color: string;
  shape: ArtShape;
}

export interface Catalogue {
  categories: DemoCategory[];
  brands: DemoBrand[];
  stores: DemoStore[];
  products: DemoProduct[];
  reviews: DemoReview[];
  /** Newest last; posted questions are added at the end. */
  questions: DemoQuestion[];
  runningSaleOffer: DemoSaleOffer;
  incomingSaleOffer: DemoSaleOffer;
  banners: DemoBanner[];
  carousels: DemoBanner[];
  popularProductIds: number[];
  suggestedProductIds: number[];
}
