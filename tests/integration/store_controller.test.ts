/*
 * Exercises the store list, a store's products, the reviews of a store or product, and a store's
 * header and categories against the demo shop. The three lists page in the same way: a plain call
 * reads page 1, a load-more reads the next page while the total exceeds what is held, and a failed
 * or overtaken reply leaves the items alone. Header and categories load by themselves once
 * watched. Faults and canned replies are set just before the request they should meet, and the
 * journal then shows which pages and filters were asked for.
 */
import { describe, expect, it, vi } from "vitest";
import type { Provider } from "../../src/controllers/provider";
import {
  storeCategoriesControllerProvider,
  storeControllerProvider,
  storeDetailsControllerProvider,
} from "../../src/controllers/store_controller";
import { storeProductsControllerProvider } from "../../src/controllers/store_products_controller";
import {
  productReviewTarget,
  storeReviewsControllerProvider,
  storeReviewTarget,
} from "../../src/controllers/store_reviews_controller";
import { appForFile } from "./app_for_file";

const app = appForFile();
/** The demo shop's store with 45 products and 25 reviews, and one with exactly 20 reviews. */
const store5 = 5;
/**
 * Twenty reviews fill one page of 20 exactly, the edge case for deciding whether another page
 * exists.
 */
const store3 = 3;

/** The object of a provider a mounted screen watches, held while the test runs. */
function watched<T>(provider: Provider<T, unknown>): T {
  // Without a watcher the provider can be dropped, as the last test of the file shows, and its
  // state would be lost between two steps of a test.
  app.hold(provider);
  return app.container.read(provider);
}

const stores = () => app.container.read(storeControllerProvider);
/**
 * A second call with the same store id gives the notifier with the items loaded earlier, which the
 * test of two stores relies on.
 */
const productsOf = (storeId: number) => watched(storeProductsControllerProvider(storeId));
const reviewsOf = (target: Parameters<typeof storeReviewsControllerProvider>[0]) =>
  watched(storeReviewsControllerProvider(target));
/**
 * Page numbers come from the query and are therefore strings, such as "1".
 */
const pagesAsked = async (path: string) => (await app.shop.journal(path)).map((e) => e.query.page);

/**
 * Unset filter keys are sent without an equals sign. Their order matters too, as the tests compare
 * the whole query string.
 */
const everyOtherKeyBare =
  "&product_id&category_id&rating&min_price&max_price&sort_type&sub_category_id" +
  "&brand_id&size_id&color_id&discount_only&sale_offer_only";

