/*
 * Drives the filter sheet from the product list that opens it and judges the outcome mainly by the
 * query of the last request sent. openList renders the list, loads the currency settings and
 * answers the first page; openSheet then taps Filter and waits for the sheet. The tests give the
 * server's replies themselves, so the time between the tap on Apply and the landing of the list
 * can be checked too. Timers are faked, so the sheet's transition passes when a test moves the
 * clock.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { override } from "../../../controllers/container";
import { appliedFilter, roundHalfAway } from "../../../controllers/filter_choices_controller";
import { masterControllerProvider } from "../../../controllers/master_controller";
import { ProductFilterModel } from "../../../data/models/product/product_filter_model";
import type { ApiReply } from "../../../data/network/api_client";
import { masterRepositoryProvider } from "../../../repository/master_repository";
import { renderApp } from "../../../test_support/render_app";
import { sheetTransitionMs } from "../../../widgets/bottom_sheet";
import KivoProductsLayout from "../products_layout";
import { failedReply, pageReply, productServer, sizeScrollArea } from "./product_list_test_support";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * A rate of 1 keeps the price range unconverted, so the tests can expect texts such as $11 - $900.
 */
const dollars = override(masterRepositoryProvider, {
  getMasterSettings: async () => ({
    statusCode: 200,
    data: { data: { currency: { name: "Dollar", symbol: "$", rate: 1, position: "prefix" } } },
  }),
} as never);

const shoes = new ProductFilterModel({
  page: 1,
  perPage: 20,
  categoryId: 3,
  categoryName: "Shoes",
});
/**
 * Queries are compared as strings. Since toEqual looks at the whole query, a filter value sent by
 * mistake fails a test just as a missing one does.
 */
const listQuery = { page: "1", per_page: "20", category_id: "3" };

/**
 * The extra 20 ms carry the clock beyond the end of the sheet's transition. Being async, act also
 * flushes promises that the timers release.
 */
const settle = () => act(async () => vi.advanceTimersByTime(sheetTransitionMs + 20));
const tap = (element: Element) =>
  act(async () => {
    fireEvent.click(element);
  });

/** The product list of `shoes` with its first page shown (45 products in all). */
async function openList(filter = shoes) {
  const server = productServer();
  const app = await renderApp(<KivoProductsLayout filter={filter} title="Shoes" />, {
    overrides: [server.override, dollars],
  });
  // The currency is loaded before the sheet opens, as the expected price texts carry its symbol.
  await act(() => app.container.read(masterControllerProvider).getMasterData());
  const area = sizeScrollArea("KivoProductsLayout", 4000);
  const answer = async (reply: ApiReply) => {
    await server.answer(reply);
    await settle();
  };
  await answer(pageReply(1, 45));

  const openSheet = async () => {
    await tap(screen.getByRole("button", { name: "Filter" }));
    // The import has to settle before the clock is moved: advancing fake timers doesn't load a
    // module, so the transition would be run before there is a sheet.
    await act(() => vi.dynamicImportSettled());
    await settle();
    return screen.getByRole("dialog", { name: "Filter" });
  };
  return { ...app, ...server, ...area, answer, openSheet };
}

const button = (sheet: HTMLElement, name: string) => within(sheet).getByRole("button", { name });
/**
 * The texts come back in document order, not in the order of the taps.
 */
const chosenChips = (sheet: HTMLElement) =>
  within(sheet)
    .queryAllByRole("button", { pressed: true })
    .map((chip) => chip.textContent);
const isOpen = () => screen.queryByRole("dialog", { name: "Filter" }) !== null;

