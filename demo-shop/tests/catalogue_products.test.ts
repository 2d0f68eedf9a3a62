/*
 * Tests the product endpoints: the shape of a product in the lists that carry it, filters, sorting
 * and paging, refused queries, and the details page. The filter tests first read the unfiltered
 * list through `allPages`, work out the expected matches with a predicate of their own, and then
 * compare those with what the server answers for the query. Facts that a list product does not
 * carry, such as its category or creation time, are looked up in the seed through `seeded`. Fixed
 * ids and counts, such as product 42 or a category of 45, therefore depend on the seeded
 * catalogue.
 */
import { describe, expect, it } from "vitest";
import type { DemoProduct } from "../src/data/catalogue/catalogue";
import {
  currentPrice,
  dataOf,
  expectRefusal,
  getJson,
  type Json,
  listProductShape,
  type WireProduct,
} from "./catalogue_calls";
import { demoShopPerFile } from "./harness";

const shop = demoShopPerFile();

/**
 * A function, so the state is read at the moment of use and not captured while the module loads.
 */
const catalogue = () => shop.state.data.catalogue;
const seeded = (id: number): DemoProduct => {
  const product = catalogue().products.find((p) => p.id === id);
  // An id the seed does not know is an error here, which spares callers a check for undefined.
  if (product === undefined) throw new Error(`no product ${id}`);
  return product;
};

/** Every matching product, page by page, with the total the first page reported. */
async function allPages(path: string, query: string) {
  // Asks for pages of 100, the first page shorter than that being the last. A list of 250 takes
  // three calls (100, 100, 50), and one of exactly 100 takes a second call that comes back empty.
  // The returned `total` and `filters` are those of the last page read.
  const products: WireProduct[] = [];
  let total = 0;
  for (let page = 1; ; page++) {
    const data = await dataOf(shop, `${path}?${query}&page=${page}&per_page=100`);
    // The two endpoints name the count differently: `total_products` for category products,
    // `total` for products.
    total = (data.total_products ?? data.total) as number;
    const items = data.products as WireProduct[];
    products.push(...items);
    if (items.length < 100) return { products, total, filters: data.product_filters as Json };
  }
}

describe("product list shapes", () => {
  // The lists sit at different depths of their answers, so each row brings a `pick` that digs its
  // products out. A new list needs just a row here.
  const lists: { name: string; path: string; token?: string; pick: (data: Json) => unknown }[] = [
    { name: "home popular", path: "/api/home", pick: (d) => d.popular_products },
    {
      name: "home suggestions",
      path: "/api/home",
      pick: (d) => (d.product_suggestions as Json).products,
    },
    {
      name: "filtered list",
      path: "/api/category-products?page=1&per_page=50",
      pick: (d) => d.products,
    },
    {
      name: "store list",
      path: "/api/products?page=1&per_page=50&store_id=5",
      pick: (d) => d.products,
    },
    {
      name: "sale offer",
      path: "/api/sale-offers",
      pick: (d) => (d.running_sale_offer as Json).products,
    },
    {
      name: "related",
      path: "/api/product-details?product_id=42",
      pick: (d) => d.related_products,
    },
    {
      name: "favourites",
      path: "/api/favorite-products",
      token: "demo-token",
      pick: (d) => d.products,
    },
  ];

  it.each(lists)("sends every key of a list product with its type: $name", async (list) => {
    const products = list.pick(await dataOf(shop, list.path, list.token)) as Json[];
    expect(products.length).toBeGreaterThan(0);
    for (const product of products) {
      // The product's own `brand` is copied into the expected shape, because text and null are
      // both allowed; the next check limits it to those two.
      expect(product).toEqual({ ...listProductShape, brand: product.brand });
      expect(product.brand === null || typeof product.brand === "string").toBe(true);
      for (const option of [...(product.colors as Json[]), ...(product.sizes as Json[])]) {
        // `expect.anything()` rejects null, which matters because `Number(null)` is 0 and would
        // pass the finite check below.
        expect(option).toEqual({
          id: expect.any(Number),
          name: expect.any(String),
          price: expect.anything(),
        });
        // Option prices may be numbers or text, so 2.5 and "3.50" both pass, while "free" becomes
        // NaN and fails.
        expect(Number.isFinite(Number(option.price))).toBe(true);
      }
    }
  });
});