describe("the list of all stores", () => {
  it("reads page after page, and asks for nothing once every store is held", async () => {
    await stores().getStores();
    expect(stores().state).toMatchObject({ total: 25, busy: false, failure: null });
    expect(stores().state.items).toHaveLength(20);

    // The first call brings the remaining 5 of 25 stores. The second finds all of them held and
    // sends nothing, so the journal ends at page 2.
    await stores().getStores(true);
    await stores().getStores(true);
    const ids = stores().state.items.map((s) => s.id);
    expect(ids).toHaveLength(25);
    expect(new Set(ids).size).toBe(25);
    expect((await app.shop.journal("/api/stores")).map((e) => e.search)).toEqual([
      "?page=1&per_page=20",
      "?page=2&per_page=20",
    ]);
  });

  it("continues after the pages it holds when a later visit asks for more", async () => {
    await stores().getStores();
    await stores().getStores(true);
    // A plain call starts over at page 1, so the load-more after it has to ask for page 2 again
    // and not for page 3.
    await stores().getStores();
    await stores().getStores(true);
    expect(stores().state.items).toHaveLength(25);
    expect(await pagesAsked("/api/stores")).toEqual(["1", "2", "1", "2"]);
  });

  it("asks for a failed page again and keeps the stores shown", async () => {
    await stores().getStores();
    // No times is given, so page 2 keeps failing until clearFaults is called below.
    await app.shop.fault({
      path: "/api/stores",
      kind: "status",
      status: 503,
      query: { page: "2" },
    });
    await stores().getStores(true);
    expect(stores().state).toMatchObject({ busy: false, loadingMore: false });
    expect(stores().state.failure).toBe("Bad response! Error code: 503");
    expect(stores().state.items).toHaveLength(20);

    await app.shop.clearFaults();
    await stores().getStores(true);
    expect(stores().state.items).toHaveLength(25);
    expect(stores().state.failure).toBeNull();
    // Page 2 appears twice because the failed attempt did not move the page count on.
    expect(await pagesAsked("/api/stores")).toEqual(["1", "2", "2"]);
    expect(app.loggedLines()).toContain(
      "Error fetching stores: ApiClientError: Request failed with status code 503",
    );
  });

  // Each row gives the data of a reply and the start of the expected failure, which names the
  // field that could not be read.
  it.each([
    ["a total that is text", { total: "15", stores: [] }, "Exception: body.data.total: expected"],
    [
      "a malformed store",
      { total: 25, stores: [{ id: 1 }] },
      "Exception: body.data.stores[0].name",
    ],
  ])("changes nothing on %s", async (_, data, failure) => {
    await stores().getStores();
    await app.shop.reply({ path: "/api/stores", body: { message: "Stores", data } });
    // This asks for page 1 again, which would replace the list on success. The 20 stores and the
    // total of 25 from the first call must stay.
    await stores().getStores();
    expect(stores().state.failure).toContain(failure);
    expect(stores().state).toMatchObject({ total: 25, busy: false });
    expect(stores().state.items).toHaveLength(20);
  });

  it("keeps the stores of a reply without a total, and then asks for no further page", async () => {
    const body = { message: "Stores", data: { total: null, stores: [] } };
    // The reply is used once, so a second request would get the shop's real stores. The missing
    // total counts as 0, which leaves nothing more to load.
    await app.shop.reply({ path: "/api/stores", body, times: 1 });
    await stores().getStores();
    expect(stores().state).toMatchObject({ total: 0, hasMore: false, items: [] });
    await stores().getStores(true);
    expect(await app.shop.journal("/api/stores")).toHaveLength(1);
  });

  it("drops a load-more that a refresh overtook", async () => {
    await stores().getStores();
    // Just page 2 is slowed, so the refresh of page 1 can overtake it.
    await app.shop.fault({ path: "/api/stores", kind: "slow", delayMs: 300, query: { page: "2" } });
    const loadMore = stores().getStores(true);
    // The refresh may start only after the load-more has reached the shop, or the two would not
    // overlap in the intended order.
    await vi.waitFor(async () => expect(await app.shop.journal("/api/stores")).toHaveLength(2));
    await stores().getStores();
    expect(stores().state.busy).toBe(false);
    await loadMore;
    // The late page 2 would have made 25 stores. Staying at 20 shows that its reply was dropped.
    expect(stores().state.items).toHaveLength(20);
    expect(stores().state.busy).toBe(false);
  });
});

