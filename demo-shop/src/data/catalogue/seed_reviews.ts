/*
 * Draws the reviews of all products and then of all stores, and writes the resulting averages back
 * onto the objects it was given. One inner helper does the work for both kinds, so review ids run
 * on from products to stores. Some products and stores have a fixed number of reviews; the others
 * get a random one.
 */
import type { DemoProduct, DemoReview, DemoStore } from "./catalogue";
import type { SeededRandom } from "./random";
import { SEED_DAY } from "./seed_products";
import {
  OFFLINE_STORE_ID,
  SHOWCASE_PRODUCT_ID,
  SHOWCASE_REVIEW_COUNT,
  SHOWCASE_STORE_ID,
  TWENTY_REVIEWS_STORE_ID,
  UNREVIEWED_PRODUCT_ID,
} from "./special_products";
import { CUSTOMER_NAMES, REVIEW_TEXTS } from "./tables";

const DAY_MS = 86_400_000;
/**
 * Repeated entries act as weights: 5 and 4 stars each come up three times in nine, the others
 * once.
 */
const STARS = [5, 5, 5, 4, 4, 4, 3, 2, 1] as const;
const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

/**
 * Reviews of every product and store, newest first within each; sets the products' and stores'
 * ratings and review counts to match.
 */
export function seedReviews(
  random: SeededRandom,
  products: DemoProduct[],
  stores: DemoStore[],
): DemoReview[] {
  const reviews: DemoReview[] = [];
  const add = (target: DemoReview["target"], targetId: number, count: number): number => {
    // Each further review moves back by 0 to 9 days, which gives the newest-first order.
    // Neighbours may share a date.
    let daysAgo = random.int(0, 6);
    let stars = 0;
    for (let n = 0; n < count; n++) {
      const rating = random.pick(STARS);
      const customerId = random.int(1, CUSTOMER_NAMES.length);
      reviews.push({
        id: reviews.length + 1,
        target,
        targetId,
        customerName: CUSTOMER_NAMES[customerId - 1] as string,
        customerId,
        rating,
        description: random.pick(REVIEW_TEXTS[rating - 1] as readonly string[]),
        createdAt: dayText(SEED_DAY - daysAgo * DAY_MS),
      });
      stars += rating;
      daysAgo += random.int(0, 9);
    }
    // Without reviews the average would be 0 divided by 0, so it is set to 0. Ratings of 4, 5 and
    // 4 average 4.33 and are stored as 4.3.
    return count === 0 ? 0 : Math.round((stars / count) * 10) / 10;
  };

  for (const product of products) {
    // The two special products are decided before the chance is drawn. About one in five of the
    // others has no reviews.
    const count =
      product.id === SHOWCASE_PRODUCT_ID
        ? SHOWCASE_REVIEW_COUNT
        : product.id === UNREVIEWED_PRODUCT_ID || random.chance(0.2)
          ? 0
          : random.int(1, 8);
    product.rating = add("product", product.id, count);
    product.totalReviews = count;
  }
  for (const store of stores) {
    const count =
      store.id === SHOWCASE_STORE_ID
        ? 25
        : store.id === TWENTY_REVIEWS_STORE_ID
          ? 20
          : store.id === OFFLINE_STORE_ID
            ? 0
            : random.int(0, 14);
    store.rating = add("store", store.id, count);
  }
  return reviews;
}

/** "14 Mar 2025", as the shop writes a review's date. */
function dayText(time: number): string {
  // Read in UTC, because the seed day is midnight UTC and local time could show the day before.
  const date = new Date(time);
  return `${date.getUTCDate()} ${MONTHS[date.getUTCMonth()]} ${date.getUTCFullYear()}`;
}
