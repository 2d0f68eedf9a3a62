import { type Atom, atom, createStore, type PrimitiveAtom } from "jotai";
import { useAtomValue } from "jotai/react";
import {
  createContext,
  createElement,
  type ReactNode,
  useCallback,
  useContext,
  useSyncExternalStore,
} from "react";

/**
 * The state container: lazily made shared objects and notifiers, one Jotai store for their
 * states.
 *
 * The container keeps the object of each provider in a map of its own, made on first read and
 * shared. Watching a notifier provider gives its state and re-renders when the state is
 * replaced. Invalidating a provider drops its object (a notifier is disposed, so a reply that
 * arrives later changes nothing); the next read makes a fresh one and watchers re-render.
 */
export class Container {
  readonly store = createStore();
  private readonly overrides = new Map<object, Map<unknown, unknown>>();
  private readonly slots = new Map<object, Map<unknown, Slot>>();

  /** Overrides stand in for the objects of the given providers (tests, start-up). */
  constructor(overrides: readonly Override[] = []) {
    for (const { provider, value } of overrides) {
      const byKey = this.overrides.get(provider.identity) ?? new Map<unknown, unknown>();
      byKey.set(provider.key, value);
      this.overrides.set(provider.identity, byKey);
    }
  }

  read<T>(provider: Provider<T, unknown>): T {
    const slot = this.slotOf(provider, true);
    if (!slot.made) {
      const byKey = this.overrides.get(provider.identity);
      slot.object = byKey?.has(provider.key) ? byKey.get(provider.key) : provider.create(this);
      slot.made = true;
    }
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

  /** Drops the provider's object; the next read makes a fresh one, and watchers re-render. */
  invalidate(provider: Provider<unknown, unknown>): void {
    const slot = this.slotOf(provider, false);
    if (slot) this.drop(provider, slot);
  }

  refresh<T>(provider: Provider<T, unknown>): T {
    this.invalidate(provider);
    return this.read(provider);
  }

  /**
   * Makes every user-scoped provider afresh: after sign-in, sign-up and sign-out no shopper's
   * data outlives its account, and a reply still in flight lands on a disposed notifier.
   */
  resetUserScope(): void {
    for (const byKey of [...this.slots.values()]) {
      for (const slot of [...byKey.values()]) {
        if (slot.made && slot.provider.options.userScoped) this.drop(slot.provider, slot);
      }
    }
  }

  /**
   * Holds the provider while the returned function is not called, and tells `onReplaced` when
   * its object is dropped or made anew. An auto-released provider goes a moment after its last
   * watcher, so that a watcher swapped for another in one render keeps it.
   */
  watch(provider: Provider<unknown, unknown>, onReplaced: () => void = () => {}): () => void {
    const slot = this.slotOf(provider, true);
    slot.watchers.add(onReplaced);
    let watching = true;
    return () => {
      if (!watching) return;
      watching = false;
      slot.watchers.delete(onReplaced);
      if (slot.watchers.size === 0) queueMicrotask(() => this.releaseIfUnwatched(provider, slot));
    };
  }

  private releaseIfUnwatched(provider: Provider<unknown, unknown>, slot: Slot): void {
    if (slot.watchers.size > 0 || this.slotOf(provider, false) !== slot) return;
    if (provider.options.autoRelease || !slot.made) {
      disposeObject(slot.object);
      this.forget(provider);
    }
  }

  private drop(provider: Provider<unknown, unknown>, slot: Slot): void {
    const { object, made } = slot;
    slot.object = undefined;
    slot.made = false;
    if (made) disposeObject(object);
    if (slot.watchers.size === 0) this.forget(provider);
    for (const onReplaced of [...slot.watchers]) onReplaced();
  }

  private forget(provider: Provider<unknown, unknown>): void {
    const byKey = this.slots.get(provider.identity);
    byKey?.delete(provider.key);
    if (byKey?.size === 0) this.slots.delete(provider.identity);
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
    slot = { provider, object: undefined, made: false, watchers: new Set() };
    byKey.set(provider.key, slot);
    return slot;
  }
}

type Slot = {
  readonly provider: Provider<unknown, unknown>;
  object: unknown;
  made: boolean;
  readonly watchers: Set<() => void>;
};

function disposeObject(object: unknown): void {
  if (object instanceof StateNotifier) object.dispose();
}

/** The handle that providers are created with. */
export type Ref = Container;

export type ProviderOptions = {
  /** Dropped a moment after its last watcher goes; the next watch makes a fresh one. */
  readonly autoRelease?: boolean;
  /** Holds a shopper's data: made afresh by `Container.resetUserScope`. */
  readonly userScoped?: boolean;
};

export interface Provider<T, S = T> {
  /** What the container keys the object by: the provider itself, or its family and `key`. */
  readonly identity: object;
  readonly key: unknown;
  readonly options: ProviderOptions;
  create(ref: Ref): T;
  /** The atom of the watched state, when the object carries one. */
  stateOf?(object: T): Atom<S>;
}

export type Override = { readonly provider: Provider<unknown, unknown>; readonly value: unknown };

export function override<T>(provider: Provider<T, unknown>, value: T): Override {
  return { provider: provider as Provider<unknown, unknown>, value };
}

function makeProvider<T, S>(
  create: (ref: Ref) => T,
  options: ProviderOptions,
  stateOf?: (object: T) => Atom<S>,
): Provider<T, S> {
  const provider: Provider<T, S> = {
    get identity() {
      return provider;
    },
    key: undefined,
    options,
    create,
    ...(stateOf ? { stateOf } : {}),
  };
  return provider;
}

/** A shared object (client, service, repository), kept for the app's life. */
export function objectProvider<T>(create: (ref: Ref) => T): Provider<T> {
  return makeProvider(create, {});
}

/** A notifier owns one state value; replacing it tells every watcher. */
export abstract class StateNotifier<S> {
  readonly stateAtom: PrimitiveAtom<S>;
  #disposed = false;

