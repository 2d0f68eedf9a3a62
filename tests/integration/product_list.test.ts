/*
 * Runs the product list's notifier against the demo shop: which query it sends, how pages add up,
 * and what stays on screen when a reply fails or comes too late. Each list lives in a numbered
 * slot that is held like a mounted screen, with its own products, total and filters. A load
 * resolves to true when its reply was taken and to false when it failed or was overtaken. Many
 * tests therefore load a good page first and then check that the next reply left it alone.
 */
import { describe, expect, it, vi } from "vitest";
import { filterChoicesProvider } from "../../src/controllers/filter_choices_controller";
import { productControllerProvider } from "../../src/controllers/product_controller";
import { ProductFilterModel } from "../../src/data/models/product/product_filter_model";
import { appForFile } from "./app_for_file";

const app = appForFile();
const path = "/api/category-products";
/** The demo shop's store with exactly 45 products. */
const store45 = new ProductFilterModel({ page: 1, perPage: 20, storeId: 5 });

/** The list of a mounted screen: held while the test runs. */
function list(id = 1) {
  // The id names a slot, not a product. Holding it keeps the notifier and its products alive
  // between the calls of a test.
  app.hold(productControllerProvider(id));
  return app.container.read(productControllerProvider(id));
}

/**
 * Lists the page numbers in the order the shop received them, as strings because they come from
 * the query.
 */
const pagesAsked = async () => (await app.shop.journal(path)).map((e) => e.query.page);

describe("a product list against the demo shop", () => {
  it("sends only the criteria set and reads the page, its total and its filters", async () => {
    const notifier = list();
    const filter = new ProductFilterModel({
      page: 1,
      perPage: 20,
      search: "",
      categoryId: 1,
      categoryName: "Shoes",
      subCategories: [],
      saleOfferOnly: false,
      rating: 4,
    });
    expect(await notifier.getProductsByCategory(filter)).toBe(true);

    const [request] = await app.shop.journal(path);
    // The empty subCategories and the categoryName leave no trace in the query, while
    // saleOfferOnly is sent even when false and a rating of 4 goes out as 4.0.
    expect(request?.search).toBe(
      "?page=1&per_page=20&category_id=1&rating=4.0&sale_offer_only=false",
    );
    expect(notifier.products.length).toBeGreaterThan(0);
    expect(notifier.products.every((p) => p.rating >= 4)).toBe(true);
    // The total counts matches across all pages, so it may exceed the products loaded so far but
    // not fall below them.
    expect(notifier.totalProducts).toBeGreaterThanOrEqual(notifier.products.length);
    expect(notifier.productFilters?.maxPrice).toBeGreaterThan(0);
    expect(app.container.peek(productControllerProvider(1)).busy).toBe(false);
    expect(app.loggedLines()).toContain(
      `Using generic product list endpoint: AppConstants.categoryProducts -> ${app.shop.url}${path}`,
    );
  });

  it("pages through 45 products and asks for nothing once all are shown", async () => {
    const notifier = list();
    await notifier.getProductsByCategory(store45);
    // Each call adds the next page to the list: 20 products become 40, then the last 5 make 45.
    // The fourth page is never requested because the list has then reached its total.
    await notifier.reachedEnd();
    expect(notifier.products).toHaveLength(40);
    await notifier.reachedEnd();
    expect(notifier.products).toHaveLength(45);
    await notifier.reachedEnd();
    expect(await pagesAsked()).toEqual(["1", "2", "3"]);
    // Counting distinct ids shows that no page was added twice.
    expect(new Set(notifier.products.map((p) => p.id)).size).toBe(45);
  });

  it("asks for a failed page again instead of skipping it", async () => {
    const notifier = list();
    await notifier.getProductsByCategory(store45);
    // Only page 2 fails, and only once, so the first page loads and the retry can succeed.
    await app.shop.fault({ path, kind: "status", status: 500, query: { page: "2" }, times: 1 });

    await notifier.reachedEnd();
    expect(notifier.products).toHaveLength(20);
    // The text comes from reading the reply's body, which holds no data object, and not from the
    // status 500.
    expect(notifier.state.failure).toBe("Exception: body.data: expected object, got nothing");
    await notifier.retry();
    expect(notifier.products).toHaveLength(40);
    expect(notifier.state.failure).toBeNull();
    // The page number must not move on when a load fails; otherwise the retry would ask for page 3
    // and leave a gap of 20 products.
    expect(await pagesAsked()).toEqual(["1", "2", "2"]);
  });

  it("drops a slow reply that a newer search overtook, and lowers the flag with the newer", async () => {
    const notifier = list();
    // Holds back the reply for "a" by 600 ms so that the later search for "ab" is answered first.
    await app.shop.fault({ path, kind: "slow", delayMs: 600, query: { search: "a" }, times: 1 });
    const first = notifier.getProductsByCategory(store45.withCriteria({ search: "a" }));
    // Waits until the first request has reached the shop, so that the two searches really overlap.
    await vi.waitFor(async () => expect(await app.shop.journal(path)).toHaveLength(1));

    expect(await notifier.getProductsByCategory(store45.withCriteria({ search: "ab" }))).toBe(true);
    const shown = notifier.products;
    // Checked before the older search is awaited: the newer reply alone must lower the flag.
    expect(app.container.peek(productControllerProvider(1)).busy).toBe(false);
    expect(await first).toBe(false);
    // toBe compares identity, so even replacing the list with an equal copy would fail.
    expect(notifier.products).toBe(shown);
    expect(shown.every((p) => p.name.toLowerCase().includes("ab"))).toBe(true);
  });

  it.each([
    [
      "a product without its store",
      async () => app.shop.malformed(true),
      "store: required object missing",
    ],
    [
      "a 404 without data",
      () => app.shop.fault({ path, kind: "status", status: 404 }),
      "Injected failure",
    ],
    [
      "malformed JSON",
      () => app.shop.fault({ path, kind: "malformed" }),
      "Exception: Network Error: ",
    ],
    [
      "a dropped connection",
      () => app.shop.fault({ path, kind: "drop" }),
      "Exception: Network Error: ",
    ],
    [
      "a reply without filters",
      () => app.shop.reply({ path, body: { data: { total_products: 99, products: [] } } }),
      "data.product_filters: required object missing",
    ],
  ])("keeps the page shown and its total after %s", async (_name, breakShop, text) => {
    const notifier = list();
    await notifier.getProductsByCategory(store45);
    const shown = notifier.products;
    // The shop is broken only after a good load, so there is a page and a total to keep.
    await breakShop();

    expect(await notifier.getProductsByCategory(store45.withCriteria({ search: "e" }))).toBe(false);
    expect(notifier.products).toBe(shown);
    // The reply without filters claims a total of 99, so a reply that was applied halfway would
    // show up here as 99 instead of 45.
    expect(notifier.totalProducts).toBe(45);
    expect(notifier.state.failure).toContain(text);
    expect(app.container.peek(productControllerProvider(1)).busy).toBe(false);
    expect(
      app.loggedLines().some((l) => l.startsWith("Error fetching products by category: ")),
    ).toBe(true);
  });

  it("logs no token and no request headers when a signed-in load fails", async () => {
    await app.signIn();
    const notifier = list();
    // Each kind of failure gets its own signed-in load, since each may log different details.
    for (const kind of ["drop", "malformed"] as const) {
      await app.shop.fault({ path, kind });
      await notifier.getProductsByCategory(store45);
    }
    await app.shop.fault({ path, kind: "status", status: 503 });
    await notifier.getProductsByCategory(store45);
    // This is the text of the last load, which confirms that the 503 was reached after the two
    // network failures.
    expect(notifier.state.failure).toBe("Exception: API Error: 503 - Service Unavailable");
    const log = JSON.stringify(app.debug.mock.calls);
    expect(log).not.toContain("demo-token");
    // Lowercased first because a header name may be written in any case.
    expect(log.toLowerCase()).not.toContain("authorization");
  });
});

