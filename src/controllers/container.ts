import { createStore } from "jotai";
import type { Provider } from "./provider";

type Store = ReturnType<typeof createStore>;

/**
 * The handle a provider's object is made with. It reaches other providers and the store of
 * their states. The handle of a dropped object stops working: a reply that arrives after its
 * notifier was dropped cannot reach the providers made since.
 */
export interface Ref {
  readonly store: Store;
  read<T>(provider: Provider<T, unknown>): T;
  peek<T, S>(provider: Provider<T, S>): S;
  invalidate(provider: Provider<unknown, unknown>): void;
  refresh<T>(provider: Provider<T, unknown>): T;
  resetUserScope(): void;
  /** Runs `callback` when the object this handle was made for is dropped. */
  onDispose(callback: () => void): void;
}

/** Raised by the handle of an object the container dropped. */
export class DisposedError extends Error {
  override name = "DisposedError";

  constructor() {
    super("A provider was used through the handle of an object the container dropped");
  }
}

type Made = { readonly value: unknown } | { readonly create: (ref: Ref) => unknown };

export type Override = { readonly provider: Provider<unknown, unknown>; readonly made: Made };

/** Stands in a shared object for the provider's own, for the container's life (tests, start-up). */
export function override<T>(provider: Provider<T, unknown>, value: T): Override {
  return { provider: provider as Provider<unknown, unknown>, made: { value } };
}

/** Makes the provider's object another way, afresh whenever it is dropped (say, a fake notifier). */
export function overrideWith<T>(provider: Provider<T, unknown>, create: (ref: Ref) => T): Override {
  return { provider: provider as Provider<unknown, unknown>, made: { create } };
}

/** How long an auto-released object made without a watcher waits for one before it goes. */
const unwatchedGraceMs = 1000;

/**
 * The state container: lazily made shared objects and notifiers, one Jotai store for their
 * states.
 *
 * The container keeps the object of each provider in a map of its own, made on first read and
 * shared. Invalidating a provider drops its object (a notifier is disposed, its handle stops
 * working); the next read makes a fresh one and watchers are told.
 */
export class Container implements Ref {
  readonly store = createStore();
  private readonly overrides = new Map<object, Map<unknown, Made>>();
  private readonly slots = new Map<object, Map<unknown, Slot>>();

  constructor(overrides: readonly Override[] = []) {
    for (const { provider, made } of overrides) {
      const byKey = this.overrides.get(provider.identity) ?? new Map<unknown, Made>();
      byKey.set(provider.key, made);
      this.overrides.set(provider.identity, byKey);
    }
  }

  read<T>(provider: Provider<T, unknown>): T {
    const slot = this.slotOf(provider, true);
    if (!slot.made) this.make(slot);
    return slot.object as T;
  }

  /** The current state of a notifier provider (or the object of any other provider). */
  peek<T, S>(provider: Provider<T, S>): S {
    const object = this.read(provider);
    return provider.stateOf ? this.store.get(provider.stateOf(object)) : (object as unknown as S);
  }

  /** Whether the provider's object is made and kept. */
  exists(provider: Provider<unknown, unknown>): boolean {
    return this.slotOf(provider, false)?.made === true;
  }

  /** Drops the provider's object; the next read makes a fresh one, and watchers are told. */
  invalidate(provider: Provider<unknown, unknown>): void {
    const slot = this.slotOf(provider, false);
    if (slot) this.drop([slot]);
  }

  refresh<T>(provider: Provider<T, unknown>): T {
    this.invalidate(provider);
    return this.read(provider);
  }

  /**
   * Makes every user-scoped provider afresh, so that no shopper's data outlives its account.
   * Store or remove the sign-in token first: watched providers load again at once.
   */
  resetUserScope(): void {
    const slots = [...this.slots.values()].flatMap((byKey) => [...byKey.values()]);
    this.drop(slots.filter((slot) => slot.provider.options.userScoped));
  }

  /** The container lives as long as the app; nothing is run at its end. */
  onDispose(_callback: () => void): void {}

  /**
   * Holds the provider while the returned function is not called, and tells `onReplaced` when
   * its object is dropped. An auto-released provider goes a moment after its last watcher, so
   * that a watcher swapped for another in one render keeps it.
   */
  watch(provider: Provider<unknown, unknown>, onReplaced: () => void = () => {}): () => void {
    const slot = this.slotOf(provider, true);
    slot.watchers.add(onReplaced);
    let watching = true;
    return () => {
      if (!watching) return;
      watching = false;
      slot.watchers.delete(onReplaced);
      if (slot.watchers.size === 0) queueMicrotask(() => this.releaseIfUnwatched(slot));
    };
  }

