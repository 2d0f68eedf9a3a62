/*
 * Turns the category table into numbered categories and generated products, and offers the helpers
 * that build a colour or size option from its table. Categories are made first, since seedProducts
 * takes its category and sub-category ids from them. Each product then gets a unique name and a
 * set of random details suited to its option kind. Every random choice comes from the generator
 * passed in, so the order of the draws is part of the result. Store, rating and review count are
 * left at 0 for later steps to fill in.
 */
import type {
  ArtPattern,
  DemoCategory,
  DemoProduct,
  ProductColour,
  ProductSize,
} from "./catalogue";
import type { SeededRandom } from "./random";
import {
  ART_COLOURS,
  BRAND_TABLE,
  CATEGORY_TABLE,
  COLOUR_TABLE,
  NAME_WORDS,
  type OptionKind,
  SIZE_TABLE,
  type SubCategoryTable,
} from "./tables";

const DAY_MS = 86_400_000;
/** The seed's "today": products were added during the year before it. */
export const SEED_DAY = Date.UTC(2025, 5, 30);
const PATTERNS: readonly ArtPattern[] = ["plain", "stripes", "dots", "checks", "waves", "rings"];
const DISCOUNTS = [5, 10, 15, 20, 25, 30] as const;

/** Every size name of the tables with its id, in table order. */
export const SIZE_IDS: ReadonlyMap<string, number> = new Map(
  [...new Set(Object.values(SIZE_TABLE).flat())].map((name, index) => [name, index + 1]),
);

export function seedCategories(): DemoCategory[] {
  // Counts on across categories, so sub-category ids are unique in the whole catalogue: Fashion
  // has 1 to 6 and Electronics starts at 7.
  let subId = 0;
  return CATEGORY_TABLE.map((table, index) => ({
    id: index + 1,
    name: table.name,
    shape: table.shape,
    color: table.color,
    subCategories: table.subCategories.map((sub) => ({
      id: ++subId,
      name: sub.name,
      categoryId: index + 1,
      shape: sub.shape,
    })),
  }));
}

/** The products in id order, before the special cases and the stores are laid over them. */
export function seedProducts(random: SeededRandom, categories: DemoCategory[]): DemoProduct[] {
  const products: DemoProduct[] = [];
  const usedNames = new Set<string>();
  CATEGORY_TABLE.forEach((table, index) => {
    // Matched by position, so the categories must be in the order of CATEGORY_TABLE, as
    // seedCategories returns them.
    const category = categories[index] as DemoCategory;
    // A category with its own products becomes a single group without a sub-category id, so the
    // loop below handles both kinds alike.
    const groups: { sub: Omit<SubCategoryTable, "name">; subId: number | null }[] =
      table.own === undefined
        ? table.subCategories.map((sub, i) => ({
            sub,
            subId: category.subCategories[i]?.id ?? null,
          }))
        : [{ sub: table.own, subId: null }];
    for (const { sub, subId } of groups) {
      for (let n = 0; n < sub.count; n++) {
        // The name is drawn before the product's other details; swapping the two would change
        // every generated product.
        const shortName = uniqueName(random, sub.nouns, usedNames);
        products.push(
          productOf(random, {
            id: products.length + 1,
            shortName,
            categoryId: category.id,
            subCategoryId: subId,
            table: sub,
          }),
        );
      }
    }
  });
  return products;
}

/**
 * Draws again until the name is new to the whole catalogue. It would never return once every
 * combination of word and noun is used up, so a sub-category needs clearly more combinations than
 * products. Three nouns with 22 words give 66.
 */
function uniqueName(random: SeededRandom, nouns: readonly string[], used: Set<string>): string {
  for (;;) {
    const name = `${random.pick(NAME_WORDS)} ${random.pick(nouns)}`;
    if (!used.has(name)) {
      used.add(name);
      return name;
    }
  }
}

interface ProductStart {
  id: number;
  shortName: string;
  categoryId: number;
  subCategoryId: number | null;
  table: Omit<SubCategoryTable, "name">;
}

function productOf(random: SeededRandom, start: ProductStart): DemoProduct {
  const { id, shortName, table } = start;
  const [low, high] = table.prices;
  // Adds a price ending to a whole amount and holds the sum to the upper limit. For a range of 14
  // to 48, drawing 48 and 0.99 gives 48, not 48.99.
  const price = Math.min(high, random.int(low, high) + random.pick([0, 0.5, 0.99]));
  // About four in ten products are reduced. The percentage is drawn only for those, so the number
  // of draws differs from product to product.
  const discountPercentage = random.chance(0.4) ? random.pick(DISCOUNTS) : 0;
  // Both ends are included, so eight brands give nine outcomes, 0 to 8. The last one, 8, stands
  // for a product without a brand.
  const brandIndex = random.int(0, BRAND_TABLE.length);
  // The fields are evaluated from top to bottom, so moving one that draws a random number changes
  // the catalogue. The storeId stays 0 until assignStores runs, rating and totalReviews until
  // seedReviews does. Picture ids build on the product id: product 7 has 71 and 72.
  return {
    id,
    name: shortName,
    shortName,
    categoryId: start.categoryId,
    subCategoryId: start.subCategoryId,
    brandId: brandIndex < BRAND_TABLE.length ? brandIndex + 1 : null,
    storeId: 0,
    price,
    discountPrice:
      discountPercentage === 0 ? 0 : roundCents(price * (1 - discountPercentage / 100)),
    discountPercentage,
    quantity: random.chance(0.04) ? 0 : random.int(1, 80),
    totalSold: random.int(0, 900),
    rating: 0,
    totalReviews: 0,
    createdAt: SEED_DAY - random.int(0, 364) * DAY_MS - random.int(0, 86_399) * 1000,
    colours: coloursFor(random, table.options),
    sizes: sizesFor(random, table.options),
    gallery: [
      { kind: "picture", id: id * 10 + 1, view: 1 },
      { kind: "picture", id: id * 10 + 2, view: 2 },
    ],
    shortDescription: shortDescriptionOf(shortName, table.options),
    description: descriptionOf(random, shortName, table.options),
    artColor: random.pick(ART_COLOURS),
    pattern: random.pick(PATTERNS),
    shape: table.shape,
  };
}

