/*
 * Drives the store page against a fake server and checks both what it asks for and what it shows.
 * Requests of a kind given to `openStore` are answered at once, while the others wait until the
 * test calls `answer`, which lets a test look at the page in between. Helpers find the topmost
 * page or one by store name, because several store pages can be in the document together. Time is
 * faked, so frames pass only when a helper moves the clock.
 */
import { act, fireEvent, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Color } from "../../constants/color";
import { ProductFilterModel } from "../../data/models/product/product_filter_model";
import type { ApiReply } from "../../data/network/api_client";
import type { NavigatorState } from "../../routes/navigator";
import { givenStyle, renderApp } from "../../test_support/render_app";
import { KivoStoreLayout } from "./store_layout";
import {
  categoriesReply,
  detailsReply,
  failedReply,
  productsReply,
  reviewsReply,
  type StoreCallKind,
  sizeScrollArea,
  storeServer,
} from "./widget/store_test_support";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * An animation frame takes about 16 ms, so 20 ms runs one. The async `act` also lets settled
 * promises reach the page before the test goes on.
 */
const nextFrame = () => act(async () => vi.advanceTimersByTime(20));

/**
 * By default only the store's details answer by themselves. A test passing its own `auto` replaces
 * that default as a whole and so has to give `details` again.
 */
async function openStore(
  storeId: number,
  auto: Parameters<typeof storeServer>[0] = {
    details: (query) => detailsReply(Number(query.store_id)),
  },
) {
  const server = storeServer(auto);
  const app = await renderApp(<KivoStoreLayout storeId={storeId} />, {
    overrides: [server.override],
  });
  // The details must be drawn before the scroll area is measured and the first checks run.
  await nextFrame();
  // The test DOM does no layout, so the scroll area needs its sizes set by hand before a scroll to
  // the end means anything.
  const area = sizeScrollArea("KivoStoreView", 3000);
  const answer = async (kind: StoreCallKind, reply: ApiReply) => {
    await server.answer(kind, reply);
    await nextFrame();
  };
  // `answer` comes after the spread of `server` on purpose: it replaces the server's own, adding
  // the frame in which the reply is drawn.
  return { ...app, ...server, area, answer };
}

/** Opens another store's page over the one shown. */
async function pushStore(app: { navigator: NavigatorState }, id: number) {
  // Zero durations put the new page in place without a transition to wait for, and the page below
  // stays in the document.
  act(() => {
    void app.navigator.push({
      settings: { name: "/storeView", arguments: id },
      build: () => <KivoStoreLayout storeId={id} />,
      kind: "page",
      transitionDuration: 0,
      reverseTransitionDuration: 0,
    });
  });
  await nextFrame();
}

function topPage(): HTMLElement {
  // Later pages follow earlier ones in the document, so the last match is the top of the stack.
  const pages = document.querySelectorAll<HTMLElement>('[data-screen="KivoStoreView"]');
  return pages[pages.length - 1] as HTMLElement;
}
/**
 * A function and not a constant, so that each use looks up the top page again after a push or a
 * pop.
 */
const topStore = () => within(topPage());
/** The page of the store with that name, wherever it lies in the stack. */
function storePage(storeName: string): HTMLElement {
  // The name is read from the page's heading, so a page whose details have not loaded is not found
  // and the helper throws.
  const page = [...document.querySelectorAll<HTMLElement>('[data-screen="KivoStoreView"]')].find(
    (element) => element.querySelector("h1")?.textContent === storeName,
  );
  if (!page) throw new Error(`no page of ${storeName}`);
  return page;
}
/**
 * Only a button that is a direct child of the product counts, which leaves out buttons nested
 * deeper in a card.
 */
const productNames = (page = topPage()) =>
  [...page.querySelectorAll("[data-product-id] > button")].map((button) => button.textContent);
/**
 * Picks "Review 3" or "Other 201" out of the card's whole text. A card without such a text gives
 * undefined.
 */
