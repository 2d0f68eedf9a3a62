import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SubCategory } from "../../data/models/category/category";
import { ProductFilterModel } from "../../data/models/product/product_filter_model";
import type { ApiReply } from "../../data/network/api_client";
import { pageTransitionMs } from "../../routes/route_table";
import { renderApp } from "../../test_support/render_app";
import KivoProductsLayout from "./products_layout";
import {
  failedReply,
  pageReply,
  productServer,
  productsNumbered,
  sizeScrollArea,
} from "./widget/product_list_test_support";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Without a sub-category or sort type, this filter sends just the page, the page size and category
 * 3.
 */
const shoes = new ProductFilterModel({
  page: 1,
  perPage: 20,
  categoryId: 3,
  categoryName: "Shoes",
  subCategories: [],
});

function subCategory(id: number, name: string) {
  return new SubCategory({ id, name, thumbnail: "https://shop.test/sub.svg" });
}

/** Lets the frame after a change run, where a short list asks for more. */
const nextFrame = () => act(async () => vi.advanceTimersByTime(20));

/**
 * Opens the list with its first request sent but unanswered. `contentPx` is the height given to
 * the scrolled content: 4000 is taller than the screen, so no further page is asked for until a
 * test scrolls, while a small value makes the list ask on by itself.
 */
async function openList(filter = shoes, contentPx = 4000) {
  const server = productServer();
  const app = await renderApp(<KivoProductsLayout filter={filter} title="Shoes" />, {
    overrides: [server.override],
  });
  // The sizes are set before the first frame runs, as the check for a short list would otherwise
  // measure a test DOM without layout.
  const area = sizeScrollArea("KivoProductsLayout", contentPx);
  await nextFrame();
  const answer = async (reply: ApiReply) => {
    await server.answer(reply);
    await nextFrame();
  };
  return { ...app, ...server, ...area, answer };
}

/**
 * Reads the names in both views: a card's first button carries the name either as its label or as
 * its text.
 */
const shownNames = () =>
  [...document.querySelectorAll("[data-product-id]")].map(
    (card) =>
      card.querySelector("button")?.getAttribute("aria-label") ??
      card.querySelector("button")?.textContent,
  );
const searchField = () =>
  screen.getByRole("searchbox", { name: "Search your product here!" }) as HTMLInputElement;
/** Types or deletes one character at a time, as the keyboard does. */
function typeInto(field: HTMLInputElement, texts: readonly string[]) {
  for (const value of texts) act(() => void fireEvent.change(field, { target: { value } }));
}
/**
 * `pressed: undefined` sets no condition, so a chip is found whether or not it is the chosen one.
 */
const chip = (name: string) => screen.getByRole("button", { name, pressed: undefined });

