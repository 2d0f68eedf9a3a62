/*
 * Calls the store, store-category and review endpoints over HTTP and checks their paging, totals,
 * shapes and refusals. Calls whose data is read go through dataOf; refused ones go through getJson
 * and expectRefusal. Some expected values are counted from shop.state, the data of the very shop
 * that answers, while others, such as 25 stores, are fixed figures that must change together with
 * the seeded data.
 */
import { describe, expect, it } from "vitest";
import { dataOf, expectRefusal, getJson, type Json } from "./catalogue_calls";
import { demoShopPerFile } from "./harness";

const shop = demoShopPerFile();

/**
 * Used with toEqual, so a listed store needs each of these keys and may have no other defined one:
 * a new field in the answer needs a line here. total_reviews is a text of digits, not a number.
 */
const storeShape = {
  id: expect.any(Number),
  name: expect.any(String),
  logo: expect.stringMatching(/^http:\/\/.+\.png$/),
  banner: expect.stringMatching(/^http:\/\/.+\.png$/),
  total_products: expect.any(Number),
  total_categories: expect.any(Number),
  rating: expect.any(Number),
  store_status: expect.any(String),
  total_reviews: expect.stringMatching(/^\d+$/),
};

describe("GET /api/stores", () => {
  it("pages the 25 stores by 20, each with its totals", async () => {
    const first = await dataOf(shop, "/api/stores?page=1&per_page=20");
    const second = await dataOf(shop, "/api/stores?page=2&per_page=20");
    expect([first.total, second.total]).toEqual([25, 25]);
    const stores = [...(first.stores as Json[]), ...(second.stores as Json[])];
    expect([(first.stores as Json[]).length, (second.stores as Json[]).length]).toEqual([20, 5]);
    // Pages of the right length could still repeat a store; 25 different ids show that none came
    // twice.
    expect(new Set(stores.map((s) => s.id)).size).toBe(25);
    for (const store of stores) expect(store).toEqual(storeShape);
    const products = shop.state.data.catalogue.products;
    for (const store of stores) {
      expect(store.total_products).toBe(products.filter((p) => p.storeId === store.id).length);
    }
  });
});

describe("GET /api/stores/:id", () => {
  it("sends the showcase store with two banners", async () => {
    const { store } = (await dataOf(shop, "/api/stores/5")) as { store: Json };
    expect(store).toEqual({
      id: 5,
      name: expect.any(String),
      logo: expect.any(String),
      banner: expect.any(String),
      description: expect.any(String),
      total_products: 45,
      rating: expect.any(Number),
      store_status: "Online",
      banners: [
        {
          id: expect.any(Number),
          title: expect.any(String),
          thumbnail: expect.stringMatching(/\.png$/),
        },
        {
          id: expect.any(Number),
          title: expect.any(String),
          thumbnail: expect.stringMatching(/\.png$/),
        },
      ],
    });
    for (const banner of store.banners as Json[]) {
      // shop.fetch puts the shop's own address in front, so the absolute thumbnail URL is cut down
      // to its path.
      const picture = await shop.fetch(new URL(banner.thumbnail as string).pathname);
      expect(picture.headers.get("content-type")).toBe("image/png");
    }
  });

  it("sends the offline store without banners", async () => {
    const { store } = (await dataOf(shop, "/api/stores/25")) as { store: Json };
    expect(store).toMatchObject({ store_status: "Offline", banners: [] });
  });

  // In the path, an id that is no number is answered like an unused one, with 404. The store_id
  // parameter of the store categories answers 422 for the same mistake.
  it.each(["999", "abc", "0"])("refuses the unknown store %s with 404", async (id) => {
    expectRefusal(await getJson(shop, `/api/stores/${id}`), 404);
  });
});

