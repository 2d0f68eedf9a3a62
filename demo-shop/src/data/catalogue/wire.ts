/*
 * Turns catalogue records into the plain objects that replies carry, with snake_case keys and
 * picture addresses made by putting the origin before an asset path. Small helpers for prices,
 * options and the store's mark are spread into larger records, so a product in a list and on its
 * details page agree. Related records are found by scanning the catalogue's arrays for an id, and
 * nothing here changes them. Most functions just reshape data; the review summary also shares out
 * rounding so that its percentages total 100.
 */
import { catalogueAssetPaths as paths } from "./asset_paths";
import type {
  Catalogue,
  DemoBanner,
  DemoBrand,
  DemoCategory,
  DemoProduct,
  DemoQuestion,
  DemoReview,
  DemoSaleOffer,
  DemoStore,
  GalleryItem,
} from "./catalogue";

/** What a reply is written for: the shop's origin for addresses and the shopper's favourites. */
export interface WireContext {
  origin: string;
  catalogue: Catalogue;
  /**
   * Ids of products, looked up once for a product record to set is_favorite.
   */
  favourites: ReadonlySet<number>;
}

/**
 * Store banners take these in turn by index and start again after the last, so the list must not
 * be empty.
 */
export const STORE_BANNER_TITLES = ["Fresh arrivals", "Weekend deals", "Free delivery over $50"];

/**
 * A discountPrice of zero means no discount: price 80 with discountPrice 60 gives 60, with 0 it
 * gives 80.
 */
export function currentPrice(product: DemoProduct): number {
  return product.discountPrice > 0 ? product.discountPrice : product.price;
}

/**
 * Throws on an unknown storeId, so one such product makes a whole list or details reply fail
 * instead of being left out.
 */
export function storeOf(catalogue: Catalogue, product: DemoProduct): DemoStore {
  const store = catalogue.stores.find((s) => s.id === product.storeId);
  if (store === undefined) throw new Error(`product ${product.id} has no store`);
  return store;
}

function brandName(catalogue: Catalogue, product: DemoProduct): string | null {
  return catalogue.brands.find((b) => b.id === product.brandId)?.name ?? null;
}

/** The prices, the rating and the stock, as lists and the details page both send them. */
function priceAndStockJson(product: DemoProduct) {
  // Both totals go out as strings while quantity stays a number: 12 reviews are sent as "12".
  return {
    price: product.price,
    discount_price: product.discountPrice,
    discount_percentage: product.discountPercentage,
    rating: product.rating,
    total_reviews: String(product.totalReviews),
    total_sold: String(product.totalSold),
    quantity: product.quantity,
  };
}

/** The store's id, name and logo address, which every record of a store begins with. */
function storeMarkJson(ctx: WireContext, store: DemoStore) {
  return { id: store.id, name: store.name, logo: ctx.origin + paths.storeLogo(store.id) };
}

function optionsJson(product: DemoProduct) {
  // The price of a colour or size is its extra amount, not the product's full price.
  return {
    colors: product.colours.map((c) => ({ id: c.id, name: c.name, price: c.extra })),
    sizes: product.sizes.map((s) => ({ id: s.id, name: s.name, price: s.extra })),
  };
}

/** A product as every list sends it. */
export function productJson(ctx: WireContext, product: DemoProduct) {
  const store = storeOf(ctx.catalogue, product);
  return {
    id: product.id,
    name: product.name,
    thumbnail: ctx.origin + paths.productCard(product.id),
    ...priceAndStockJson(product),
    ...optionsJson(product),
    is_favorite: ctx.favourites.has(product.id),
    brand: brandName(ctx.catalogue, product),
    store: {
      ...storeMarkJson(ctx, store),
      rating: store.rating,
      delivery_fee: store.deliveryFee,
      estimated_delivery_time: store.deliveryTime,
    },
  };
}

/** The products of these ids as lists send them, in the ids' order. */
export function productsJson(ctx: WireContext, ids: readonly number[]) {
  // An id without a product adds an empty array, which flatMap drops: ids 3, 99, 5 give two
  // records if 99 is unknown. A repeated id is sent twice.
  return ids.flatMap((id) => {
    const product = ctx.catalogue.products.find((p) => p.id === id);
    return product === undefined ? [] : [productJson(ctx, product)];
  });
}