describe("a store page's products", () => {
  it("sends every key of the filter, the unset ones bare, and reads the first page", async () => {
    const products = productsOf(store5);
    await products.getStoreProducts();
    const [request] = await app.shop.journal("/api/products");
    // Before any search the search key is bare as well, which differs from the "search=" of an
    // emptied field.
    expect(request?.search).toBe(`?page=1&per_page=20&search&store_id=5${everyOtherKeyBare}`);
    expect(products.state).toMatchObject({ total: 45, busy: false });
    expect(products.state.items).toHaveLength(20);
  });

  it("pages through a search with the same search, and an emptied field sends an empty one", async () => {
    const products = productsOf(store5);
    await products.getStoreProducts("a");
    const total = products.state.total ?? 0;
    // The search needs more than one page of matches, or the load-more below would have nothing to
    // ask for.
    expect(total).toBeGreaterThan(20);
    await products.loadMore();
    await products.getStoreProducts("");
    // Split at the ampersands, "?page=1&per_page=20&search=a" has its search at index 2.
    const searches = (await app.shop.journal("/api/products")).map((e) => e.search.split("&")[2]);
    expect(searches).toEqual(["search=a", "search=a", "search="]);
    expect(await pagesAsked("/api/products")).toEqual(["1", "2", "1"]);
    expect(products.state.items).toHaveLength(20);
  });

  it("shows the newest search when the reply to an older one arrives last", async () => {
    const products = productsOf(store5);
    // The delay applies to the search for "a" alone, so the later search is answered first.
    await app.shop.fault({
      path: "/api/products",
      kind: "slow",
      delayMs: 300,
      query: { search: "a" },
    });
    const older = products.getStoreProducts("a");
    await vi.waitFor(async () => expect(await app.shop.journal("/api/products")).toHaveLength(1));
    await products.getStoreProducts("Zz-nothing");
    expect(products.state).toMatchObject({ items: [], total: 0, busy: false });
    // Once the older reply is in, the same check is made again: its products must not replace the
    // empty result of the newer search.
    await older;
    expect(products.state).toMatchObject({ items: [], total: 0, busy: false });
  });

  it("keeps each store's products apart, and a store's first page starts empty", async () => {
    await productsOf(store5).getStoreProducts();
    const other = productsOf(store3);
    // Store 5 already holds products here, so an empty list shows that the state belongs to one
    // store id.
    expect(other.state.items).toEqual([]);
    await other.getStoreProducts();
    expect(new Set(productsOf(store5).state.items.map((p) => p.store.id))).toEqual(new Set([5]));
    expect(new Set(other.state.items.map((p) => p.store.id))).toEqual(new Set([3]));
  });

  it("stores no product of a page with a malformed element, and says why", async () => {
    const products = productsOf(store5);
    await products.getStoreProducts();
    // Switched on after a good first page, so there are 20 products that the unreadable second
    // page must leave in place.
    await app.shop.malformed(true);
    await products.loadMore();
    expect(products.state.items).toHaveLength(20);
    expect(products.state.failure).toBe(
      "Exception: body.data.products[0].store: required object missing",
    );
    expect(app.loggedLines()).toContain(
      "Error fetching store products: JsonReadError: body.data.products[0].store: required object missing",
    );
  });
});

describe("reviews of a store or a product", () => {
  it("keeps a store's and a product's reviews and summaries apart", async () => {
    const store = reviewsOf(storeReviewTarget(store5));
    const product = reviewsOf(productReviewTarget(42));
    await store.getReviews();
    await product.getReviews();
    // The list's total and the summary's total_review are separate values of the reply, and both
    // have to belong to the right target.
    expect([store.state.total, store.state.averageRatingPercentage?.total_review]).toEqual([
      25, 25,
    ]);
    expect([product.state.total, product.state.averageRatingPercentage?.total_review]).toEqual([
      35, 35,
    ]);
    expect(store.state.items).toHaveLength(20);
    // The two calls were awaited one after the other, so the journal's order tells which request
    // is which.
    const [storeCall, productCall] = await app.shop.journal("/api/reviews");
    expect(storeCall?.search).toBe(`?page=1&per_page=20&search&store_id=5${everyOtherKeyBare}`);
    // Written out in full because here store_id is bare and product_id is set, which the shared
    // list of bare keys does not fit.
    expect(productCall?.search).toBe(
      "?page=1&per_page=20&search&store_id&product_id=42&category_id&rating&min_price&max_price" +
        "&sort_type&sub_category_id&brand_id&size_id&color_id&discount_only&sale_offer_only",
    );
  });

  it("keeps the summary through further pages and through a first page without one", async () => {
    const reviews = reviewsOf(storeReviewTarget(store5));
    await reviews.getReviews();
    const summary = reviews.state.averageRatingPercentage;
    await reviews.getReviews(true);
    expect(reviews.state.items).toHaveLength(25);
    // The same object is expected, so page 2 added its 5 reviews without touching the summary.
    expect(reviews.state.averageRatingPercentage).toBe(summary);

    // A null summary makes the whole reply unreadable. Its empty list and total of 1 are therefore
    // ignored, and the 25 reviews stay beside the failure.
    const data = { total: 1, reviews: [], average_rating_percentage: null };
    await app.shop.reply({ path: "/api/reviews", body: { message: "Reviews", data } });
    await reviews.getReviews();
    expect(reviews.state.items).toHaveLength(25);
    expect(reviews.state.averageRatingPercentage).toBe(summary);
    expect(reviews.state.failure).toBe(
      "Exception: body.data.average_rating_percentage: required object missing",
    );
  });

  it("asks for no second page of a store with exactly twenty reviews", async () => {
    const reviews = reviewsOf(storeReviewTarget(store3));
    await reviews.getReviews();
    // A full page alone is no sign of more: with 20 of 20 held, hasMore is false and the load-more
    // below sends nothing.
    expect([reviews.state.items.length, reviews.state.total, reviews.hasMore]).toEqual([
      20,
      20,
      false,
    ]);
    await reviews.getReviews(true);
    expect(await app.shop.journal("/api/reviews")).toHaveLength(1);
  });

  it("shows the server's message when it refuses", async () => {
    const reviews = reviewsOf(productReviewTarget(999_999));
    await reviews.getReviews();
    // The server's message is shown as it came, without the "Exception: " put before unreadable
    // replies.
    expect(reviews.state.failure).toBe("Product not found.");
    expect(reviews.state.items).toEqual([]);
  });
});