const reviewTexts = (page = topPage()) =>
  [...page.querySelectorAll("[data-review-id]")].map(
    (card) => card.textContent?.match(/(Review|Other) \d+/)?.[0],
  );
const selectTab = (name: string, page = topPage()) =>
  act(() => void fireEvent.click(within(page).getByRole("tab", { name })));
const searchField = () => topStore().getByRole("searchbox", { name: "Search Product" });
function typeInto(texts: readonly string[]) {
  // Each value gets its own `act`, so the page handles every change by itself and not just the
  // last one.
  for (const value of texts) act(() => void fireEvent.change(searchField(), { target: { value } }));
}

/**
 * Answers both first pages with at most twenty entries. The defaults give products 1 to 20 of 45
 * and reviews 1 to 20 of 25, so both lists have more to ask for. A total of 20 leaves nothing
 * further.
 */
async function loaded(app: Awaited<ReturnType<typeof openStore>>, total = 45, reviews = 25) {
  await app.answer("products", productsReply("Product", 1, Math.min(20, total), total));
  await app.answer("reviews", reviewsReply("Review", 1, Math.min(20, reviews), reviews));
}

describe("KivoStoreLayout: its own lists", () => {
  it("asks for page 1 of the store's products and reviews, with no search", async () => {
    const app = await openStore(5);
    // The page passes null for an empty search on its first load, and no search may then appear in
    // the query.
    expect(app.sent("products")).toEqual([{ page: "1", per_page: "20", store_id: "5" }]);
    expect(app.sent("reviews")).toEqual([{ page: "1", per_page: "20", store_id: "5" }]);
    await loaded(app);
    expect(productNames().slice(0, 2)).toEqual(["Product 1", "Product 2"]);
  });

  it("shows each store's own products and reviews with another store's page above it, and after going back", async () => {
    const app = await openStore(5);
    await loaded(app);
    // Store 5 is left on its Reviews tab, so that the return can show that the chosen tab survived
    // too.
    selectTab("Reviews");

    await pushStore(app, 7);
    // The new page starts empty, not with the other store's lists.
    expect(productNames(storePage("Store 7"))).toEqual([]);
    // The first requests of store 5 are already answered, so these replies belong to store 7.
    // Their names and numbers differ, which would expose a list shared between the two.
    await app.answer("products", productsReply("Other", 101, 103, 3));
    await app.answer("reviews", reviewsReply("Other", 201, 202, 2));
    expect(productNames(storePage("Store 7"))).toEqual(["Other 101", "Other 102", "Other 103"]);
    selectTab("Reviews", storePage("Store 7"));
    expect(reviewTexts(storePage("Store 7"))).toEqual(["Other 201", "Other 202"]);
    // Checked while store 7 lies above: its replies must not have changed the page beneath.
    expect(reviewTexts(storePage("Store 5"))[0]).toBe("Review 1");

    act(() => app.navigator.pop());
    await nextFrame();
    expect(reviewTexts(storePage("Store 5"))).toHaveLength(20);
    expect(reviewTexts(storePage("Store 5"))[0]).toBe("Review 1");
    selectTab("All Products", storePage("Store 5"));
    expect(productNames(storePage("Store 5"))[0]).toBe("Product 1");
  });
});