describe("GET /api/category-products filters", () => {
  // The id of size M is looked up by name in the seed, so the row does not depend on how sizes are
  // numbered.
  const sizeM = () =>
    catalogue()
      .products.flatMap((p) => p.sizes)
      .find((s) => s.name === "M")?.id;
  // `query` is what the server is asked and `keeps` is the test's own statement of the same rule.
  // `query` is a function so that a lookup in the seed waits until the test runs.
  const rows: { name: string; query: () => string; keeps: (p: WireProduct) => boolean }[] = [
    {
      name: "search, any case",
      query: () => "search=RUNNER",
      keeps: (p) => /runner/i.test(p.name),
    },
    { name: "category", query: () => "category_id=3", keeps: (p) => seeded(p.id).categoryId === 3 },
    {
      name: "sub-category",
      query: () => "sub_category_id=6",
      // A list product carries no sub-category, hence the lookup in the seed.
      keeps: (p) => seeded(p.id).subCategoryId === 6,
    },
    { name: "brand", query: () => "brand_id=8", keeps: (p) => p.brand === "Zentro" },
    { name: "colour", query: () => "color_id=2", keeps: (p) => p.colors.some((c) => c.id === 2) },
    {
      name: "size",
      query: () => `size_id=${sizeM()}`,
      keeps: (p) => p.sizes.some((s) => s.name === "M"),
    },
    { name: "rating at least", query: () => "rating=4.0", keeps: (p) => p.rating >= 4 },
    {
      name: "price range on the current price",
      query: () => "min_price=20&max_price=50",
      // The range applies to the price after discount, both ends included: a product at 60 reduced
      // to 45 is kept, one at 60 without a reduction is not.
      keeps: (p) => currentPrice(p) >= 20 && currentPrice(p) <= 50,
    },
    {
      name: "sale offer only",
      query: () => "sale_offer_only=true",
      keeps: (p) => catalogue().runningSaleOffer.productIds?.includes(p.id) ?? false,
    },
    { name: "sale offer flag false", query: () => "sale_offer_only=false", keeps: () => true },
    {
      name: "several at once",
      query: () => "category_id=1&search=shirt&max_price=40",
      // Filters combine with "and": a product has to pass the three conditions together.
      keeps: (p) => seeded(p.id).categoryId === 1 && /shirt/i.test(p.name) && currentPrice(p) <= 40,
    },
  ];

  it.each(rows)("answers exactly the products that match: $name", async ({ query, keeps }) => {
    // The baseline is fetched with a sort but no filter, so it covers the whole catalogue.
    const everything = await allPages("/api/category-products", "sort_type=low_to_high");
    const expected = everything.products.filter(keeps).map((p) => p.id);
    // Without this a predicate that matches nothing would let an empty answer pass.
    expect(expected.length).toBeGreaterThan(0);
    const answer = await allPages("/api/category-products", query());
    expect(answer.total).toBe(expected.length);
    // Both id lists are sorted, since order is not under test here. The comparator is needed
    // because the default sort compares as text and would put 10 before 9.
    expect(answer.products.map((p) => p.id).sort((a, b) => a - b)).toEqual(
      expected.sort((a, b) => a - b),
    );
  });

  it("computes the filter choices over the matching products", async () => {
    const { products, filters } = await allPages("/api/category-products", "category_id=2");
    const prices = products.map(currentPrice);
    // The bounds follow the current price, so a discounted product counts with its reduced price.
    expect(filters.min_price).toBe(Math.min(...prices));
    expect(filters.max_price).toBe(Math.max(...prices));
    const ids = (list: unknown) => (list as Json[]).map((entry) => entry.id);
    // The choices must hold each colour id once, in ascending order, however many products share
    // it.
    expect(ids(filters.colors)).toEqual(
      [...new Set(products.flatMap((p) => p.colors.map((c) => c.id)))].sort((a, b) => a - b),
    );
    expect(ids(filters.sizes)).toEqual(
      [...new Set(products.flatMap((p) => p.sizes.map((s) => s.id)))].sort((a, b) => a - b),
    );
    // Products carry a brand name and no brand id, so names are compared; products without a brand
    // add no choice.
    expect((filters.brands as Json[]).map((b) => b.name).sort()).toEqual(
      [...new Set(products.flatMap((p) => (p.brand === null ? [] : [p.brand])))].sort(),
    );
    for (const colour of filters.colors as Json[]) {
      // As a filter choice a colour has a null price, unlike the colours of a product, which carry
      // a number.
      expect(colour).toEqual({
        id: expect.any(Number),
        name: expect.any(String),
        color_code: expect.stringMatching(/^#/),
        price: null,
      });
    }
  });

  it("answers an empty match with numeric price bounds", async () => {
    const data = await dataOf(shop, "/api/category-products?search=no-such-thing");
    // With no matches the bounds must be 0. A plain `Math.min()` over nothing gives Infinity,
    // which JSON would turn into null.
    expect(data).toEqual({
      total_products: 0,
      products: [],
      product_filters: { sizes: [], colors: [], brands: [], min_price: 0, max_price: 0 },
    });
  });

  // Descending orders negate their key, so one ascending check serves the five rows: discounts 40,
  // 20, 0 become -40, -20, 0. `total_sold` is text and has to be converted first.
  it.each([
    { sort: "top_selling", key: (p: WireProduct) => -Number(p.total_sold) },
    { sort: "top_discount", key: (p: WireProduct) => -p.discount_percentage },
    { sort: "high_to_low", key: (p: WireProduct) => -currentPrice(p) },
    { sort: "low_to_high", key: (p: WireProduct) => currentPrice(p) },
    { sort: "newest", key: (p: WireProduct) => -seeded(p.id).createdAt },
  ])("sorts by $sort", async ({ sort, key }) => {
    const { products } = await allPages(
      "/api/category-products",
      `category_id=1&sort_type=${sort}`,
    );
    const keys = products.map(key);
    // Comparing keys and not ids leaves products with equal keys free to come in either order.
    expect(keys).toEqual([...keys].sort((a, b) => a - b));
    expect(new Set(products.map((p) => p.id)).size).toBe(45);
  });

  it("pages a category of 45 as 20, 20 and 5, with the total on every page", async () => {
    const pages: number[][] = [];
    // Page 4 lies past the end and must still answer 200 with an empty list, because `dataOf`
    // fails on other statuses.
    for (const page of [1, 2, 3, 4]) {
      const data = await dataOf(
        shop,
        `/api/category-products?category_id=1&page=${page}&per_page=20`,
      );
      expect(data.total_products).toBe(45);
      pages.push((data.products as WireProduct[]).map((p) => p.id));
    }
    expect(pages.map((ids) => ids.length)).toEqual([20, 20, 5, 0]);
    // Together with the sizes above, 45 distinct ids show that no product is repeated between
    // pages.
    expect(new Set(pages.flat()).size).toBe(45);
  });
});

describe("GET /api/products", () => {
  // Builds a query that names the sixteen keys in a fixed order, with a value for those in `set`
  // and the bare key for the rest, as in `page=1&per_page=20&search&store_id=5&product_id`. The
  // test is `key in set`, so an empty text still gives `search=` and not the bare key.
  const sixteenKeys = (set: Record<string, string>) =>
    [
      "page",
      "per_page",
      "search",
      "store_id",
      "product_id",
      "category_id",
      "rating",
      "min_price",
      "max_price",
      "sort_type",
      "sub_category_id",
      "brand_id",
      "size_id",
      "color_id",
      "discount_only",
      "sale_offer_only",
    ]
      .map((key) => (key in set ? `${key}=${set[key]}` : key))
      .join("&");

  it.each([
    { name: "bare keys", query: sixteenKeys({ page: "1", per_page: "20", store_id: "5" }) },
    {
      name: "an emptied search",
      query: sixteenKeys({ page: "1", per_page: "20", store_id: "5", search: "" }),
    },
    { name: "no other keys", query: "page=1&per_page=20&store_id=5" },
  ])("reads $name as unset: a store's 45 products", async ({ query }) => {
    const data = await dataOf(shop, `/api/products?${query}`);
    // A bare or emptied key must not filter: the total stays at the store's 45 while the page
    // holds 20.
    expect(data.total).toBe(45);
    expect(data.products).toHaveLength(20);
    for (const product of data.products as WireProduct[]) expect(product.store?.id).toBe(5);
  });

  it("searches within a store", async () => {
    const data = await dataOf(
      shop,
      `/api/products?${sixteenKeys({ page: "1", per_page: "20", store_id: "5", search: "aurora trail" })}`,
    );
    expect((data.products as WireProduct[]).map((p) => p.id)).toEqual([42]);
  });

  it("answers the top-discount strip in discount order, a percentage without a price first", async () => {
    const data = await dataOf(shop, "/api/products?page=1&per_page=12&sort_option=top_discount");
    const products = data.products as WireProduct[];
    expect(products).toHaveLength(12);
    // Product 11 has a percentage of 40 but no reduced price, so ranking by the price difference
    // would not put it first.
    expect(products[0]).toMatchObject({ id: 11, discount_percentage: 40, discount_price: 0 });
    const percentages = products.map((p) => p.discount_percentage);
    expect(percentages).toEqual([...percentages].sort((a, b) => b - a));
  });

  it.each(["1", "true"])("answers the sale-offer strip for sale_offer_only=%s", async (flag) => {
    const data = await dataOf(shop, `/api/products?page=1&per_page=12&sale_offer_only=${flag}`);
    // The strip must follow the order of the offer's own id list, cut to the 12 asked for.
    expect((data.products as WireProduct[]).map((p) => p.id)).toEqual(
      catalogue().runningSaleOffer.productIds?.slice(0, 12),
    );
  });

  it("keeps only discounted products for discount_only", async () => {
    const { products, total } = await allPages("/api/products", "discount_only=1");
    // The expected total is counted in the seed, independently of the server's filter.
    expect(total).toBe(catalogue().products.filter((p) => p.discountPrice > 0).length);
    for (const product of products) expect(product.discount_price).toBeGreaterThan(0);
  });
});

describe("refused list queries", () => {
  it.each([
    "page=0",
    "per_page=abc",
    "per_page=101",
    "category_id=-1",
    "brand_id=2.5",
    "rating=high",
    "sort_type=cheapest",
    "sort_option=best",
    "sale_offer_only=yes",
  ])("refuses %s with 422 and no data", async (query) => {
    // Both list endpoints must refuse the same queries. The value 101 is one above the page size
    // that `allPages` relies on.
    for (const path of ["/api/category-products", "/api/products"]) {
      expectRefusal(await getJson(shop, `${path}?${query}`), 422);
    }
  });
});

describe("GET /api/product-details", () => {
  it("sends the showcase product's gallery, options with extras and sale offer", async () => {
    const data = await dataOf(shop, "/api/product-details?product_id=42");
    const product = data.product as Json;
    // No token is sent, so `is_favorite` is false even though 42 is a seeded favourite of one
    // account. Option prices differ in type: numbers for colours, text for sizes. The nested sale
    // offer has null in place of its products.
    expect(product).toMatchObject({
      id: 42,
      price: 100,
      discount_price: 80,
      discount_percentage: 20,
      total_reviews: "35",
      is_favorite: false,
      brand: "Norvik",
      short_description: expect.any(String),
      description: expect.stringContaining("<p>"),
      colors: [
        { id: 1, name: "red", price: 0 },
        { id: 2, name: "blue", price: 5 },
        { id: 3, name: "green", price: 2.5 },
      ],
      sizes: [
        { name: "40", price: "0" },
        { name: "41", price: "2" },
        { name: "42", price: "3.50" },
      ],
      store: {
        id: 5,
        name: expect.any(String),
        logo: expect.any(String),
        estimated_delivery_time: expect.any(String),
        delivery_fee: expect.any(Number),
      },
      sale_offer: { id: 1, name: expect.any(String), products: null },
    });
    const gallery = product.thumbnails as Json[];
    // The gallery mixes kinds in a fixed order, and the destructuring below relies on it: index 0
    // is a picture, 2 the video file and 3 the frame.
    expect(gallery.map((item) => item.type)).toEqual(["image", "image", "file", "iframe"]);
    const [picture, , video, frame] = gallery as [Json, Json, Json, Json];
    expect(picture.thumbnail).toMatch(/\/demo-assets\/products\/42-1\.png$/);
    expect(video.url).toMatch(/^http:\/\/.+\.webm$/);
    // For an `iframe` entry `url` holds an HTML snippet, not a plain address.
    expect(frame.url).toMatch(/^<iframe src="http:\/\/[^"]+\/demo-assets\/embed\/42"/);

    const file = await shop.fetch(new URL(video.url as string).pathname);
    expect([file.status, file.headers.get("content-type")]).toEqual([200, "video/webm"]);
    // Keeps the clip under 300 KiB, that is 307,200 bytes.
    expect((await file.arrayBuffer()).byteLength).toBeLessThan(300 * 1024);

    const related = data.related_products as WireProduct[];
    expect(related.length).toBeGreaterThan(0);
    // Related products have to come from category 1, and the product being viewed must not be
    // among them.
    for (const p of related) expect(seeded(p.id).categoryId).toBe(1);
    expect(related.map((p) => p.id)).not.toContain(42);
  });

  it("frames another product's page by address and by a snippet without a type", async () => {
    const gallery = ((await dataOf(shop, "/api/product-details?product_id=46")).product as Json)
      .thumbnails as Json[];
    // A frame can also arrive as type `video` with a plain address, or with a null type and a
    // snippet; the two checks below tell them apart by `url`.
    expect(gallery.map((item) => item.type)).toEqual(["image", "video", null]);
    expect(gallery[1]?.url).toMatch(/^http:\/\/.+\/demo-assets\/embed\/46$/);
    expect(gallery[2]?.url).toMatch(/^<iframe /);
    const page = await shop.fetch("/demo-assets/embed/46");
    expect(page.headers.get("content-security-policy")).toContain("default-src 'none'");
    // The framed page must hold no script tag, besides sending a policy that denies sources by
    // default.
    expect(await page.text()).not.toMatch(/<script/i);
  });

  // A well-formed id that matches no product gives 404; text, a bare key or no key at all gives
  // 422.
  it.each([
    { query: "product_id=9999", status: 404 },
    { query: "product_id=abc", status: 422 },
    { query: "product_id", status: 422 },
    { query: "", status: 422 },
  ])("refuses $query with $status", async ({ query, status }) => {
    expectRefusal(await getJson(shop, `/api/product-details?${query}`), status);
  });
});