function galleryJson(ctx: WireContext, product: DemoProduct, item: GalleryItem) {
  // View 1 of the product stands in as the thumbnail for videos and embeds, which bring no view of
  // their own.
  const picture = ctx.origin + paths.product(product.id, 1);
  if (item.kind === "picture") {
    return {
      id: item.id,
      thumbnail: ctx.origin + paths.product(product.id, item.view),
      url: null,
      type: "image",
    };
  }
  if (item.kind === "video") {
    return { id: item.id, thumbnail: picture, url: ctx.origin + paths.video, type: "file" };
  }
  // What is left is an embed. Its url field holds either the bare page address or a whole iframe
  // element around that address, so a reader must cope with both forms.
  const page = ctx.origin + paths.embed(product.id);
  return {
    id: item.id,
    thumbnail: picture,
    url:
      item.embed === "address"
        ? page
        : `<iframe src="${page}" title="360° tour" width="100%" height="260" frameborder="0" allowfullscreen></iframe>`,
    type: item.type,
  };
}

/** A product as its details page reads it, with the similar products of its category. */
export function productDetailsJson(ctx: WireContext, product: DemoProduct) {
  const store = storeOf(ctx.catalogue, product);
  // An offer with null productIds names no products, so sale_offer is then null. For a product in
  // the offer, products: null must stay after the spread, or the offer's full product list would
  // be sent too.
  const offer = ctx.catalogue.runningSaleOffer;
  // The first eight others in catalogue order; the product itself is filtered out before the cut,
  // so it takes up no place.
  const related = ctx.catalogue.products
    .filter((p) => p.categoryId === product.categoryId && p.id !== product.id)
    .slice(0, 8);
  return {
    product: {
      id: product.id,
      name: product.name,
      short_description: product.shortDescription,
      ...priceAndStockJson(product),
      is_favorite: ctx.favourites.has(product.id),
      thumbnails: product.gallery.map((item) => galleryJson(ctx, product, item)),
      ...optionsJson(product),
      brand: brandName(ctx.catalogue, product),
      store: {
        ...storeMarkJson(ctx, store),
        estimated_delivery_time: store.deliveryTime,
        delivery_fee: store.deliveryFee,
      },
      description: product.description,
      sale_offer: offer.productIds?.includes(product.id)
        ? { ...saleOfferJson(ctx, offer), products: null }
        : null,
    },
    related_products: related.map((p) => productJson(ctx, p)),
  };
}

/**
 * Leaving out subIds keeps all sub-categories, while an empty set keeps none; the category itself
 * is sent either way.
 */
export function categoryJson(
  ctx: WireContext,
  category: DemoCategory,
  subIds?: ReadonlySet<number>,
) {
  return {
    id: category.id,
    name: category.name,
    thumbnail: ctx.origin + paths.category(category.id),
    sub_categories: category.subCategories
      .filter((sub) => subIds === undefined || subIds.has(sub.id))
      .map((sub) => ({
        id: sub.id,
        name: sub.name,
        thumbnail: ctx.origin + paths.subCategory(sub.id),
      })),
  };
}

export function brandJson(ctx: WireContext, brand: DemoBrand) {
  return {
    id: brand.id,
    name: brand.name,
    image: brand.hasImage ? { url: ctx.origin + paths.brand(brand.id) } : null,
  };
}

/**
 * Both kinds send the same fields and differ only in which picture path the id is put into.
 */
export function bannerJson(ctx: WireContext, banner: DemoBanner, kind: "banner" | "carousel") {
  const thumbnail = kind === "banner" ? paths.banner(banner.id) : paths.carousel(banner.id);
  return { id: banner.id, title: banner.title, thumbnail: ctx.origin + thumbnail };
}

function storeProducts(catalogue: Catalogue, store: DemoStore): DemoProduct[] {
  return catalogue.products.filter((p) => p.storeId === store.id);
}

export function storeJson(ctx: WireContext, store: DemoStore) {
  const products = storeProducts(ctx.catalogue, store);
  // Testing the target as well as the id keeps out a product's review whose targetId happens to
  // equal this store's id.
  const reviews = ctx.catalogue.reviews.filter(
    (r) => r.target === "store" && r.targetId === store.id,
  );
  // Categories are counted once through the Set: products in categories 2, 2 and 5 give
  // total_products 3 and total_categories 2.
  return {
    ...storeMarkJson(ctx, store),
    banner: ctx.origin + paths.storeBanner(store.id, 0),
    total_products: products.length,
    total_categories: new Set(products.map((p) => p.categoryId)).size,
    rating: store.rating,
    store_status: store.status,
    total_reviews: String(reviews.length),
  };
}