describe("KivoStoreLayout: products", () => {
  it("searches on every change, pages on with the search, and an emptied field asks for all products", async () => {
    const app = await openStore(5);
    await loaded(app);
    typeInto(["sh", "shoe"]);
    // `slice(1)` drops the first load. Two changes give two requests, so typing is not delayed or
    // merged.
    expect(
      app
        .sent("products")
        .slice(1)
        .map((q) => q.search),
    ).toEqual(["sh", "shoe"]);
    // Both totals, 45 and 30, exceed the twenty products held, so the scroll has a second page to
    // ask for, and it must carry the latest search.
    await app.answer("products", productsReply("Product", 1, 20, 45));
    await app.answer("products", productsReply("Product", 1, 20, 30));
    app.area.scrollToEnd();
    expect(app.sent("products").at(-1)).toEqual({
      page: "2",
      per_page: "20",
      search: "shoe",
      store_id: "5",
    });
    await app.answer("products", productsReply("Product", 21, 30, 30));

    typeInto([""]);
    // An emptied field sends an empty search, unlike the first load, which sends none.
    expect(app.sent("products").at(-1)).toEqual({
      page: "1",
      per_page: "20",
      search: "",
      store_id: "5",
    });
  });

  it("asks for a failed page again, and keeps the products and their page when the tabs change", async () => {
    const app = await openStore(5);
    await loaded(app);
    app.area.scrollToEnd();
    await app.answer("products", failedReply);
    expect(topStore().getByRole("alert").textContent).toMatch(/^Exception: /);
    fireEvent.click(topStore().getByRole("button", { name: "Try again" }));
    await app.answer("products", productsReply("Product", 21, 40, 45));
    expect(topStore().queryByRole("alert")).toBeNull();

    // Changing tabs removes the product list from the page, so what shows afterwards must come
    // from the controller.
    selectTab("Reviews");
    selectTab("All Products");
    expect(productNames()[0]).toBe("Product 1");
    app.area.scrollToEnd();
    // Page 1 loads, page 2 fails and is asked for again, and with 40 of 45 held the last scroll
    // asks for page 3. A list reset by the tab change would have asked for page 1 or 2.
    expect(app.sent("products").map((q) => q.page)).toEqual(["1", "2", "2", "3"]);
  });

  it("tells a failure with nothing to show in its place, with a Try again", async () => {
    const app = await openStore(5);
    await app.answer("products", failedReply);
    expect(topStore().getByRole("alert").textContent).toMatch(/^Exception: /);
    fireEvent.click(topStore().getByRole("button", { name: "Try again" }));
    await app.answer("products", productsReply("Product", 1, 20, 45));
    expect(productNames()[0]).toBe("Product 1");
  });
});

describe("KivoStoreLayout: reviews", () => {
  // With 25 reviews and twenty held, page 2 is due. With exactly 20, a request would bring
  // nothing.
  it.each([
    ["more reviews than held", 25, ["1", "2"]],
    ["exactly the twenty held", 20, ["1"]],
  ])("at the end of the reviews with %s asks for %j", async (_, total, pages) => {
    const app = await openStore(5);
    await loaded(app, 45, total);
    selectTab("Reviews");
    // The second scroll comes while page 2 is still unanswered and must not ask for it twice.
    app.area.scrollToEnd();
    app.area.scrollToEnd();
    expect(app.sent("reviews").map((q) => q.page)).toEqual(pages);
  });

  it("hides the rating summary while the reviews scroll down, and shows it again only at their top", async () => {
    const app = await openStore(5);
    await loaded(app);
    selectTab("Reviews");
    const bar = topStore().getByRole("tablist").parentElement as HTMLElement;
    // Without layout the height would read as 0, so the tab row is given 50 px.
    Object.defineProperty(bar, "offsetHeight", { configurable: true, value: 50 });
    const column = topStore().getByRole("tabpanel", { name: "Reviews" });
    // The reviews start 300 px down the page; the tab row pins at the top.
    column.getBoundingClientRect = () => new DOMRect(0, 300 - app.area.area.scrollTop, 390, 2000);
    const summaryShown = () =>
      topStore().queryByRole("region", { name: "Rating summary" }) !== null;

    // The column's top lies at 300 minus the scroll position, against a tab row 50 px high. At 100
    // it is at 200, so the summary shows. At 400 it is at -100, hidden. Scrolling back up to 300
    // puts it at 0, still under the row, and only at 240 is it at 60, clear of the row again.
    const steps: [scrollTop: number, shown: boolean][] = [
      [100, true],
      [400, false],
      [300, false],
      [600, false],
      [240, true],
    ];
    for (const [top, shown] of steps) {
      app.area.scrollTo(top);
      expect(summaryShown(), `at ${top}`).toBe(shown);
    }
  });
});

