/*
 * Tests that BrowserHistorySync keeps the browser's session history in step with a NavigatorState,
 * in both directions. FakeTab plays the browser: it holds the entries, moves through them on a
 * timer and fires popstate, while start wires a navigator and a sync to it and pushes the first
 * routes. The tests change the stack or press buttons, let pending moves land, and compare route
 * names with the tab's addresses. The current sync is shared through one variable and disposed
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BrowserHistorySync } from "./browser_history";
import { NavigatorState, type PageRoute, type RouteSettings } from "./navigator";

/**
 * The app mark tells the app's own entries from pages outside it; landing on one of the latter
 * counts as having left.
 */
type Entry = { url: string; state: unknown; app: boolean };

/**
 * A tab's session history: a page before the app, then the app's own entries. Moving through it
 * is asynchronous, as in a browser; landing on an app entry fires popstate, landing on the page
 * before means the tab left the app.
 */
class FakeTab {
  private readonly entries: Entry[];
  private index: number;
  readonly window: EventTarget & { location: { pathname: string; search: string } };
  readonly history: Pick<History, "state" | "pushState" | "replaceState" | "back" | "go">;

  /** `opensOnApp`: nothing before the app, as for an installed app. */
  constructor(url = "/", options: { opensOnApp?: boolean; before?: Entry[] } = {}) {
    this.entries = [
      ...(options.opensOnApp
        ? []
        : [{ url: "https://elsewhere.example/", state: null, app: false }]),
      ...(options.before ?? []),
      { url, state: null, app: true },
    ];
    // The app starts on the last entry, so by default one outside page lies below it for a back
    // press to reach.
    this.index = this.entries.length - 1;
    // The getters below have a this of their own, so they reach the tab through this name; the
    // arrow functions keep the constructor's this.
    const tab = this;
    const address = () => new URL(tab.entry.url, "https://app.example");
    // Object.assign copies the location object itself, so the getters inside it stay live and
    // follow the entry shown.
    this.window = Object.assign(new EventTarget(), {
      location: {
        get pathname() {
          return address().pathname;
        },
        get search() {
          return address().search;
        },
      },
    });
    this.history = {
      get state(): unknown {
        return tab.entry.state;
      },
      replaceState: (state: unknown, _title: string, url?: string | URL | null) => {
        Object.assign(this.entry, { state, url: String(url) });
      },
      pushState: (state: unknown, _title: string, url?: string | URL | null) => {
        // A push drops the entries ahead: at index 1 of three entries, the third goes and the new
        // one takes index 2.
        this.entries.splice(this.index + 1);
        this.entries.push({ url: String(url), state, app: true });
        this.index += 1;
      },
      back: () => this.history.go(-1),
      go: (delta = 0) => {
        // The target is worked out when the timer fires, so two moves asked for in a row add up. A
        // target outside the list does nothing and fires no event.
        setTimeout(() => {
          const target = this.index + delta;
          if (target < 0 || target >= this.entries.length) return;
          this.index = target;
          if (this.entry.app) this.window.dispatchEvent(new Event("popstate"));
        }, 0);
      },
    };
  }

  /**
   * The cast holds because index starts on the last entry, follows each push and is moved by go
   * only within the list.
   */
  private get entry(): Entry {
    return this.entries[this.index] as Entry;
  }

  get leftApp(): boolean {
    return !this.entry.app;
  }

  /** The address bar. */
  get url(): string {
    return this.entry.url;
  }

  /** The app's addresses, bottom to top, and which of them is shown. */
  get urls(): { list: string[]; shown: number } {
    // Positions count from the lowest app entry, which is 0; the page just before the app would
    // give -1.
    const first = this.entries.findIndex((e) => e.app);
    return {
      list: this.entries.slice(first).map((e) => e.url),
      shown: this.index - first,
    };
  }

  async pressBack(): Promise<void> {
    this.history.go(-1);
    await settle();
  }

