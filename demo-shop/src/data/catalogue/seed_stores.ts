/*
 * Creates the stores and divides the products among them. Stores are numbered by their place in
 * the name list and start with a rating of 0, which the review step replaces. The products are
 * shared out afterwards by writing a storeId onto each one.
 */
import type { DemoProduct, DemoStore } from "./catalogue";
import type { SeededRandom } from "./random";
import { OFFLINE_STORE_ID, SHOWCASE_PRODUCT_ID, SHOWCASE_STORE_ID } from "./special_products";
import { ART_COLOURS, STORE_NAMES } from "./tables";

const DELIVERY_TIMES = ["1-2 days", "2-3 days", "3-5 days", "Same day", "Next day"] as const;
/**
 * Must match the place of the books category in CATEGORY_TABLE, the eighth.
 */
const BOOKS_CATEGORY_ID = 8;
const SHOWCASE_STORE_SIZE = 45;

export function seedStores(random: SeededRandom): DemoStore[] {
  return STORE_NAMES.map((name, index) => {
    const id = index + 1;
    const offline = id === OFFLINE_STORE_ID;
    return {
      id,
      name,
      status: offline ? "Offline" : id === 14 ? "Busy" : "Online",
      rating: 0,
      deliveryFee: random.pick([0, 1.5, 2.5, 3.99, 5]),
      deliveryTime: random.pick(DELIVERY_TIMES),
      description: random.chance(0.8)
        ? `${name} brings you hand-picked products at fair prices, packed with care.`
        : null,
      color: ART_COLOURS[index % ART_COLOURS.length] as string,
      bannerCount: offline ? 0 : id === SHOWCASE_STORE_ID ? 2 : random.int(1, 3),
    };
  });
}

/**
 * The showcase store gets exactly 45 products across its categories, books and the showcase
 * product among them; the other stores share the rest in turn.
 */
export function assignStores(random: SeededRandom, products: DemoProduct[], stores: DemoStore[]) {
  const books = products.filter((p) => p.categoryId === BOOKS_CATEGORY_ID);
  // Starts with three products, the showcase and two books; the line after next adds 42 more to
  // reach 45.
  const picked = new Set([SHOWCASE_PRODUCT_ID, ...random.some(books, 2).map((p) => p.id)]);
  const others = products.filter((p) => !picked.has(p.id));
  for (const p of random.some(others, SHOWCASE_STORE_SIZE - picked.size)) picked.add(p.id);

  const otherStores = stores.filter((s) => s.id !== SHOWCASE_STORE_ID);
  // Starts at a random store and then takes turns. The 205 remaining products over 24 stores make
  // eight or nine each.
  let turn = random.int(0, otherStores.length - 1);
  for (const product of products) {
    if (picked.has(product.id)) {
      product.storeId = SHOWCASE_STORE_ID;
    } else {
      product.storeId = (otherStores[turn % otherStores.length] as DemoStore).id;
      turn += 1;
    }
  }
}