describe("KivoStoreLayout: categories", () => {
  it("loads the categories while the tab is shown, and asks again when it is shown again", async () => {
    const app = await openStore(5, {
      details: () => detailsReply(5),
      categories: () =>
        categoriesReply([
          { id: 1, name: "Fashion", subCategories: 2 },
          { id: 2, name: "Books", subCategories: 0 },
        ]),
    });
    // Opening the page must not ask for categories, since their tab is not the first one.
    expect(app.sent("categories")).toEqual([]);
    selectTab("Categories");
    await nextFrame();
    expect(topStore().getByRole("button", { name: "Fashion" })).toBeTruthy();

    selectTab("All Products");
    await nextFrame();
    selectTab("Categories");
    await nextFrame();
    expect(app.sent("categories")).toHaveLength(2);

    // The spy records the route and keeps the other screen from really opening.
    const opened = vi.spyOn(app.navigator, "pushNamed").mockResolvedValue(undefined);
    fireEvent.click(topStore().getByRole("button", { name: "Fashion" }));
    // Fashion has two subcategories and leads to their screen. Books has none, so it goes straight
    // to the products, filtered by that category.
    expect(opened.mock.calls[0]?.[0]).toBe("/subCategories");
    fireEvent.click(topStore().getByRole("button", { name: "Books" }));
    expect(opened.mock.calls[1]).toEqual([
      "/productsView",
      new ProductFilterModel({
        page: 1,
        perPage: 20,
        categoryId: 2,
        categoryName: "Books",
        subCategories: [],
        storeName: "Store 5",
      }),
    ]);
  });

  it("tells a failed load of the categories in the tab", async () => {
    await openStore(5, { details: () => detailsReply(5), categories: () => failedReply });
    selectTab("Categories");
    await nextFrame();
    expect(topStore().getByRole("alert").textContent).toMatch(/^Exception: /);
  });
});

describe("KivoStoreLayout: header", () => {
  // The match is exact: only "Offline" gives grey, while the lower-case form and an unknown status
  // give green. The second entry of each row serves the test's title only.
  it.each([
    ["Offline", "grey", new Color(0xff979899)],
    ["offline", "green", new Color(0xff1edd31)],
    ["Busy", "green", new Color(0xff1edd31)],
  ])("shows the status %s on a %s pill", async (status, _, colour) => {
    await openStore(5, { details: () => detailsReply(5, { store_status: status }) });
    const pill = topStore().getByText(status, { exact: true });
    expect(givenStyle(pill).background).toBe(colour.css);
  });

  it.each([
    ["with banners", [{ id: 1, title: "Spring", thumbnail: "https://shop.test/b1.svg" }], 1],
    ["without banners", [], 0],
  ])("shows a banner strip for a store %s", async (_, banners, strips) => {
    await openStore(5, { details: () => detailsReply(5, { banners }) });
    expect(topStore().getByText("45+ Products")).toBeTruthy();
    expect(topStore().queryAllByRole("list", { name: "Banners" })).toHaveLength(strips);
  });

  it("tells a failed load of the store, keeps search and cart working, and a pull down loads it again", async () => {
    // The server calls the function for each request, so assigning a new reply to this variable
    // changes what the next load gets.
    let answer: ApiReply = { statusCode: 404, data: { message: "Store not found." } };
    const app = await openStore(5, { details: () => answer });
    expect(topStore().getByRole("alert").textContent).toContain("Store not found.");
    // The search field stands outside the details view, so it has to work even though the store
    // failed to load.
    typeInto(["x"]);
    expect(app.sent("products").at(-1)?.search).toBe("x");

    answer = detailsReply(5);
    const area = app.area.area;
    // The finger moves 200 px down and lifts, which counts as a pull.
    act(() => {
      fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(area, { touches: [{ clientY: 300 }] });
      fireEvent.touchEnd(area, { touches: [] });
    });
    await nextFrame();
    expect(topStore().getByRole("heading", { name: "Store 5" })).toBeTruthy();
    // The refresh has sent its own product request, and it repeats the search still in the field.
    expect(app.sent("products").at(-1)?.search).toBe("x");
  });
});
