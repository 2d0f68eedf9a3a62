import type { ReactNode } from "react";
import type { Color } from "../constants/color";

export type RouteSettings = { readonly name: string | null; readonly arguments?: unknown };

/** A page or popup that the navigator shows; built once when pushed, kept alive below others. */
export interface PageRoute {
  readonly settings: RouteSettings;
  readonly build: () => ReactNode;
  readonly kind: "page" | "dialog";
  readonly transitionDuration: number;
  readonly reverseTransitionDuration: number;
  /** Dialogs: the veil behind the box, and whether a tap on it closes the dialog. */
  readonly barrierColor?: Color;
  readonly barrierDismissible?: boolean;
}

export type RouteEntry = {
  readonly id: number;
  readonly route: PageRoute;
  readonly element: ReactNode;
  readonly phase: "entering" | "active" | "exiting";
};

/** Answers a back request for the route that registered it; true when it was handled. */
export type BackHandler = () => boolean;

type Pending = {
  readonly resolve: (value: unknown) => void;
  backHandlers: BackHandler[];
  innerPath: string | null;
};

/** The app's one navigator: a stack of routes with push, pop, replace and remove-until. */
export class NavigatorState {
  private stack: RouteEntry[] = [];
  private leaving: RouteEntry[] = [];
  private readonly pending = new Map<number, Pending>();
  private readonly listeners = new Set<() => void>();
  private nextId = 1;
  private snapshot: readonly RouteEntry[] = [];
  private batchDepth = 0;
  private changedInBatch = false;

  constructor(private readonly generateRoute: (settings: RouteSettings) => PageRoute) {}

  /** The routes to draw, bottom to top, those leaving included. */
  get entries(): readonly RouteEntry[] {
    return this.snapshot;
  }

  /** The routes of the stack, bottom to top. */
  get routes(): readonly PageRoute[] {
    return this.stack.map((e) => e.route);
  }

  /** The entries of the stack, bottom to top, without those leaving. */
  get stackEntries(): readonly RouteEntry[] {
    return this.stack;
  }

  get current(): RouteEntry | undefined {
    return this.stack.at(-1);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly RouteEntry[] => this.snapshot;

  push<T = unknown>(route: PageRoute): Promise<T | undefined> {
    return this.insert(route) as Promise<T | undefined>;
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push(this.generateRoute({ name, arguments: args }));
  }

  pushReplacement<T = unknown>(route: PageRoute): Promise<T | undefined> {
    return this.batch(() => {
      const replaced = this.stack.at(-1);
      const result = this.push<T>(route);
      if (replaced) this.remove(replaced, undefined, false);
      return result;
    });
  }

  pushReplacementNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.pushReplacement(this.generateRoute({ name, arguments: args }));
  }

  popAndPushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const route = this.generateRoute({ name, arguments: args });
    return this.batch(() => {
      this.pop();
      return this.push<T>(route);
    });
  }

  /** Pushes a route and removes every route below it until `keep` says stop (never, by default). */
  pushAndRemoveUntil<T = unknown>(
    route: PageRoute,
    keep: (route: PageRoute) => boolean = () => false,
  ): Promise<T | undefined> {
    return this.batch(() => {
      const below = [...this.stack];
      const result = this.push<T>(route);
      for (let i = below.length - 1; i >= 0; i--) {
        const entry = below[i] as RouteEntry;
        if (keep(entry.route)) break;
        this.remove(entry, undefined, false);
      }
      return result;
    });
  }

  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    keep?: (route: PageRoute) => boolean,
    args?: unknown,
  ): Promise<T | undefined> {
    return this.pushAndRemoveUntil(this.generateRoute({ name, arguments: args }), keep);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Pops the top route, handing `result` to whoever pushed it. */
  pop(result?: unknown): void {
    const top = this.stack.at(-1);
    if (top) this.remove(top, result, true);
  }

  /** A back request: the top route's handler decides, else a route is popped when one can be. */
  maybePop(): boolean {
    const top = this.stack.at(-1);
    if (!top) return false;
    const handlers = this.pending.get(top.id)?.backHandlers ?? [];
    const handler = handlers.at(-1);
    if (handler) return handler();
    if (!this.canPop()) return false;
    this.pop();
    return true;
  }

  /** Lets a route answer back requests itself while it is on top. */
  addBackHandler(entryId: number, handler: BackHandler): () => void {
    const pending = this.pending.get(entryId);
    pending?.backHandlers.push(handler);
    return () => {
      if (pending) pending.backHandlers = pending.backHandlers.filter((h) => h !== handler);
    };
  }

  /** The address of what a route shows inside itself (the dashboard's tab), or null. */
  innerPathOf(entryId: number): string | null {
    return this.pending.get(entryId)?.innerPath ?? null;
  }

  setInnerPath(entryId: number, path: string | null): void {
    const pending = this.pending.get(entryId);
    if (!pending || pending.innerPath === path) return;
    pending.innerPath = path;
    this.emit();
  }

  /** Called by the view when a route's entrance or exit transition has ended. */
  settle(entryId: number): void {
    const before = this.leaving.length;
    this.leaving = this.leaving.filter((e) => e.id !== entryId);
    let changed = before !== this.leaving.length;
    this.stack = this.stack.map((e) => {
      if (e.id !== entryId || e.phase !== "entering") return e;
      changed = true;
      return { ...e, phase: "active" };
    });
    if (changed) this.emit();
  }

  private insert(route: PageRoute): Promise<unknown> {
    const id = this.nextId++;
    const entry: RouteEntry = {
      id,
      route,
      element: route.build(),
      phase: route.transitionDuration > 0 ? "entering" : "active",
    };
    const result = new Promise<unknown>((resolve) => {
      this.pending.set(id, { resolve, backHandlers: [], innerPath: null });
    });
    this.stack = [...this.stack, entry];
    this.emit();
    return result;
  }

  private remove(entry: RouteEntry, result: unknown, animate: boolean): void {
    this.stack = this.stack.filter((e) => e.id !== entry.id);
    if (animate && entry.route.reverseTransitionDuration > 0) {
      this.leaving = [...this.leaving, { ...entry, phase: "exiting" }];
    }
    this.pending.get(entry.id)?.resolve(result);
    this.pending.delete(entry.id);
    this.emit();
  }

  /** Runs a change of several steps; the listeners hear of it once, when it is complete. */
  private batch<T>(change: () => T): T {
    this.batchDepth += 1;
    try {
      return change();
    } finally {
      this.batchDepth -= 1;
      if (this.batchDepth === 0 && this.changedInBatch) this.emit();
    }
  }

  private emit(): void {
    if (this.batchDepth > 0) {
      this.changedInBatch = true;
      return;
    }
    this.changedInBatch = false;
    const byId = new Map([...this.stack, ...this.leaving].map((e) => [e.id, e]));
    this.snapshot = [...byId.values()].sort((a, b) => a.id - b.id);
    for (const listener of [...this.listeners]) listener();
  }
}