  constructor(
    protected readonly ref: Ref,
    initial: S,
  ) {
    this.stateAtom = atom(initial);
  }

  get state(): S {
    return this.ref.store.get(this.stateAtom);
  }

  /** Setting the state of a disposed notifier changes nothing. */
  set state(value: S) {
    if (!this.#disposed) this.ref.store.set(this.stateAtom, value);
  }

  /** True once the container dropped this notifier; a late reply must change nothing. */
  get isDisposed(): boolean {
    return this.#disposed;
  }

  dispose(): void {
    this.#disposed = true;
  }
}

interface HasState<S> {
  readonly stateAtom: Atom<S>;
}

type StateOf<N> = N extends HasState<infer S> ? S : never;

export type NotifierProvider<N extends HasState<unknown>> = Provider<N, StateOf<N>>;

export function notifierProvider<N extends StateNotifier<StateOf<N>>>(
  create: (ref: Ref) => N,
  options: ProviderOptions = {},
): NotifierProvider<N> {
  return makeProvider(create, options, (n: N) => n.stateAtom as Atom<StateOf<N>>);
}

/** A plain value with a setter. */
export class StateController<T> extends StateNotifier<T> {}

export function stateProvider<T>(
  initial: () => T,
  options: ProviderOptions = {},
): NotifierProvider<StateController<T>> {
  return notifierProvider((ref) => new StateController(ref, initial()), options);
}

/**
 * One provider per id. The family keeps nothing itself: the container holds each member's
 * object, and an auto-released member leaves no trace once its last watcher goes.
 */
export function providerFamily<K extends string | number, T, S>(
  make: (id: K) => Provider<T, S>,
): (id: K) => Provider<T, S> {
  const identity = {};
  return (id) => ({ ...make(id), identity, key: id });
}

export type AsyncValue<T> =
  | { readonly kind: "loading" }
  | { readonly kind: "data"; readonly value: T }
  | { readonly kind: "error"; readonly error: unknown };

export const AsyncValue = {
  loading: { kind: "loading" } as AsyncValue<never>,
  data: <T>(value: T): AsyncValue<T> => ({ kind: "data", value }),
  error: (error: unknown): AsyncValue<never> => ({ kind: "error", error }),
};

/** The text an error state shows: a raised exception reads "Exception: " and its message. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return `Exception: ${error.message}`;
  return String(error);
}

const ContainerContext = createContext<Container | null>(null);

export function ProviderScope(props: { container: Container; children: ReactNode }) {
  return createElement(ContainerContext.Provider, { value: props.container }, props.children);
}

export function useContainer(): Container {
  const container = useContext(ContainerContext);
  if (!container) throw new Error("useContainer needs a ProviderScope above it");
  return container;
}

/** The provider's object; the caller holds the provider and re-renders when it is made anew. */
function useObject<T>(container: Container, provider: Provider<T, unknown>): T {
  const { identity, key } = provider;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a family member is named by its identity and key, not by the object that carries them
  const subscribe = useCallback(
    (onReplaced: () => void) => container.watch(provider, onReplaced),
    [container, identity, key],
  );
  return useSyncExternalStore(subscribe, () => container.read(provider));
}

/** The notifier or object of a provider, without subscribing to its state. */
export function useRead<T>(provider: Provider<T, unknown>): T {
  return useObject(useContainer(), provider);
}

/** The state of a provider; the caller re-renders whenever it is replaced. */
export function useWatch<T, S>(provider: Provider<T, S>): S {
  const container = useContainer();
  const object = useObject(container, provider);
  const state = useAtomValue(provider.stateOf ? provider.stateOf(object) : noState, {
    store: container.store,
  });
  return provider.stateOf ? (state as S) : (object as unknown as S);
}

const noState = atom(null);
