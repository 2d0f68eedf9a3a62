import { afterEach, describe, expect, it, vi } from "vitest";
import { BrowserHistorySync } from "./browser_history";
import { NavigatorState, type PageRoute, type RouteSettings } from "./navigator";

/**
 * A tab's session history: a page before the app, then the app's own entries. Moving
 * through it is asynchronous, as in a browser; landing on an app entry fires popstate,
 * landing on the page before means the tab left the app.
 */
class FakeTab {
  private readonly entries: { app: boolean; state: unknown }[];
  private index: number;

  /** `opensOnApp`: nothing before the app, as for an installed app. */
  constructor(opensOnApp = false) {
    this.entries = opensOnApp
      ? [{ app: true, state: null }]
      : [
          { app: false, state: null },
          { app: true, state: null },
        ];
    this.index = this.entries.length - 1;
  }
  readonly window = new EventTarget();

  readonly history = {
    replaceState: (state: unknown) => {
      this.entry.state = state;
    },
    pushState: (state: unknown) => {
      this.entries.splice(this.index + 1);
      this.entries.push({ app: true, state });
      this.index += 1;
    },
    back: () => this.history.go(-1),
    go: (delta: number) => {
      setTimeout(() => {
        this.index = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
        if (this.entry.app) this.window.dispatchEvent(new Event("popstate"));
      }, 0);
    },
  };

  private get entry() {
    return this.entries[this.index] as { app: boolean; state: unknown };
  }

  get leftApp(): boolean {
    return !this.entry.app;
  }

  /** The app's entries up to the current one, from the app's page on. */
  get appStates(): unknown[] {
    const first = this.entries.findIndex((e) => e.app);
    return this.entries.slice(first, this.index + 1).map((e) => e.state);
  }

  /** The phone's back button. */
  async pressBack(): Promise<void> {
    this.history.back();
    await settle();
  }

  /** The back button under fake timers. */
  async pressBackWith(clock: { advanceTimersByTimeAsync(ms: number): Promise<unknown> }) {
    this.history.back();
    await clock.advanceTimersByTimeAsync(5);
  }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

const generateRoute = (settings: RouteSettings): PageRoute => ({
  settings,
  build: () => null,
  kind: "page",
  transitionDuration: 0,
  reverseTransitionDuration: 0,
});

const names = (navigator: NavigatorState) => navigator.routes.map((r) => r.settings.name);

let sync: BrowserHistorySync | undefined;
afterEach(() => sync?.dispose());

function start(...routes: string[]) {
  return startIn(new FakeTab(), ...routes);
}

function startIn(tab: FakeTab, ...routes: string[]) {
  const navigator = new NavigatorState(generateRoute);
  for (const name of routes) void navigator.pushNamed(name);
  sync = new BrowserHistorySync(
    navigator,
    tab.history as unknown as History,
    tab.window as unknown as Window,
  );
  return { tab, navigator, sync };
}

const base = { kivocart: "base" };
const trap = { kivocart: "back" };

describe("BrowserHistorySync", () => {
  it("keeps one entry above the app's page only while the app can go back itself", async () => {
    const { tab, navigator } = start("/core");
    expect(tab.appStates).toEqual([base]);

    void navigator.pushNamed("/login");
    void navigator.pushNamed("/register");
    expect(tab.appStates).toEqual([base, trap]);
  });

  it("pops the navigator one route per back press, then lets the next press leave", async () => {
    const { tab, navigator } = start("/core", "/login", "/register");

    await tab.pressBack();
    expect(names(navigator)).toEqual(["/core", "/login"]);
    expect(tab.appStates).toEqual([base, trap]);

    await tab.pressBack();
    expect(names(navigator)).toEqual(["/core"]);
    expect(tab.appStates).toEqual([base]);

    await tab.pressBack();
    expect(tab.leftApp).toBe(true);
    expect(names(navigator)).toEqual(["/core"]);
  });

  it("keeps its extra entry when the app pops by itself; the next press, unanswered, leaves", async () => {
    const { tab, navigator } = start("/core", "/login");
    navigator.pop();
    await settle();
    expect(names(navigator)).toEqual(["/core"]);
    await tab.pressBack();
    await settle();
    expect(names(navigator)).toEqual(["/core"]);
    expect(tab.leftApp).toBe(true);
  });

  it("gives the press to a route that takes over the stack and registers its handler later", async () => {
    const { tab, navigator } = start("/");
    void navigator.pushReplacementNamed("/core");
    await settle();
    let asked = 0;
    navigator.addBackHandler(navigator.current?.id ?? -1, () => {
      asked += 1;
      return true;
    });
    await settle();
    await tab.pressBack();
    expect(asked).toBe(1);
    expect(tab.leftApp).toBe(false);
  });

  it("stays in step when the app pops and pushes in one go", async () => {
    const { tab, navigator } = start("/core", "/myCartView");
    void navigator.popAndPushNamed("/login");
    await settle();
    expect(names(navigator)).toEqual(["/core", "/login"]);
    expect(tab.appStates).toHaveLength(2);

    await tab.pressBack();
    expect(names(navigator)).toEqual(["/core"]);
    await tab.pressBack();
    expect(tab.leftApp).toBe(true);
  });

  it("keeps an entry for a route whose back handler answers the press", async () => {
    const { tab, navigator } = start("/core");
    let asked = 0;
    navigator.addBackHandler(navigator.current?.id ?? -1, () => {
      asked += 1;
      return true;
    });
    expect(tab.appStates).toEqual([base, trap]);

    await tab.pressBack();
    await tab.pressBack();
    expect(asked).toBe(2);
    expect(tab.appStates).toEqual([base, trap]);
    expect(tab.leftApp).toBe(false);
  });

  it.each([
    { name: "with routes to go back to", routes: ["/core", "/login"] },
    { name: "on its only route", routes: ["/core"] },
  ])("leaves the app $name, popping nothing", async ({ routes }) => {
    const { tab, navigator, sync } = start(...routes);
    sync.leaveApp();
    await settle();
    expect(tab.leftApp).toBe(true);
    expect(names(navigator)).toEqual(routes);
  });

  it("goes on answering the back button when there is nothing before the app to leave to", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      const tab = new FakeTab(true);
      const { navigator } = startIn(tab, "/core");
      const id = navigator.current?.id ?? -1;
      const remove = navigator.addBackHandler(id, () => {
        sync?.leaveApp();
        return true;
      });
      await vi.advanceTimersByTimeAsync(5);
      await tab.pressBackWith(vi);
      remove();
      await vi.advanceTimersByTimeAsync(1000);
      void navigator.pushNamed("/productDetailsView");
      await vi.advanceTimersByTimeAsync(5);
      await tab.pressBackWith(vi);
      expect(names(navigator)).toEqual(["/core"]);
    } finally {
      vi.useRealTimers();
    }
  });
});