  async pressForward(): Promise<void> {
    this.history.go(1);
    await settle();
  }
}

/** Lets the tab's moves, and the moves they lead to, land. */
async function settle(): Promise<void> {
  // Each turn lets a round of timers run. A popstate handler may ask for a further move, which
  // needs a later round, so one turn would not do.
  for (let turn = 0; turn < 10; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
}

const generateRoute = (settings: RouteSettings): PageRoute => ({
  settings,
  build: () => null,
  kind: "page",
  transitionDuration: 0,
  reverseTransitionDuration: 0,
});

const dialog: PageRoute = { ...generateRoute({ name: null }), kind: "dialog" };

const names = (navigator: NavigatorState) => navigator.routes.map((r) => r.settings.name);

/**
 * Set by start and read by the dashboard's back handler; disposal keeps one test's sync from
 * answering in the next.
 */
let sync: BrowserHistorySync | undefined;
afterEach(() => sync?.dispose());

type Route = string | [string, unknown];

function start(tab: FakeTab, routes: Route[], reopen?: (address: string) => boolean) {
  const navigator = new NavigatorState(generateRoute);
  // Made before the first push, so the sync sees the stack being built from empty.
  sync = new BrowserHistorySync(
    navigator,
    reopen ? { reopen } : {},
    tab.history as unknown as History,
    tab.window as unknown as Window,
  );
  for (const route of routes) {
    if (typeof route === "string") void navigator.pushNamed(route);
    else void navigator.pushNamed(route[0], route[1]);
  }
  return { tab, navigator, sync };
}

/** A dashboard whose back handler returns to Home, then leaves from Home, as the real one does. */
function withDashboardBack(navigator: NavigatorState) {
  const id = navigator.routes.length > 0 ? (navigator.stackEntries[0]?.id ?? -1) : -1;
  // Returning true claims the press as dealt with, so the dashboard is not popped.
  navigator.addBackHandler(id, () => {
    if (navigator.innerPathOf(id) !== null) navigator.setInnerPath(id, null);
    else sync?.leaveApp();
    return true;
  });
  return id;
}

describe("BrowserHistorySync", () => {
  it("adds an entry for a push, rewrites it for a replace and goes back for a pop", async () => {
    const { tab, navigator } = start(new FakeTab(), ["/core"]);
    void navigator.pushNamed("/storeView", 5);
    void navigator.pushNamed("/productDetailsView", 42);
    // The first address belongs to the entry the app was opened on; the dashboard has its own
    // above it.
    expect(tab.urls).toEqual({ list: ["/", "/", "/stores/5", "/products/42/details"], shown: 3 });

    void navigator.pushReplacementNamed("/productDetailsView", 7);
    expect(tab.urls).toEqual({ list: ["/", "/", "/stores/5", "/products/7/details"], shown: 3 });

    navigator.pop();
    await settle();
    expect(tab.url).toBe("/stores/5");
    // The popped route's entry stays ahead, as moving back removes nothing, so only the position
    // is checked.
    expect(tab.urls.shown).toBe(2);
  });

  it("gives a page without an address and a dialog the address below them", async () => {
    const { tab, navigator } = start(new FakeTab(), ["/core", "/myOrderView"]);
    void navigator.pushNamed("/checkoutView", [10, null, null]);
    void navigator.push(dialog);
    // Three routes share /orders: the checkout page and the dialog take it from the order list,
    // yet each has its own entry so that one press closes one of them.
    expect(tab.urls).toEqual({ list: ["/", "/", "/orders", "/orders", "/orders"], shown: 4 });

    await tab.pressBack();
    expect(names(navigator)).toEqual(["/core", "/myOrderView", "/checkoutView"]);
    await tab.pressBack();
    expect(names(navigator)).toEqual(["/core", "/myOrderView"]);
    expect(tab.url).toBe("/orders");
  });

  it("pops one route per back press, and the press on the bottom route leaves the app", async () => {
    const { tab, navigator } = start(new FakeTab(), ["/core", "/login", "/register"]);
    await tab.pressBack();
    expect(names(navigator)).toEqual(["/core", "/login"]);
    expect(tab.url).toBe("/sign-in");
    await tab.pressBack();
    expect(names(navigator)).toEqual(["/core"]);
    // This press lands on the opening entry, which is still the app's, so the sync has to move
    // once more to reach the page outside.
    await tab.pressBack();
    expect(tab.leftApp).toBe(true);
  });

  it("opens the address the forward button lands on, and goes back again from one it cannot", async () => {
    const reopened: string[] = [];
    const { tab, navigator } = start(new FakeTab(), ["/core", ["/productDetailsView", 42]], (a) => {
      reopened.push(a);
      void navigator.pushNamed("/productDetailsView", 42);
      return true;
    });
    await tab.pressBack();
    expect(names(navigator)).toEqual(["/core"]);
    await tab.pressForward();
    expect(reopened).toEqual(["/products/42/details"]);
    expect(names(navigator)).toEqual(["/core", "/productDetailsView"]);
    // The reopened page takes over the entry the forward button reached instead of adding a
    // fourth.
    expect(tab.urls).toEqual({ list: ["/", "/", "/products/42/details"], shown: 2 });

    void navigator.push(dialog);
    await tab.pressBack();
    expect(navigator.routes).toHaveLength(2);
    // The entry ahead belonged to the closed dialog. The reopen callback is not asked about it,
    // and the tab returns to the page at position 2.
    await tab.pressForward();
    await settle();
    expect(reopened).toHaveLength(1);
    expect(navigator.routes).toHaveLength(2);
    expect(tab.urls.shown).toBe(2);
  });

  it("goes back from an address the forward button lands on when it cannot be shown", async () => {
    const { tab, navigator } = start(new FakeTab(), ["/core", "/myOrderView"], () => false);
    await tab.pressBack();
    await tab.pressForward();
    await settle();
    expect(names(navigator)).toEqual(["/core"]);
    expect(tab.urls).toEqual({ list: ["/", "/", "/orders"], shown: 1 });
  });

  it("gives the dashboard's tab an entry above Home that tab switches rewrite", async () => {
    const { tab, navigator } = start(new FakeTab(), ["/core"]);
    const dashboard = withDashboardBack(navigator);
    navigator.setInnerPath(dashboard, "/more");
    // The second tab rewrites the first one's entry, so a single back press reaches Home after
    // both.
    navigator.setInnerPath(dashboard, "/categories");
    expect(tab.urls).toEqual({ list: ["/", "/", "/categories"], shown: 2 });

    await tab.pressBack();
    expect(navigator.innerPathOf(dashboard)).toBeNull();
    expect(tab.urls.shown).toBe(1);
    await tab.pressBack();
    expect(tab.leftApp).toBe(true);
  });

  it("gives a route that keeps its place on a back press its entry back", async () => {
    const { tab, navigator } = start(new FakeTab(), ["/core", "/webPayementScreen"]);
    navigator.addBackHandler(navigator.current?.id ?? -1, () => true);
    await tab.pressBack();
    await tab.pressBack();
    expect(names(navigator)).toEqual(["/core", "/webPayementScreen"]);
    // Each press moved the tab from position 2 to 1, and the sync brought it back to 2 because the
    // route stayed.
    expect(tab.urls).toEqual({ list: ["/", "/", "/"], shown: 2 });
  });

  it("stays in step when the app changes the stack while a move of its own is under way", async () => {
    const { tab, navigator } = start(new FakeTab(), ["/core", "/myOrderView"]);
    void navigator.push(dialog);
    // The pop asks for a move back that lands later, and the next two calls change the stack
    // before it does. The dashboard, the orders and the wallet remain, so the dialog and order 9
    // must leave no entry behind.
    navigator.pop();
    void navigator.pushNamed("/orderDetailsView", 9);
    void navigator.popAndPushNamed("/walletView");
    await settle();
    await settle();
    expect(tab.urls).toEqual({ list: ["/", "/", "/orders", "/wallet"], shown: 3 });

    void navigator.pushNamedAndRemoveUntil("/login");
    await settle();
    // Only the lower two are compared, since entries ahead of the shown one may remain from the
    // old stack.
    expect(tab.urls.list.slice(0, 2)).toEqual(["/", "/sign-in"]);
    expect(tab.urls.shown).toBe(1);
    await tab.pressBack();
    expect(tab.leftApp).toBe(true);
  });

  it("keeps the address the app was opened on while the first screen has none", () => {
    const { tab, navigator, sync } = start(new FakeTab("/products/42/details?ref=mail"), ["/"]);
    expect(sync.openedAddress).toBe("/products/42/details?ref=mail");
    // The route "/" brings no address of its own, so the opened one, query included, is left in
    // the address bar.
    expect(tab.url).toBe("/products/42/details?ref=mail");

    void navigator.pushReplacementNamed("/core");
    void navigator.pushNamed("/productDetailsView", 42);
    expect(tab.urls).toEqual({
      list: ["/products/42/details?ref=mail", "/", "/products/42/details"],
      shown: 2,
    });
  });

  it("after a reload, counts on from the entries before it and leaves past them all", async () => {
    const tab = new FakeTab();
    start(tab, ["/core", "/myOrderView"]);
    // Without this the first sync would still listen on the same window and answer popstate beside
    // the second.
    sync?.dispose();
    // A reload keeps the tab's entries; the app starts again on the one shown.
    const { navigator } = start(tab, ["/core", "/myOrderView"]);
    withDashboardBack(navigator);
    expect(tab.urls).toEqual({ list: ["/", "/", "/orders", "/", "/orders"], shown: 4 });

    await tab.pressBack();
    expect(names(navigator)).toEqual(["/core"]);
    // The press goes from position 3 to 2, an entry from before the reload; the sync still has to
    // pass positions 1 and 0 to get out.
    await tab.pressBack();
    await settle();
    expect(tab.leftApp).toBe(true);
  });

  it("keeps a bottom route that answers the back button itself, and lets the app go for one that does not", async () => {
    const { tab, navigator } = start(new FakeTab(), ["/core", "/myOrderView"]);
    void navigator.pushNamedAndRemoveUntil("/webPayementScreen");
    navigator.addBackHandler(navigator.current?.id ?? -1, () => true);
    await settle();
    // The route is the only one left, yet its handler claims both presses, so the app stays; the
    // login route further down has no handler and lets go.
    await tab.pressBack();
    await tab.pressBack();
    expect(names(navigator)).toEqual(["/webPayementScreen"]);
    expect(tab.leftApp).toBe(false);

    void navigator.pushNamedAndRemoveUntil("/login");
    await tab.pressBack();
    await settle();
    expect(tab.leftApp).toBe(true);
  });

  it("goes on answering the back button when there is nothing before the app to leave to", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      const tab = new FakeTab("/", { opensOnApp: true });
      const { navigator } = start(tab, ["/core"]);
      // The opening entry is the first in this tab, so the move out goes nowhere and no popstate
      // follows.
      sync?.leaveApp();
      await vi.advanceTimersByTimeAsync(1000);
      void navigator.pushNamed("/productDetailsView", 3);
      expect(tab.url).toBe("/products/3/details");
      // The pressBack helper would hang here: its settle waits on setTimeout, which is faked and
      // fires only when the test advances it.
      tab.history.go(-1);
      await vi.advanceTimersByTimeAsync(5);
      expect(names(navigator)).toEqual(["/core"]);
      expect(tab.leftApp).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});