describe("GET /api/store-categories", () => {
  it("sends the categories a store sells, with only its sub-categories", async () => {
    const { categories } = (await dataOf(shop, "/api/store-categories?store_id=5")) as {
      categories: Json[];
    };
    const products = shop.state.data.catalogue.products.filter((p) => p.storeId === 5);
    // The ids must come ascending and without repeats. The comparator is needed because a plain
    // sort compares as text and puts 10 before 9.
    expect(categories.map((c) => c.id)).toEqual(
      [...new Set(products.map((p) => p.categoryId))].sort((a, b) => a - b),
    );
    const subs = new Set(products.map((p) => p.subCategoryId));
    for (const category of categories) {
      for (const sub of category.sub_categories as Json[])
        expect(subs.has(sub.id as number)).toBe(true);
    }
    // The loop above checks nothing for a category with an empty list, so the one category that
    // comes without sub-categories is named here.
    const withoutSubs = categories.filter((c) => (c.sub_categories as Json[]).length === 0);
    expect(withoutSubs.map((c) => c.name)).toEqual(["Books & Stationery"]);
  });

  it.each([
    { query: "store_id=999", status: 404 },
    { query: "store_id", status: 422 },
    { query: "store_id=x", status: 422 },
  ])("refuses $query with $status", async ({ query, status }) => {
    expectRefusal(await getJson(shop, `/api/store-categories?${query}`), status);
  });
});

describe("GET /api/reviews", () => {
  const reviewsOf = (target: string, page: number) =>
    dataOf(shop, `/api/reviews?page=${page}&per_page=20&${target}`);

  // pages holds the expected size of each page, from page 1 on. 35 reviews give 20 and 15; exactly
  // 20 give a full page and then an empty one, which must still carry the total and the summary.
  it.each([
    { target: "product_id=42", total: 35, pages: [20, 15] },
    { target: "store_id=5", total: 25, pages: [20, 5] },
    { target: "store_id=3", total: 20, pages: [20, 0] },
    { target: "product_id=43", total: 0, pages: [0] },
  ])("pages the reviews of $target with the summary", async ({ target, total, pages }) => {
    const seen: Json[] = [];
    for (const [index, size] of pages.entries()) {
      const data = await reviewsOf(target, index + 1);
      expect(data.total).toBe(total);
      expect(data.reviews).toHaveLength(size);
      seen.push(...(data.reviews as Json[]));
      const summary = data.average_rating_percentage as {
        rating: number;
        total_review: number;
        percentages: Record<string, number>;
      };
      expect(summary.total_review).toBe(total);
      // Integer-like keys are listed in ascending order whatever their order in the JSON, so this
      // proves that all five ratings are present, even for a target without reviews.
      expect(Object.keys(summary.percentages)).toEqual(["1", "2", "3", "4", "5"]);
      const sum = Object.values(summary.percentages).reduce((a, b) => a + b, 0);
      expect(sum).toBeCloseTo(total === 0 ? 0 : 100, 5);
    }
    expect(new Set(seen.map((r) => r.id)).size).toBe(total);
    for (const review of seen) {
      expect(review).toEqual({
        id: expect.any(Number),
        customer_name: expect.any(String),
        customer_profile: expect.stringMatching(/^http:\/\/.+\.png$/),
        rating: expect.any(Number),
        description: expect.any(String),
        created_at: expect.any(String),
      });
      // expect.any(Number) above would also accept 4.5; a single review must have a whole rating.
      expect(Number.isInteger(review.rating)).toBe(true);
    }
  });

  it("averages the summary to the product's rating", async () => {
    const data = await reviewsOf("product_id=42", 1);
    const product = await dataOf(shop, "/api/product-details?product_id=42");
    // toBe allows no tolerance, so both endpoints must arrive at the same rounded value.
    expect((data.average_rating_percentage as Json).rating).toBe((product.product as Json).rating);
  });

  it.each([
    { query: "product_id=9999", status: 404 },
    { query: "store_id=999", status: 404 },
    { query: "product_id&store_id", status: 422 },
  ])("refuses $query with $status", async ({ query, status }) => {
    expectRefusal(await getJson(shop, `/api/reviews?page=1&per_page=20&${query}`), status);
  });
});