describe("product list slots", () => {
  it("keep each screen's products apart and go with their screen", async () => {
    const home = list(1);
    const other = list(2);
    await home.getProductsByCategory(store45);
    // A search without matches leaves this slot at 0, so products leaking over from the first slot
    // would be noticed.
    await other.getProductsByCategory(
      new ProductFilterModel({ page: 1, perPage: 20, search: "zzz-none" }),
    );
    expect(home.products).toHaveLength(20);
    expect(other.products).toHaveLength(0);

    app.releaseHeld();
    // Slots are removed some time after their release. Only then does asking for slot 1 again
    // build a new, empty one.
    await vi.waitFor(() => expect(app.container.exists(productControllerProvider(1))).toBe(false));
    expect(list(1).products).toHaveLength(0);
  });

  it("start empty for the next shopper, and the old shopper's late reply lands nowhere", async () => {
    await app.signIn();
    const before = list(1);
    await app.shop.fault({ path, kind: "slow", delayMs: 300, times: 1 });
    const late = before.getProductsByCategory(store45);
    // The old shopper's request must already be on its way before the sign-in changes, or there
    // would be no late reply to test.
    await vi.waitFor(async () => expect(await app.shop.journal(path)).toHaveLength(1));
    await app.signIn("demo-token-2");
    app.container.resetUserScope();

    const after = list(1);
    expect(after).not.toBe(before);
    // The late reply finds its notifier replaced, so the load reports false and the new slot stays
    // empty and idle.
    expect(await late).toBe(false);
    expect(after.products).toHaveLength(0);
    expect(app.container.peek(productControllerProvider(1)).busy).toBe(false);
  });

  it("take the price range from the list's own bounds when first asked, then keep it", async () => {
    const notifier = list(1);
    const untouched = list(2);
    // The range is fixed when a slot's choices are first read, so this must not be called for slot
    // 1 before its products are loaded.
    const choices = (id: number) => {
      app.hold(filterChoicesProvider(id));
      return app.container.read(filterChoicesProvider(id));
    };
    await notifier.getProductsByCategory(store45);
    const bounds = notifier.productFilters;

    expect(choices(1).state.priceRange).toEqual({ start: bounds?.minPrice, end: bounds?.maxPrice });
    // Slot 2 has loaded nothing and so has no bounds of its own; its range falls back to 0 to
    // 5000.
    expect(choices(2).state.priceRange).toEqual({ start: 0, end: 5000 });
    choices(1).slidePrice({ start: 10, end: 20 });
    await notifier.getProductsByCategory(store45.withCriteria({ search: "e" }));
    // A second load brings new filters, yet the range of 10 to 20 that the shopper slid to must
    // survive it.
    expect(choices(1).state.priceRange).toEqual({ start: 10, end: 20 });
    expect(untouched.products).toHaveLength(0);
  });
});