describe("KivoProductFilterModal: choose and apply", () => {
  it("sends the chosen rating, sort, colour and size from page 1; a chip tapped twice gives its field back", async () => {
    // The list starts with brand 8, so giving the brand field back can be told from emptying it.
    const app = await openList(shoes.withCriteria({ brandId: 8, brandName: "Weave" }));
    const sheet = await app.openSheet();
    await tap(button(sheet, "4.0"));
    await tap(button(sheet, "Top Seller"));
    await tap(button(sheet, "Loom"));
    await tap(button(sheet, "Red"));
    await tap(button(sheet, "XL"));
    // The second tap on Loom undoes the first, so the request below carries brand_id 8 again.
    await tap(button(sheet, "Loom"));
    expect(chosenChips(sheet)).toEqual(["4.0", "Top Seller", "Red", "XL"]);

    await tap(button(sheet, "Apply"));
    await settle();
    // The sheet is gone although the test has not yet answered the applied filter's request.
    expect(isOpen()).toBe(false);
    expect(app.sent.at(-1)).toEqual({
      ...listQuery,
      rating: "4.0",
      sort_type: "top_selling",
      brand_id: "8",
      size_id: "21",
      color_id: "11",
    });
  });

  // The New Product chip sends the same key the list already sorts by, so the low_to_high row is
  // the one that shows a chip overriding the list's value.
  it.each([
    ["the list's own sort type when no sort chip is chosen", [], { sort_type: "newest" }],
    ["no rating when its chip was tapped twice", ["4.0", "4.0"], { sort_type: "newest" }],
    ["the sort chip's key", ["New Product"], { sort_type: "newest" }],
    ["the sort chip's key", ["Price: Low To High"], { sort_type: "low_to_high" }],
  ])("sends %s", async (_case, taps, expected) => {
    const app = await openList(shoes.withCriteria({ sortType: "newest" }));
    const sheet = await app.openSheet();
    for (const name of taps) await tap(button(sheet, name));
    await tap(button(sheet, "Apply"));
    expect(app.sent.at(-1)).toEqual({ ...listQuery, ...expected });
  });

  it("resets the choices once the applied list landed; pages follow the newest load of the sheet", async () => {
    const app = await openList();
    let sheet = await app.openSheet();
    await tap(button(sheet, "4.0"));
    await tap(button(sheet, "Apply"));
    await app.answer(pageReply(1, 45));
    app.scrollToEnd();
    // Page 2 still carries the rating, so scrolling continues the applied list and not the one
    // first opened.
    expect(app.sent.at(-1)).toEqual({ ...listQuery, rating: "4.0", page: "2" });
    await app.answer(pageReply(2, 45));

    sheet = await app.openSheet();
    expect(chosenChips(sheet)).toEqual([]);
    // The cross beside the title acts as Clear: the list as it was opened, from page 1.
    await tap(within(sheet).getAllByRole("button", { name: "Close" }).at(-1) as HTMLElement);
    expect(app.sent.at(-1)).toEqual(listQuery);
    await app.answer(pageReply(1, 45));
    app.scrollToEnd();
    // After Clear the next page has no rating, so the earlier applied filter no longer steers
    // paging.
    expect(app.sent.at(-1)).toEqual({ ...listQuery, page: "2" });
  });

  it("leaves the applied choices out of the list's own filter: a search starts from it", async () => {
    const app = await openList();
    const sheet = await app.openSheet();
    await tap(button(sheet, "Red"));
    await tap(button(sheet, "Apply"));
    await app.answer(pageReply(1, 45));
    const search = screen.getByRole("searchbox", { name: "Search your product here!" });
    act(() => void fireEvent.change(search, { target: { value: "x" } }));
    // The colour is absent: the search builds on the list's own filter, not on the applied one.
    expect(app.sent.at(-1)).toEqual({ ...listQuery, search: "x" });
  });

  it("keeps the choices when the applied list failed to load", async () => {
    const app = await openList();
    const sheet = await app.openSheet();
    await tap(button(sheet, "Loom"));
    await tap(button(sheet, "Apply"));
    await app.answer(failedReply);
    expect(screen.getByRole("alert").textContent).toMatch(/^Exception: /);
    // A failure doesn't reset the choices, so the sheet opens with Loom still chosen and Apply can
    // be tried again.
    expect(chosenChips(await app.openSheet())).toEqual(["Loom"]);
  });
});

describe("KivoProductFilterModal: clear and the price range", () => {
  it("Clear loads the list as it was opened and unchooses the chips, keeping the price ends", async () => {
    const app = await openList();
    let sheet = await app.openSheet();
    await tap(button(sheet, "Loom"));
    await tap(button(sheet, "Blue"));
    await tap(button(sheet, "Top Seller"));
    const low = within(sheet).getByRole("slider", { name: "Lowest price" });
    act(() => low.focus());
    act(() => void fireEvent.keyDown(low, { key: "ArrowRight" }));
    await tap(button(sheet, "Clear"));
    expect(app.sent.at(-1)).toEqual(listQuery);

    await app.answer(pageReply(1, 45));
    sheet = await app.openSheet();
    expect(chosenChips(sheet)).toEqual([]);
    // The chips are reset but the moved price end survives, still 11 and not 10.
    expect(within(sheet).getByTestId("price-range").textContent).toBe("$11 - $900 ");
  });

  it("shows and applies chosen price ends rounded, and the slider's own values as reals", async () => {
    const app = await openList();
    const sheet = await app.openSheet();
    const shown = () => within(sheet).getByTestId("price-range").textContent;
    // Until an end is moved, the text shows the slider's own values with a decimal. One arrow key
    // then takes the low end from 10 to 11, and both ends are shown whole, even the untouched 900.
    expect(shown()).toBe("$10.0 - $900.0 ");

    const low = within(sheet).getByRole("slider", { name: "Lowest price" });
    act(() => low.focus());
    act(() => void fireEvent.keyDown(low, { key: "ArrowRight" }));
    expect(shown()).toBe("$11 - $900 ");
    await tap(button(sheet, "Apply"));
    // Both ends are sent although only the lower one was moved.
    expect(app.sent.at(-1)).toEqual({ ...listQuery, min_price: "11", max_price: "900" });
  });

  it("keeps each list's choices apart", async () => {
    const app = await openList();
    await tap(button(await app.openSheet(), "Loom"));
    // The second list is opened with the very same filter, so finding no chip chosen shows that
    // choices belong to a list and not to its filter.
    await act(async () => void app.navigator.pushNamed("/productsView", shoes));
    await settle();
    await app.answer(pageReply(1, 45));
    expect(chosenChips(await app.openSheet())).toEqual([]);
  });

  it("applies price ends rounded half away from zero", () => {
    const choices = {
      selectedReviewIndex: null,
      selectedSortByIndex: null,
      selectedCategoryByIndex: null,
      selectedBrandIndex: null,
      selectedColorIndex: null,
      selectedSizeIndex: null,
      selectedMinPrice: 120.4,
      selectedMaxPrice: 799.5,
      priceRange: { start: 120.4, end: 799.5 },
    };
    // 120.4 goes down to 120 and 799.5 up to 800; toMatchObject checks just the fields named here.
    expect(appliedFilter(shoes, choices, []).toFilteredMap()).toMatchObject({
      page: 1,
      min_price: 120,
      max_price: 800,
    });
  });

  // Math.round alone would turn -2.5 into -2, hence the negative case. For zero, toBe tells 0 from
  // -0, so a negative zero would fail.
  it.each([
    [120.4, 120],
    [799.5, 800],
    [-2.5, -3],
    [0, 0],
  ])("rounds %d to %d, halves away from zero", (value, rounded) => {
    expect(roundHalfAway(value)).toBe(rounded);
  });
});
