/*
 * Builds the demo catalogue by running the seeding steps over one shared random generator.
 * Products come first, then the hand-made cases are laid over them, then stores are assigned, and
 * only then are reviews and questions written, since both depend on the finished products and
 * stores. The sale, popular and suggested lists are picked last from the result. Because each draw
 * moves the generator on, adding, removing or reordering a draw changes what comes after it.
 */
import type { Catalogue, DemoBrand } from "./catalogue";
import { SeededRandom } from "./random";
import { seedCategories, seedProducts } from "./seed_products";
import { seedQuestions } from "./seed_questions";
import { seedReviews } from "./seed_reviews";
import { assignStores, seedStores } from "./seed_stores";
import { applySpecialProducts, SHOWCASE_PRODUCT_ID } from "./special_products";
import { BRAND_TABLE } from "./tables";

const SEED = 20250630;
const SALE_OFFER_SIZE = 14;

/** The whole catalogue, the same on every call. */
export function seedCatalogue(): Catalogue {
  const random = new SeededRandom(SEED);
  const categories = seedCategories();
  const brands: DemoBrand[] = BRAND_TABLE.map((brand, index) => ({
    id: index + 1,
    name: brand.name,
    color: brand.color,
    hasImage: index < BRAND_TABLE.length - 1,
  }));
  const stores = seedStores(random);
  const products = seedProducts(random, categories);
  applySpecialProducts(products);
  // This has to come before the questions, which look up each product's store by its storeId;
  // until now that is 0, which matches no store.
  assignStores(random, products, stores);
  const reviews = seedReviews(random, products, stores);
  const questions = seedQuestions(random, products, stores);

  // A percentage alone does not count: product 11 has 40 percent but a reduced price of 0, so it
  // stays out. The showcase is left out because it is added by hand below.
  const discounted = products.filter((p) => p.discountPrice > 0 && p.id !== SHOWCASE_PRODUCT_ID);
  const onSale = [
    SHOWCASE_PRODUCT_ID,
    ...random.some(discounted, SALE_OFFER_SIZE - 1).map((p) => p.id),
  ];
  // Sorts a copy, as sort works in place and the products must stay in id order. Equal sales fall
  // back to the lower id.
  const popular = [...products].sort((a, b) => b.totalSold - a.totalSold || a.id - b.id);

  return {
    categories,
    brands,
    stores,
    products,
    reviews,
    questions,
    runningSaleOffer: {
      id: 1,
      name: "Midsummer Flash Sale",
      startDate: "2025-06-20 00:00:00",
      endDate: "2025-07-05 23:59:59",
      productIds: onSale.sort((a, b) => a - b),
    },
    incomingSaleOffer: {
      id: 2,
      name: "Back to School Week",
      startDate: "2025-08-18 00:00:00",
      endDate: "2025-08-25 23:59:59",
      productIds: null,
    },
    banners: [
      { id: 1, title: "New season, new colours", color: "#E5677D", shape: "dress" },
      { id: 2, title: "Up to 30% off headphones", color: "#4A7BD9", shape: "headphones" },
      { id: 3, title: "Fresh coffee every week", color: "#8C6A4F", shape: "cup" },
    ],
    carousels: [
      { id: 1, title: "Midsummer Flash Sale", color: "#FF8322", shape: "shoe" },
      { id: 2, title: "Light up your home", color: "#D9A441", shape: "lamp" },
      { id: 3, title: "Back to School Week", color: "#5C6BC0", shape: "book" },
    ],
    popularProductIds: popular.slice(0, 10).map((p) => p.id),
    suggestedProductIds: random.some(products, 20).map((p) => p.id),
  };
}