export function storeDetailsJson(ctx: WireContext, store: DemoStore) {
  // Picture 0 is the main banner, so the numbered ones start at 1. Store 3 gets banner ids 31, 32
  // and so on; these stay distinct between stores up to ten banners, as an eleventh would be 41,
  // the first id of store 4.
  return {
    ...storeMarkJson(ctx, store),
    banner: ctx.origin + paths.storeBanner(store.id, 0),
    description: store.description,
    total_products: storeProducts(ctx.catalogue, store).length,
    rating: store.rating,
    store_status: store.status,
    banners: Array.from({ length: store.bannerCount }, (_, i) => ({
      id: store.id * 10 + i + 1,
      title: STORE_BANNER_TITLES[i % STORE_BANNER_TITLES.length],
      thumbnail: ctx.origin + paths.storeBanner(store.id, i + 1),
    })),
  };
}

export function reviewJson(ctx: WireContext, review: DemoReview) {
  return {
    id: review.id,
    customer_name: review.customerName,
    customer_profile: ctx.origin + paths.avatar(review.customerId),
    rating: review.rating,
    description: review.description,
    created_at: review.createdAt,
  };
}

/** Average and share of each star count, in tenths of a per cent that add up to 100. */
export function ratingSummaryJson(reviews: readonly DemoReview[]) {
  // Index 0 holds the one-star count. Ratings must be whole numbers from 1 to 5, since another
  // value would join the total but none of the counts.
  const counts = [1, 2, 3, 4, 5].map((stars) => reviews.filter((r) => r.rating === stars).length);
  const total = reviews.length;
  const tenths = counts.map((count) => (total === 0 ? 0 : (count * 1000) / total));
  const shares = tenths.map(Math.floor);
  // Rounding down can leave the shares short of 1000 tenths; this is how many are still to be
  // given out. Without reviews it stays 0, so the shares remain zero.
  const missing = total === 0 ? 0 : 1000 - shares.reduce((a, b) => a + b, 0);
  // The largest lost fractions come first, and ties go to the lower star count. Ratings 1, 4 and 5
  // give 333 tenths each and one missing, so one star gets 33.4 and the others 33.3.
  const byRemainder = tenths
    .map((value, index) => ({ index, remainder: value - Math.floor(value) }))
    .sort((a, b) => b.remainder - a.remainder || a.index - b.index);
  for (const { index } of byRemainder.slice(0, missing)) shares[index] = (shares[index] ?? 0) + 1;
  const stars = reviews.reduce((sum, r) => sum + r.rating, 0);
  return {
    rating: total === 0 ? 0 : Math.round((stars / total) * 10) / 10,
    total_review: total,
    percentages: Object.fromEntries(shares.map((share, index) => [String(index + 1), share / 10])),
  };
}

/**
 * Null productIds stay null in the reply, which differs from an empty list, sent as an empty
 * array.
 */
export function saleOfferJson(ctx: WireContext, offer: DemoSaleOffer) {
  return {
    id: offer.id,
    name: offer.name,
    thumbnail: ctx.origin + paths.saleOffer(offer.id),
    start_date: offer.startDate,
    end_date: offer.endDate,
    products: offer.productIds === null ? null : productsJson(ctx, offer.productIds),
  };
}

/**
 * Without a name there is no user object, though the caller still sends the id as user_id.
 */
function userJson(id: number, name: string | null) {
  return name === null ? null : { id, name };
}

/**
 * The status is derived from the answers: one is enough for "answered". An unknown product gives a
 * null product, while product_id is still sent.
 */
export function questionJson(catalogue: Catalogue, question: DemoQuestion) {
  const product = catalogue.products.find((p) => p.id === question.productId);
  return {
    id: question.id,
    product_id: question.productId,
    user_id: question.userId,
    question_text: question.text,
    status: question.answers.length > 0 ? "answered" : "pending",
    user: userJson(question.userId, question.userName),
    created_at: question.createdAt,
    product: product === undefined ? null : { id: product.id, name: product.name },
    answers: question.answers.map((answer) => ({
      id: answer.id,
      question_id: question.id,
      user_id: answer.userId,
      answer_text: answer.text,
      user: userJson(answer.userId, answer.userName),
      created_at: answer.createdAt,
    })),
  };
}