describe("a store's header and categories", () => {
  // Waits until the state is no longer plain loading and returns it, whether data or error, so the
  // caller checks the kind.
  const settled = async <T>(provider: Provider<unknown, T>) => {
    await vi.waitFor(() => expect(app.container.peek(provider)).not.toEqual({ kind: "loading" }));
    return app.container.peek(provider);
  };

  it("loads the header with its banners and the store's categories", async () => {
    // Both are watched before either is awaited, so the header and the categories load side by
    // side, as on an open page.
    watched(storeDetailsControllerProvider(store5));
    watched(storeCategoriesControllerProvider(store5));
    const details = await settled(storeDetailsControllerProvider(store5));
    expect(details.kind === "data" && details.value).toMatchObject({ id: 5 });
    expect(details.kind === "data" && details.value.banners).toHaveLength(2);
    const categories = await settled(storeCategoriesControllerProvider(store5));
    expect(categories.kind === "data" && categories.value.length).toBeGreaterThan(0);
    expect((await app.shop.journal("/api/stores/5")).map((e) => e.search)).toEqual([""]);
    expect((await app.shop.journal("/api/store-categories"))[0]?.search).toBe("?store_id=5");
  });

  it("ends in the error state for a store the shop does not know, naming the id in the log", async () => {
    watched(storeDetailsControllerProvider(9999));
    const details = await settled(storeDetailsControllerProvider(9999));
    expect(details).toMatchObject({ kind: "error" });
    // The error's text has its class name in front, and the log line below adds the id that the
    // server's message lacks.
    expect(details.kind === "error" && String(details.error)).toBe("Refusal: Store not found.");
    expect(app.loggedLines()).toContain(
      "Error fetching store details (ID: 9999): Refusal: Store not found.",
    );
  });

  it("loads again when the page is opened again after it was left", async () => {
    const provider = storeDetailsControllerProvider(store5);
    // Watched directly instead of through the helper, because the function returned here is what
    // ends the watch.
    const leave = app.container.watch(provider);
    await settled(provider);
    leave();
    // The old object has to be gone first. Otherwise the next watch could find it still loaded and
    // send no second request.
    await vi.waitFor(() => expect(app.container.exists(provider)).toBe(false));
    watched(provider);
    await settled(provider);
    expect(await app.shop.journal("/api/stores/5")).toHaveLength(2);
  });
});
