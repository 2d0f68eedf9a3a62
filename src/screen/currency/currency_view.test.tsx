/*
 * Checks the currency page together with a price shown elsewhere in the app, so that a choice made
 * on the page is seen to reach other widgets. Each test loads the master settings through a fake
 * repository first and opens the page afterwards, which means the page starts with the load
 * already finished or failed.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { override } from "../../controllers/container";
import { masterControllerProvider } from "../../controllers/master_controller";
import { ApiClientError } from "../../data/network/api_client_error";
import { masterRepositoryProvider } from "../../repository/master_repository";
import { renderApp } from "../../test_support/render_app";
import { ltr } from "../../utils/bidi";
import { usePrice } from "../../utils/use_price";

/**
 * Ids 3 and 4 have rates of 0 and -2 and must be left out, so three entries remain. Two of those
 * are both named Euro, with different rates and symbols, to show what a repeated name does.
 */
const masterSettings = {
  data: {
    currency: { name: "US Dollar", symbol: "$", rate: 1, position: "prefix" },
    currencies: [
      { id: 1, name: "US Dollar", rate_from_default: 1, symbol: "$", is_default: true },
      { id: 2, name: "Euro", rate_from_default: 0.92, symbol: "€", is_default: false },
      { id: 3, name: "Unpriced", rate_from_default: 0, symbol: "¤", is_default: false },
      { id: 4, name: "Backwards", rate_from_default: -2, symbol: "‽", is_default: false },
      { id: 5, name: "Euro", rate_from_default: 0.9, symbol: "EUR", is_default: false },
    ],
  },
};

/** A price shown somewhere else in the app. */
function PriceProbe() {
  // Takes the raw amount 250, so the expected text is 250 times the chosen rate.
  const price = usePrice();
  return <output aria-label="price">{price("250")}</output>;
}

/**
 * By default every load succeeds with the given settings; a test that needs a failure passes its
 * own answer function.
 */
async function openCurrencyScreen(
  settings: unknown = masterSettings,
  answer: () => Promise<unknown> = async () => ({ statusCode: 200, data: settings }),
) {
  const shop = { getMasterSettings: answer };
  const app = await renderApp(<PriceProbe />, {
    overrides: [override(masterRepositoryProvider, shop as never)],
  });
  // The load must end before the push, or the page could open in its busy state.
  await act(() => app.container.read(masterControllerProvider).getMasterData());
  await act(async () => void app.navigator.pushNamed("/currencyView"));
  await screen.findByRole("heading", { name: "Currency" });
  return app;
}

/** The currency cards: the buttons that can be chosen. */
const entries = () =>
  screen.queryAllByRole("button").filter((button) => button.hasAttribute("aria-pressed"));
/**
 * textContent joins the symbol and the name without a space, hence "$US Dollar" here, while the
 * accessible name used for clicking is "$ US Dollar".
 */
const ticked = () =>
  entries()
    .filter((b) => b.getAttribute("aria-pressed") === "true")
    .map((b) => b.textContent);
/**
 * The probe sits on the page underneath the currency page, so the query also accepts elements
 * hidden from the accessibility tree.
 */
const shownPrice = () => screen.getByRole("status", { name: "price", hidden: true }).textContent;

describe("CurrencyView", () => {
  it("lists only the currencies with a rate above 0, the shop's own one ticked", async () => {
    await openCurrencyScreen();
    // The list is filled after the screen's first frame.
    await waitFor(() =>
      expect(entries().map((b) => b.textContent)).toEqual(["$US Dollar", "€Euro", "EUREuro"]),
    );
    expect(ticked()).toEqual(["$US Dollar"]);
    expect(shownPrice()).toBe(ltr("$250.00"));
  });

  it("moves the tick and converts every shown price at once, the symbol placed as the shop's", async () => {
    const { user } = await openCurrencyScreen();
    await user.click(await screen.findByRole("button", { name: "€ Euro" }));
    // Both Euro cards are ticked because a card compares names, not ids.
    expect(ticked()).toEqual(["€Euro", "EUREuro"]);
    // 250 × 0.92 = 230, the rate of the card that was tapped; the other Euro entry, at 0.9, would
    // give 225.
    expect(shownPrice()).toBe(ltr("€230.00"));

    await user.click(screen.getByRole("button", { name: "$ US Dollar" }));
    expect(ticked()).toEqual(["$US Dollar"]);
    expect(shownPrice()).toBe(ltr("$250.00"));
  });

  // Settings without any data count as a finished load, so neither a card nor an error appears.
  it("offers nothing when the master settings hold no currencies", async () => {
    await openCurrencyScreen({});
    expect(entries()).toEqual([]);
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("shows why the master settings never came, and lists the currencies once loaded again", async () => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    // Only the first load fails; the second, started by "Try again", returns the settings.
    let calls = 0;
    const { user } = await openCurrencyScreen(masterSettings, async () => {
      calls += 1;
      if (calls === 1) throw new ApiClientError("connectionError", "The connection failed");
      return { statusCode: 200, data: masterSettings };
    });
    expect(screen.getByRole("alert").textContent).toMatch(/\S/);
    expect(entries()).toEqual([]);

    await user.click(screen.getByRole("button", { name: "Try again" }));
    // Three of the five entries have a rate above 0.
    await waitFor(() => expect(entries()).toHaveLength(3));
    expect(screen.queryByRole("alert")).toBeNull();
    vi.restoreAllMocks();
  });
});
