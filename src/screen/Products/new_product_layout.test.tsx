import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ProductFilterModel } from "../../data/models/product/product_filter_model";
import type { ApiReply } from "../../data/network/api_client";
import { renderApp } from "../../test_support/render_app";
import NewProductLayout from "./new_product_layout";
import {
  failedReply,
  pageReply,
  productServer,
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
 * Twenty milliseconds is a little more than one 60 Hz frame, so work put off to the next frame has
 * run before a test looks at the requests.
 */
const nextFrame = () => act(async () => vi.advanceTimersByTime(20));
const newest = { page: "1", per_page: "20", sort_type: "newest" };

/** The tab inside a pager page that starts hidden, as the dashboard keeps it. */
async function openTab() {
  const server = productServer();
  const app = await renderApp(
    <div data-testid="page" inert>
      <NewProductLayout
        filter={new ProductFilterModel({ sortType: "newest" })}
        title="New Arrival"
      />
    </div>,
    { overrides: [server.override] },
  );
  // The test DOM has no layout, so the scroll area is given its sizes by hand; 4000 is its content
  // height.
  const area = sizeScrollArea("NewProductLayout", 4000);
  const page = screen.getByTestId("page");
  const setShown = async (shown: boolean) => {
    await act(async () => {
      page.inert = !shown;
    });
    await nextFrame();
  };
  const answer = async (reply: ApiReply) => {
    await server.answer(reply);
    await nextFrame();
  };
  return { ...app, ...server, ...area, setShown, answer };
}

describe("NewProductLayout", () => {
  it("loads the newest products once first shown, and again when shown after a failure only", async () => {
    const tab = await openTab();
    expect(tab.sent).toEqual([]);
    await tab.setShown(true);
    expect(tab.sent).toEqual([newest]);

    await tab.answer(failedReply);
    await tab.setShown(false);
    await tab.setShown(true);
    expect(tab.sent).toEqual([newest, newest]);

    await tab.answer(pageReply(1, 45));
    await tab.setShown(false);
    await tab.setShown(true);
    // The second load succeeded, so showing the tab again leaves the count at two.
    expect(tab.sent).toHaveLength(2);
  });

  it("sends one request per change of the search text, keeping the sort type", async () => {
    const tab = await openTab();
    await tab.setShown(true);
    const field = screen.getByRole("searchbox", { name: "Search your product here!" });
    for (const value of ["a", "ab", "a", ""])
      act(() => void fireEvent.change(field, { target: { value } }));
    // The first load is skipped by the slice. It is still unanswered here, so typing does not wait
    // for it. The emptied field sends no `search` key at all, which makes the last query equal to
    // the first.
    expect(tab.sent.slice(1)).toEqual([
      { ...newest, search: "a" },
      { ...newest, search: "ab" },
      { ...newest, search: "a" },
      newest,
    ]);
  });

  it("asks for nothing more at the end when all products are shown", async () => {
    const tab = await openTab();
    await tab.setShown(true);
    // Page 1 holds 20 products and the total is 20, so the end of the list has no page 2 to ask
    // for.
    await tab.answer(pageReply(1, 20));
    tab.scrollToEnd();
    expect(tab.sent).toEqual([newest]);
  });
});
