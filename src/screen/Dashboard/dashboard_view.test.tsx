/*
 * Runs the whole dashboard in a test app and checks its tabs, its answer to the back action and
 * the warning that guards the cart. openDashboard sets up a shop that answers 404, a recorded
 * close-app port and helpers for reading the bar. Most tests compare two views of the selection,
 * the tab marked aria-current and the index in the provider, so the bar and the shared state
 * cannot drift apart unnoticed.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { override } from "../../controllers/container";
import { selectedTabIndexProvider } from "../../controllers/more_controller";
import { closeAppPortProvider } from "../../platform/close_app";
import { standInShop } from "../../test_support/network_guard";
import { type RenderAppOptions, renderApp, routeNames } from "../../test_support/render_app";
import KivoDashboardView from "./dashboard_view";

/**
 * The English labels in tab order, so a label's place here is also its tab index.
 */
const tabs = ["Home", "Category", "New", "Cart", "More"];

async function openDashboard(options: RenderAppOptions = {}) {
  // The tabs load what they show; these tests are about the tabs, so the shop has nothing.
  standInShop(() => ({ status: 404, body: { message: "Not found" } }));
  // Replaces the platform port, so closing the app is only recorded and can be counted.
  const closeApp = { close: vi.fn() };
  const app = await renderApp(<KivoDashboardView />, {
    ...options,
    overrides: [override(closeAppPortProvider, closeApp)],
  });
  const bar = screen.getByRole("navigation");
  const tab = (name: string) => within(bar).getByRole("button", { name });
  // Returns every marked tab as a list; comparing it with a single name also proves that no second
  // tab is marked.
  const currentTab = () =>
    within(bar)
      .getAllByRole("button")
      .filter((b) => b.getAttribute("aria-current") === "page")
      .map((b) => b.textContent);
  const selectedIndex = () => app.container.peek(selectedTabIndexProvider);
  return { ...app, closeApp, bar, tab, currentTab, selectedIndex };
}

const signInWarning = () =>
  screen.queryByRole("dialog", { name: "You are unauthorized please login first!" });

describe("KivoDashboardView", () => {
  it("opens on Home", async () => {
    const { currentTab, selectedIndex } = await openDashboard();
    expect(currentTab()).toEqual(["Home"]);
    expect(selectedIndex()).toBe(0);
  });

  // Only the Cart row is signed in, because a signed-out shopper gets the warning instead of the
  // cart.
  it.each([
    ["Category", 1, false],
    ["New", 2, false],
    ["More", 4, false],
    ["Cart", 3, true],
  ])("shows %s when its tab is tapped", async (name, index, signedIn) => {
    const { tab, user, currentTab, selectedIndex } = await openDashboard({ signedIn });
    await user.click(tab(name));
    expect(currentTab()).toEqual([name]);
    expect(selectedIndex()).toBe(index);
    expect(signInWarning()).toBeNull();
  });

  it("answers back on another tab with Home, and on Home by closing the app", async () => {
    const { tab, user, navigator, currentTab, selectedIndex, closeApp } = await openDashboard();
    await user.click(tab("More"));

    // The first back finds More selected and is spent on returning to Home, so the port must still
    // be untouched afterwards.
    act(() => void navigator.maybePop());
    expect(currentTab()).toEqual(["Home"]);
    expect(selectedIndex()).toBe(0);
    expect(closeApp.close).not.toHaveBeenCalled();

    // Home is now selected, so this back reaches the port. The dashboard's route stays on the
    // stack, since closing the app is not a pop.
    act(() => void navigator.maybePop());
    expect(closeApp.close).toHaveBeenCalledTimes(1);
    expect(navigator.routes).toHaveLength(1);
  });

  it("ignores sideways swipes over the pages", async () => {
    const { bar, currentTab, selectedIndex } = await openDashboard();
    // Reaches the pages by their place just before the bar, so this line depends on the layout's
    // order of elements.
    const pages = bar.previousElementSibling?.firstElementChild as HTMLElement;
    // The pointer travels 280 pixels left and only 5 down, a clear sideways swipe that would turn
    // a swipeable page.
    fireEvent.pointerDown(pages, { clientX: 300, clientY: 200, pointerId: 1 });
    fireEvent.pointerMove(pages, { clientX: 100, clientY: 205, pointerId: 1 });
    fireEvent.pointerUp(pages, { clientX: 20, clientY: 205, pointerId: 1 });
    expect(currentTab()).toEqual(["Home"]);
    expect(selectedIndex()).toBe(0);
  });

  it("labels the tabs in Arabic, all but New", async () => {
    const labels = async (languageCode: "en" | "ar") => {
      const { bar, unmount } = await openDashboard({ languageCode });
      const texts = within(bar)
        .getAllByRole("button")
        .map((b) => b.textContent);
      // Takes the first dashboard away before the next is rendered; with two bars on the page,
      // getByRole would throw.
      unmount();
      return texts;
    };
    expect(await labels("en")).toEqual(tabs);
    const arabic = await labels("ar");
    expect(arabic[2]).toBe("New");
    for (const index of [0, 1, 3, 4]) expect(arabic[index]).not.toBe(tabs[index]);
  });
});

describe("the dashboard's sign-in warning", () => {
  it("opens instead of the cart for a signed-out shopper; Cancel keeps the tab", async () => {
    const { tab, user, navigator, currentTab, selectedIndex } = await openDashboard();
    // Moves off Home first, so that keeping the tab on Cancel can be told from falling back to the
    // default tab.
    await user.click(tab("Category"));
    await user.click(tab("Cart"));

    const warning = signInWarning();
    expect(warning).not.toBeNull();
    expect(navigator.current?.route.barrierColor?.css).toBe("rgb(241 241 245 / 0.8)");
    expect(within(warning as HTMLElement).queryByRole("paragraph")).toBeNull();

    await user.click(within(warning as HTMLElement).getByRole("button", { name: "Cancel" }));
    expect(signInWarning()).toBeNull();
    expect(currentTab()).toEqual(["Category"]);
    expect(selectedIndex()).toBe(1);
    expect(navigator.routes).toHaveLength(1);
  });

  // Starts from Category, index 1, so the final 0 shows a real reset and not the index the app
  // opened with.
  it("makes the sign-in screen the only route on Log in, with Home selected again", async () => {
    const { tab, user, navigator, selectedIndex } = await openDashboard();
    const shows = (name: string) =>
      waitFor(() => expect(document.querySelector(`[data-screen="${name}"]`)).not.toBeNull());
    await user.click(tab("Category"));
    // Waits until the category page is on screen before going on, so its loading does not overlap
    // the sign-in steps.
    await shows("AllCategoriesLayout");
    await user.click(tab("Cart"));
    await user.click(screen.getByRole("button", { name: "Log in" }));

    // Compares the whole stack, so a dashboard or dialog left beneath the sign-in screen would
    // fail the test.
    expect(routeNames(navigator)).toEqual(["/login"]);
    expect(selectedIndex()).toBe(0);
    await shows("LoginView");
    // Two screens' code arrives on the way; under load that can take a while.
  }, 15_000);
});