/**
 * Rounds to two decimals: 14.99 less 15 percent is 12.7415, which becomes 12.74.
 */
export function roundCents(amount: number): number {
  return Math.round(amount * 100) / 100;
}

/**
 * An unknown id throws, so a mistake in a palette or a hand-made product stops the seeding at
 * once.
 */
export function colour(id: number, extra: number): ProductColour {
  const entry = COLOUR_TABLE.find((c) => c.id === id);
  if (entry === undefined) throw new Error(`no colour ${id}`);
  return { id, name: entry.name, code: entry.code, extra };
}

/**
 * The extra price is kept as given, number or text, because the showcase product has its size
 * prices as text. The name must occur in SIZE_TABLE.
 */
export function size(name: string, extra: number | string): ProductSize {
  const id = SIZE_IDS.get(name);
  if (id === undefined) throw new Error(`no size ${name}`);
  return { id, name, extra };
}

function coloursFor(random: SeededRandom, kind: OptionKind): ProductColour[] {
  // Ids from COLOUR_TABLE. The order here is the order on the product, as some keeps it, so red
  // comes last for shoes. Kinds not listed have no colours.
  const palette: Partial<Record<OptionKind, readonly number[]>> = {
    clothing: [1, 2, 3, 4, 5, 7, 8, 9],
    shoes: [4, 5, 6, 7, 8, 1],
    gadget: [4, 5, 11, 2],
    home: [4, 5, 6, 8, 3, 10, 12, 9],
  };
  const choices = palette[kind];
  // The chance is drawn for home products only; about four in ten of them come without colours.
  if (choices === undefined || (kind === "home" && random.chance(0.4))) return [];
  // Clothing gets two to four colours, the other kinds two or three. The first never costs extra
  // and takes no draw for it; each later one has a one in four chance of adding 1.5.
  return random
    .some(choices, random.int(2, kind === "clothing" ? 4 : 3))
    .map((id, index) => colour(id, index > 0 && random.chance(0.25) ? 1.5 : 0));
}

/**
 * The kinds home and none have no entry in SIZE_TABLE, so they return empty here without using a
 * draw.
 */
function sizesFor(random: SeededRandom, kind: OptionKind): ProductSize[] {
  const names = SIZE_TABLE[kind];
  if (names === undefined) return [];
  switch (kind) {
    case "clothing":
      return names.map((name) => size(name, name === "XL" ? 2 : 0));
    case "shoes": {
      // Five of the six shoe sizes are offered: 39 to 43 or 40 to 44.
      const first = random.int(0, 1);
      return names.slice(first, first + 5).map((name) => size(name, 0));
    }
    case "gadget":
      // The extras follow the table order: 64 GB adds 0, 128 GB adds 50 and 256 GB adds 120. A
      // fourth size would add 0.
      return names.map((name, index) => size(name, [0, 50, 120][index] ?? 0));
    default: {
      // Volume and weight end up here. The index is counted after the smallest size may have been
      // dropped, so the first size offered is always free of extra cost. With a step of 4.5 and 30
      // ml dropped, 50 ml adds 0 and 100 ml adds 4.5.
      const step = random.pick([1.5, 2, 3, 4.5]);
      return names
        .slice(random.int(0, 1))
        .map((name, index) => size(name, roundCents(index * step)));
    }
  }
}

function shortDescriptionOf(shortName: string, kind: OptionKind): string {
  // The Record type makes the compiler ask for a line here whenever a new option kind is added.
  const lines: Record<OptionKind, string> = {
    clothing: "Soft, breathable fabric with a relaxed fit for every day.",
    shoes: "Cushioned sole and a grippy outsole for long days on your feet.",
    gadget: "Fast, bright and built to last, with a battery that sees you through the day.",
    home: "Thoughtfully made to look good and work hard at home.",
    volume: "Gentle formula with natural ingredients, free from parabens.",
    weight: "Carefully sourced and packed fresh for full flavour.",
    none: "A dependable pick that does exactly what you need.",
  };
  return `${shortName}: ${lines[kind]}`;
}

function descriptionOf(random: SeededRandom, shortName: string, kind: OptionKind): string {
  const features: Record<OptionKind, readonly string[]> = {
    clothing: [
      "Machine washable at 30 °C",
      "100% organic cotton",
      "Reinforced seams",
      "Regular fit",
    ],
    shoes: ["Breathable mesh upper", "Removable insole", "Rubber outsole", "Padded collar"],
    gadget: ["Two-year warranty", "USB-C fast charging", "Water resistant", "Bluetooth 5.3"],
    home: ["Easy to clean", "Sustainably sourced materials", "Designed in-house", "Gift-ready box"],
    volume: ["Dermatologically tested", "Vegan formula", "Recyclable bottle", "Light scent"],
    weight: ["Resealable pack", "No added sugar", "Best before 12 months", "Fair-trade sourced"],
    none: ["Sturdy build", "Compact size", "Great as a gift", "Satisfaction guarantee"],
  };
  // Three of the four features, in the order listed above.
  const items = random
    .some(features[kind], 3)
    .map((item) => `<li>${item}</li>`)
    .join("");
  return `<p>Meet the <strong>${shortName}</strong>, one of our shoppers' favourites.</p><ul>${items}</ul><p>Ships within two working days.</p>`;
}