describe("KivoProductsLayout: loading and search", () => {
  it("asks for page 1 of its filter, then once per change of the search text; the newest answer wins", async () => {
    const app = await openList();
    expect(app.sent).toEqual([{ page: "1", per_page: "20", category_id: "3" }]);
    await app.answer(pageReply(1, 45));
    expect(shownNames()[0]).toBe("Product 1");

    typeInto(searchField(), ["a", "ab"]);
    expect(app.sent.slice(1).map((query) => query.search)).toEqual(["a", "ab"]);
    // A new search starts from page 1 and keeps the category.
    expect(app.sent[2]).toEqual({ page: "1", per_page: "20", search: "ab", category_id: "3" });

    const ab = pageReply(1, 1);
    // The request for "ab" is answered while the one for "a" is still open. Product 77 stands
    // apart from the products numbered from 1 that the late answer brings.
    await app.answerNewest({
      statusCode: 200,
      data: { data: { ...(ab.data as { data: object }).data, products: productsNumbered(77, 77) } },
    });
    await app.answer(pageReply(1, 45));
    // The answer to "a" came last but belongs to an older search, so it must not replace the newer
    // result.
    expect(shownNames()).toEqual(["Product 77"]);

    typeInto(searchField(), ["a", ""]);
    // An emptied field leaves `search` out of the query instead of sending an empty text.
    expect(app.sent.slice(3).map((query) => query.search ?? null)).toEqual(["a", null]);
  });

  it("shows the failure with Try again when nothing could load, and keeps the products a failure came after", async () => {
    const app = await openList();
    await app.answer(failedReply);
    const failure = screen.getByRole("alert").textContent;
    expect(failure).toMatch(/^Exception: /);
    expect(screen.queryByText("Product Not Found!")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    // Try again repeats the very same query, page 1 with the same filter.
    expect(app.sent).toEqual([app.sent[0], app.sent[0]]);
    await app.answer(pageReply(1, 45));
    expect(shownNames()[0]).toBe("Product 1");

    typeInto(searchField(), ["x"]);
    expect(screen.getByRole("progressbar")).toBeTruthy();
    await app.answer(pageReply(1, 3));
    typeInto(searchField(), ["xy"]);
    await app.answer(failedReply);
    // The three products found for "x" stay on the screen when the search for "xy" fails, with the
    // failure shown beside them.
    expect(shownNames()).toEqual(["Product 1", "Product 2", "Product 3"]);
    expect(screen.getByRole("alert").textContent).toBe(failure);
  });

  it("asks a failed list again when it is shown again", async () => {
    const app = await openList();
    await app.answer(failedReply);
    await act(async () => void app.navigator.pushNamed("/brandsView"));
    // The other screen has to finish its transition before it is popped; only then has the list
    // been fully covered, so that coming back counts as being shown again.
    await act(async () => vi.advanceTimersByTime(pageTransitionMs));
    await act(async () => app.navigator.pop());
    await nextFrame();
    expect(app.sent).toEqual([app.sent[0], app.sent[0]]);
    await app.answer(pageReply(1, 45));
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("loads page 1 again into the list made afresh after a change of shopper", async () => {
    const app = await openList();
    typeInto(searchField(), ["x"]);
    await app.answer(pageReply(1, 45));
    // Resetting the user scope discards the list's controller while the screen stays open. The
    // screen has to load the new one itself, with the text still in the search field.
    act(() => app.container.resetUserScope());
    await nextFrame();
    expect(app.sent.at(-1)).toEqual({ page: "1", per_page: "20", search: "x", category_id: "3" });
    // The three are the first load, the search for "x" and the load after the reset.
    expect(app.sent).toHaveLength(3);
  });

  it('shows "Product Not Found!" for an empty answer', async () => {
    const app = await openList();
    await app.answer(pageReply(1, 0));
    expect(screen.getByText("Product Not Found!")).toBeTruthy();
    expect(screen.queryByRole("alert")).toBeNull();
  });
});

describe("KivoProductsLayout: list and grid", () => {
  it("switches between wide cards and the grid, keeping the products and asking nothing", async () => {
    const app = await openList();
    await app.answer(pageReply(1, 45));
    // Only the wide cards are `article` elements. Grid cards carry the product id on another
    // element, so this count falls to 0 in the grid while the names can still be read.
    const wideCards = () => document.querySelectorAll("article[data-product-id]").length;
    expect(wideCards()).toBeGreaterThan(0);

    fireEvent.click(screen.getByRole("button", { name: "Grid view" }));
    expect(wideCards()).toBe(0);
    expect(shownNames()[0]).toBe("Product 1");

    fireEvent.click(screen.getByRole("button", { name: "List view" }));
    expect(wideCards()).toBeGreaterThan(0);
    expect(app.sent).toHaveLength(1);
  });

  it("draws only the cards near the screen of a long list", async () => {
    const app = await openList();
    const reply = pageReply(1, 1000);
    const data = (reply.data as { data: object }).data;
    // All 1000 products come in a single page, so the small number of cards is due to the drawing
    // and not to paging.
    await app.answer({
      statusCode: 200,
      data: { data: { ...data, products: productsNumbered(1, 1000) } },
    });
    const drawn = shownNames().length;
    expect(drawn).toBeGreaterThan(0);
    // Fifty is a loose upper limit, not the exact number of cards drawn.
    expect(drawn).toBeLessThan(50);
  });
});

describe("KivoProductsLayout: sub-category chips", () => {
  // Starts with sub-category 2 already chosen, so the first request and the pressed chip can both
  // be checked against it.
  const boots = new ProductFilterModel({
    page: 1,
    perPage: 20,
    categoryId: 3,
    categoryName: "Sandals",
    subCategoryId: 2,
    subCategories: [subCategory(1, "Boots"), subCategory(2, "Sandals")],
  });

  it("starts on the filter's sub-category; All drops it; the chosen chip asks nothing", async () => {
    const app = await openList(boots);
    expect(chip("Sandals").getAttribute("aria-pressed")).toBe("true");
    expect(app.sent[0]).toMatchObject({ category_id: "3", sub_category_id: "2" });

    fireEvent.click(chip("All"));
    // All removes `sub_category_id` from the query and keeps the category.
    expect(app.sent[1]).toEqual({ page: "1", per_page: "20", category_id: "3" });
    expect(chip("All").getAttribute("aria-pressed")).toBe("true");
    fireEvent.click(chip("All"));
    expect(app.sent).toHaveLength(2);
  });

  it("clears the search field first, then loads the chip's sub-category without a search", async () => {
    const app = await openList(boots);
    typeInto(searchField(), ["x"]);
    fireEvent.click(chip("Boots"));
    // The slice skips the first load and the search for "x". Clearing the field counts as a change
    // of text, so it sends a request for the old sub-category 2 before the chip's own request for
    // 1. Neither carries a search.
    expect(app.sent.slice(2)).toEqual([
      { page: "1", per_page: "20", category_id: "3", sub_category_id: "2" },
      { page: "1", per_page: "20", category_id: "3", sub_category_id: "1" },
    ]);
    expect((searchField() as HTMLInputElement).value).toBe("");
  });

  it("shows no chips for a filter with a sort type", async () => {
    // The same filter shows chips without a sort type, so their absence here comes from the sort
    // type alone.
    await openList(boots.withCriteria({ sortType: "top_selling" }));
    expect(screen.queryByRole("button", { name: "All" })).toBeNull();
  });
});

describe("KivoProductsLayout: paging", () => {
  it("asks for page 2 once at the end, again after it failed, and nothing once all are shown", async () => {
    const app = await openList();
    await app.answer(pageReply(1, 45));
    app.scrollToEnd();
    app.scrollToEnd();
    // The second scroll comes while page 2 is still open and must not ask for it twice.
    expect(app.sent.map((query) => query.page)).toEqual(["1", "2"]);
    expect(app.sent[1]).toEqual({ page: "2", per_page: "20", category_id: "3" });

    await app.answer(failedReply);
    expect(screen.getByRole("alert")).toBeTruthy();
    expect(shownNames()[0]).toBe("Product 1");

    app.scrollToEnd();
    // The page number moves on only after a success, so the scroll after the failure asks for page
    // 2 again and leaves no gap in the list.
    expect(app.sent.map((query) => query.page)).toEqual(["1", "2", "2"]);
    await app.answer(pageReply(2, 45));
    app.scrollToEnd();
    await app.answer(pageReply(3, 45));
    // At 20 a page, 45 products take three pages: 20, 20 and 5. The scroll that follows finds
    // nothing left to ask for.
    expect(app.sent.map((query) => query.page)).toEqual(["1", "2", "2", "3"]);
    app.scrollToEnd();
    expect(app.sent.map((query) => query.page)).toEqual(["1", "2", "2", "3"]);
  });

  it("asks for the next page by itself while the list does not fill the screen, but not again after a failure", async () => {
    // At 300 pixels the content is shorter than the screen, where a shopper could not scroll to
    // reach the next page.
    const app = await openList(shoes, 300);
    await app.answer(pageReply(1, 45));
    expect(app.sent.map((query) => query.page)).toEqual(["1", "2"]);
    await app.answer(failedReply);
    await nextFrame();
    // A failure ends the asking by itself. Otherwise a list that stays short would repeat the
    // failing request frame after frame.
    expect(app.sent).toHaveLength(2);
  });
});
