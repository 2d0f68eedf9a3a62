/*
 * Checks the country picker at two levels: the pure list functions on plain data, then the whole
 * sheet opened over a page with `fetch` answering the same three countries. The sheet tests drive
 * time by hand, because closing takes a transition, and gather what the sheet hands over in
 * `chosen`.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderApp } from "../../../test_support/render_app";
import { sheetTransitionMs } from "../../../widgets/bottom_sheet";
import {
  type CountryEntry,
  filterCountries,
  readCountryEntries,
  showChangeCountrySheet,
} from "./change_country";

const shipped = [
  { name: "Bangladesh", emoji: "🇧🇩", phone_code: "+880" },
  { name: "Saudi Arabia", emoji: "🇸🇦", phone_code: "+966" },
  { name: "United States", emoji: "🇺🇸", phone_code: "+1" },
];

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe("filterCountries", () => {
  // An empty search is contained in every name, so it keeps all three. "a" occurs in each name
  // too, while "ar" is found only in "Arabia" once capitals are levelled.
  it.each([
    ["", ["Bangladesh", "Saudi Arabia", "United States"]],
    ["BANG", ["Bangladesh"]],
    ["a", ["Bangladesh", "Saudi Arabia", "United States"]],
    ["ar", ["Saudi Arabia"]],
    ["xyz", []],
  ])("for %j keeps %j", (search, names) => {
    expect(filterCountries(shipped, search).map((entry) => entry.name)).toEqual(names);
  });

  it("drops entries of the shipped file that carry no name", () => {
    // Three good entries plus one without a name, a null and one with a numeric name leave 3.
    const entries = readCountryEntries([...shipped, { emoji: "🏳️" }, null, { name: 7 }]);
    expect(entries).toHaveLength(3);
    expect(filterCountries(entries, "united")).toHaveLength(1);
  });
});

describe("ChangeCountryLayout", () => {
  async function openSheet() {
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => new Response(JSON.stringify(shipped), { status: 200 })),
    );
    const app = await renderApp(<main>Profile</main>);
    const chosen: CountryEntry[] = [];
    act(() => void showChangeCountrySheet(app.navigator, (entry) => chosen.push(entry)));
    // Lets the pending fetch, its JSON and the resulting state update settle, so the rows exist
    // before a test looks.
    await act(async () => {});
    const sheet = screen.getByRole("dialog", { name: "Select Country" });
    return { ...app, sheet, chosen };
  }

  it("lists the shipped countries, searchable by name", async () => {
    const { sheet } = await openSheet();
    const rows = () =>
      within(sheet)
        .getAllByRole("listitem")
        .map((row) => row.textContent);
    // `textContent` joins the two spans of a row without a gap, hence "Bangladesh+880".
    expect(rows()).toEqual(["🇧🇩  Bangladesh+880", "🇸🇦  Saudi Arabia+966", "🇺🇸  United States+1"]);
    act(() => {
      fireEvent.change(within(sheet).getByRole("searchbox", { name: "Search Country" }), {
        target: { value: "SAUDI" },
      });
    });
    expect(rows()).toEqual(["🇸🇦  Saudi Arabia+966"]);
  });

  it("hands the tapped entry over and closes", async () => {
    const { sheet, chosen, navigator } = await openSheet();
    act(() => void fireEvent.click(within(sheet).getByRole("button", { name: /Saudi Arabia/ })));
    expect(chosen).toEqual([shipped[1]]);
    // The route is gone only once the closing transition has run its length.
    await act(async () => vi.advanceTimersByTime(sheetTransitionMs));
    expect(navigator.routes).toHaveLength(1);
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