  private make(slot: Slot): void {
    const { provider } = slot;
    const made = this.overrides.get(provider.identity)?.get(provider.key);
    if (made && "value" in made) {
      Object.assign(slot, { object: made.value, made: true, ref: null, owned: false });
      return;
    }
    const ref = new ObjectRef(this);
    const object = made ? made.create(ref) : provider.create(ref);
    Object.assign(slot, { object, made: true, ref, owned: true });
    // Made by a render that never committed, or read by code without a watcher.
    if (provider.options.autoRelease && slot.watchers.size === 0) {
      setTimeout(() => this.releaseIfUnwatched(slot), unwatchedGraceMs);
    }
  }

  private releaseIfUnwatched(slot: Slot): void {
    if (slot.watchers.size > 0 || this.slotOf(slot.provider, false) !== slot) return;
    if (slot.provider.options.autoRelease) this.drop([slot]);
    else if (!slot.made) this.forget(slot);
  }

  /** Disposes every object first and tells the watchers after, so none is made from a dropped one. */
  private drop(slots: readonly Slot[]): void {
    const watchers: (() => void)[] = [];
    for (const slot of slots) {
      if (!slot.made) continue;
      const { object, ref, owned } = slot;
      Object.assign(slot, { object: undefined, made: false, ref: null, owned: false });
      if (owned) disposeObject(object);
      ref?.dispose();
      if (slot.watchers.size === 0) this.forget(slot);
      watchers.push(...slot.watchers);
    }
    for (const onReplaced of watchers) onReplaced();
  }

  private forget(slot: Slot): void {
    const byKey = this.slots.get(slot.provider.identity);
    byKey?.delete(slot.provider.key);
    if (byKey?.size === 0) this.slots.delete(slot.provider.identity);
  }

  private slotOf(provider: Provider<unknown, unknown>, make: true): Slot;
  private slotOf(provider: Provider<unknown, unknown>, make: false): Slot | undefined;
  private slotOf(provider: Provider<unknown, unknown>, make: boolean): Slot | undefined {
    let byKey = this.slots.get(provider.identity);
    let slot = byKey?.get(provider.key);
    if (slot || !make) return slot;
    if (!byKey) {
      byKey = new Map();
      this.slots.set(provider.identity, byKey);
    }
    slot = {
      provider,
      object: undefined,
      made: false,
      ref: null,
      owned: false,
      watchers: new Set(),
    };
    byKey.set(provider.key, slot);
    return slot;
  }
}

type Slot = {
  readonly provider: Provider<unknown, unknown>;
  object: unknown;
  made: boolean;
  /** The handle the object was made with; none for a shared stand-in. */
  ref: ObjectRef | null;
  /** Whether the container made the object and so disposes it. */
  owned: boolean;
  readonly watchers: Set<() => void>;
};

/** An object with a `dispose` is told when the container drops it. */
function disposeObject(object: unknown): void {
  const dispose = (object as { dispose?: unknown } | null)?.dispose;
  if (typeof dispose === "function") dispose.call(object);
}

/** The handle of one made object, working until the container drops that object. */
class ObjectRef implements Ref {
  #disposed = false;
  readonly #onDispose: (() => void)[] = [];

  constructor(private readonly container: Container) {}

  get store(): Store {
    return this.container.store;
  }

  read<T>(provider: Provider<T, unknown>): T {
    return this.live().read(provider);
  }

  peek<T, S>(provider: Provider<T, S>): S {
    return this.live().peek(provider);
  }

  invalidate(provider: Provider<unknown, unknown>): void {
    this.live().invalidate(provider);
  }

  refresh<T>(provider: Provider<T, unknown>): T {
    return this.live().refresh(provider);
  }

  resetUserScope(): void {
    this.live().resetUserScope();
  }

  onDispose(callback: () => void): void {
    if (this.#disposed) callback();
    else this.#onDispose.push(callback);
  }

  dispose(): void {
    this.#disposed = true;
    for (const callback of this.#onDispose.splice(0)) callback();
  }

  private live(): Container {
    if (this.#disposed) throw new DisposedError();
    return this.container;
  }
}
