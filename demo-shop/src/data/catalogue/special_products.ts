import type { DemoProduct } from "./catalogue";
import { colour, size } from "./seed_products";

/** The product whose page shows everything: full gallery, options with extras, reviews, questions. */
export const SHOWCASE_PRODUCT_ID = 42;
/** The second product with web frames: one framed by address, one by snippet without a type. */
export const FRAMED_PRODUCT_ID = 46;
export const UNREVIEWED_PRODUCT_ID = 43;
/** Products with a known number of questions. */
export const QUESTION_COUNTS: ReadonlyMap<number, number> = new Map([
  [SHOWCASE_PRODUCT_ID, 5],
  [UNREVIEWED_PRODUCT_ID, 0],
  [44, 2],
  [45, 25],
]);
export const SHOWCASE_REVIEW_COUNT = 35;
/** The store with exactly 45 products, 25 reviews and two banners; the showcase is one of them. */
export const SHOWCASE_STORE_ID = 5;
/** A store with exactly 20 reviews. */
export const TWENTY_REVIEWS_STORE_ID = 3;
/** The last store: "Offline", without banners or reviews. */
export const OFFLINE_STORE_ID = 25;

/** Lays the hand-made cases over the generated products. */
export function applySpecialProducts(products: DemoProduct[]): void {
  const product = (id: number): DemoProduct => {
    const found = products.find((p) => p.id === id);
    if (found === undefined) throw new Error(`no product ${id}`);
    return found;
  };

  Object.assign(product(SHOWCASE_PRODUCT_ID), {
    name: "Aurora Trail Runner",
    shortName: "Aurora Trail Runner",
    brandId: 1,
    price: 100,
    discountPrice: 80,
    discountPercentage: 20,
    quantity: 25,
    colours: [colour(1, 0), colour(2, 5), colour(3, 2.5)],
    // This shop writes size prices as text.
    sizes: [size("40", "0"), size("41", "2"), size("42", "3.50")],
    gallery: [
      { kind: "picture", id: 421, view: 1 },
      { kind: "picture", id: 422, view: 2 },
      { kind: "video", id: 423 },
      { kind: "frame", id: 424, type: "iframe", embed: "snippet" },
    ],
    shortDescription: "Light trail shoe with a grippy sole.",
    description:
      "<p>The <strong>Aurora Trail Runner</strong> is built for forest paths and gravel roads.</p>" +
      "<ul><li>Breathable mesh upper</li><li>Rock plate under the forefoot</li><li>Weighs 280 g (size 42)</li></ul>" +
      "<p>Watch the <em>video</em> and take the 360° tour in the gallery.</p>",
  });
  Object.assign(product(FRAMED_PRODUCT_ID), {
    gallery: [
      { kind: "picture", id: 461, view: 1 },
      { kind: "frame", id: 462, type: "video", embed: "address" },
      { kind: "frame", id: 463, type: null, embed: "snippet" },
    ],
  });
  // 100 reduced to 80, and a percentage without a reduced price.
  Object.assign(product(10), { price: 100, discountPrice: 80, discountPercentage: 20 });
  Object.assign(product(11), { discountPrice: 0, discountPercentage: 40 });
  // Sizes only.
  Object.assign(product(3), { colours: [] });
  for (const id of [12, 60, 130, 200]) product(id).quantity = 0;
}
