import type { NavigatorState, RouteSettings } from "./navigator";
import { addressOf } from "./route_paths";

const settleTimeoutMs = 1000;

/** One history entry that the navigator's stack asks for: a route, or the tab inside one. */
type Layer = { readonly key: string; readonly path: string; readonly own: boolean };

/** What the app keeps in the state of each entry it writes. */
type EntryState = { readonly index: number; readonly path: string; readonly own: boolean };

function entryState(state: unknown): EntryState | null {
  const kept = (state as { kivocart?: EntryState } | null)?.kivocart;
  return typeof kept?.index === "number" && typeof kept.path === "string" ? kept : null;
}

export type HistoryOptions = {
  /** The address of a page route, or null when it has none. */
  readonly addressOf?: (settings: RouteSettings) => string | null;
  /** Shows the address that the forward button moved onto; false when it cannot be shown. */
  readonly reopen?: (address: string) => boolean;
};

/**
 * Keeps the browser's history in step with the navigator. Each route of the stack has an entry:
 * a page with an address shows it, a page without one and a dialog show the address below them,
 * and the tab a page shows inside itself adds an entry of its own. A push adds an entry, a
 * replace rewrites it and a pop goes back. Below the bottom route lies one more entry, so that
 * the back button on the bottom route stays in the app: the route answers it (the dashboard
 * returns to Home, or lets the app go), and a route that does not lets the app go.
 *
 * The back button, landing on an entry below, is a back request for each route above it,
 * answered as the route decides (a dialog closes, the dashboard returns to Home); a route that
 * keeps its place gets its entry back. The forward button opens the address it lands on when
 * that address can be shown over the stack. Moving through the history is asynchronous: while
 * a move of the app's own is under way, the history is left alone, and brought in step once
 * the move has landed.
 */
export class BrowserHistorySync {
  /** The address the app was opened on, path and query. */
  readonly openedAddress: string;
  /** The index of the entry the browser shows, counted from the app's first entry in the tab. */
  private position: number;
  /** The index of the entry below the stack's bottom route. */
  private bottom: number;
  /** The layers written from the bottom up to the entry shown. */
  private written: Layer[] = [];
  /** Where a move of the app's own is heading. */
  private heading: number | null = null;
  private answering = false;
  private leaving = false;
  private settleCheck: ReturnType<typeof setTimeout> | undefined;
  private readonly unsubscribe: () => void;
  private readonly addressOf: (settings: RouteSettings) => string | null;
  private readonly reopen: (address: string) => boolean;

  constructor(
    private readonly navigator: NavigatorState,
    options: HistoryOptions = {},
    private readonly history: History = window.history,
    private readonly target: Window = window,
  ) {
    this.addressOf = options.addressOf ?? addressOf;
    this.reopen = options.reopen ?? (() => false);
    const { pathname, search } = this.target.location;
    this.openedAddress = `${pathname}${search}`;
    this.position = entryState(this.history.state)?.index ?? 0;
    this.bottom = this.position;
    this.target.addEventListener("popstate", this.onPopState);
    this.target.addEventListener("pageshow", this.onStillHere);
    this.unsubscribe = navigator.subscribe(() => this.sync());
    this.sync();
  }

  dispose(): void {
    this.target.removeEventListener("popstate", this.onPopState);
    this.target.removeEventListener("pageshow", this.onStillHere);
    this.unsubscribe();
    clearTimeout(this.settleCheck);
  }

  /** Lets the browser leave the app, as closing it would on a phone. */
  leaveApp(): void {
    this.leaving = true;
    this.history.go(-(this.position + 1));
    // With nothing before the app (an installed app, a tab opened on it) the history cannot
    // go back and the app stays: go on answering the back button.
    this.checkSettledLater();
  }

  /** The entries the stack asks for, bottom to top, the one below the bottom route first. */
  private layers(): Layer[] {
    if (this.navigator.stackEntries.length === 0) return [];
    let path = this.openedAddress;
    const layers: Layer[] = [{ key: "below", path, own: false }];
    for (const entry of this.navigator.stackEntries) {
      const own = entry.route.kind === "page" ? this.addressOf(entry.route.settings) : null;
      path = own ?? path;
      layers.push({ key: String(entry.id), path, own: own !== null });
      const inner = this.navigator.innerPathOf(entry.id);
      if (inner !== null) {
        path = inner;
        layers.push({ key: `${entry.id}:inner`, path, own: true });
      }
    }
    return layers;
  }

  private sync(): void {
    if (this.leaving || this.answering || this.heading !== null) return;
    const layers = this.layers();
    if (layers.length === 0) return;
    if (this.position < this.bottom) {
      // Back on an entry from before the stack's bottom: the stack starts again here.
      this.bottom = this.position;
      this.written = [];
    }
    const shown = this.position - this.bottom;
    this.written.length = Math.min(this.written.length, shown + 1);
    let common = 0;
    while (common < layers.length && sameLayer(this.written[common], layers[common])) common++;
    if (common <= shown) {
      const target = common === layers.length ? common - 1 : common;
      if (target < shown) {
        this.move(target - shown);
        return;
      }
      this.write("replace", shown, layers[shown] as Layer);
    }
    for (let k = shown + 1; k < layers.length; k++) this.write("push", k, layers[k] as Layer);
  }

  private write(how: "push" | "replace", k: number, layer: Layer): void {
    const index = this.bottom + k;
    const state = { kivocart: { index, path: layer.path, own: layer.own } };
    if (how === "push") this.history.pushState(state, "", layer.path);
    else this.history.replaceState(state, "", layer.path);
    this.written[k] = layer;
    this.position = index;
  }

  private move(delta: number): void {
    this.heading = this.position + delta;
    this.history.go(delta);
    this.checkSettledLater();
  }

  private checkSettledLater(): void {
    clearTimeout(this.settleCheck);
    this.settleCheck = setTimeout(this.onStillHere, settleTimeoutMs);
  }

  /** A move that never landed, a leave that did not happen, or back from the page cache. */
  private readonly onStillHere = (): void => {
    clearTimeout(this.settleCheck);
    this.leaving = false;
    this.heading = null;
    this.position = entryState(this.history.state)?.index ?? this.position;
    this.sync();
  };

  private readonly onPopState = (): void => {
    if (this.leaving) return;
    const landed = entryState(this.history.state);
    if (this.heading !== null) {
      const heading = this.heading;
      this.heading = null;
      clearTimeout(this.settleCheck);
      this.position = heading;
      if (landed?.index === heading) {
        this.sync();
        return;
      }
    }
    if (landed === null || landed.index === this.position) {
      // An entry the app did not write (a fragment link), or the one it shows: rewrite it.
      this.written.length = Math.min(this.written.length, this.position - this.bottom);
      this.sync();
    } else if (landed.index < this.position) {
      this.wentBack(landed.index);
    } else {
      this.wentForward(landed);
    }
  };

  /** Asks the routes above the entry landed on to go, one back request each. */
  private wentBack(index: number): void {
    this.position = index;
    // 0 is the entry below the bottom route: landing there asks the bottom route too.
    const landed = index - this.bottom;
    let answered = true;
    this.answering = true;
    try {
      while (!this.leaving) {
        const before = this.layers().length;
        if (landed > 0 && before <= landed + 1) break;
        answered = this.navigator.maybePop();
        if (!answered || this.layers().length >= before) break;
      }
    } finally {
      this.answering = false;
    }
    // Back on the bottom route, which did not answer it: the press leaves the app.
    if (landed <= 0 && !answered && !this.leaving) this.leaveApp();
    else this.sync();
  }

  private wentForward(landed: EntryState): void {
    const from = this.position;
    if (landed.index === from + 1 && landed.own) {
      this.answering = true;
      let opened = false;
      try {
        opened = this.reopen(landed.path);
      } finally {
        this.answering = false;
      }
      if (opened) {
        this.position = landed.index;
        const layers = this.layers();
        const k = landed.index - this.bottom;
        const layer = layers[k];
        if (layer) this.written[k] = { ...layer, path: landed.path };
        this.sync();
        return;
      }
    }
    // An entry that cannot be shown over the stack: back to the one the app shows.
    this.position = landed.index;
    this.move(from - landed.index);
  }
}

function sameLayer(a: Layer | undefined, b: Layer | undefined): boolean {
  return a !== undefined && b !== undefined && a.key === b.key && a.path === b.path;
}
