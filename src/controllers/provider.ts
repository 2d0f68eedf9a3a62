import { type Atom, atom, createStore, type PrimitiveAtom } from "jotai";
import { useAtomValue } from "jotai/react";
import { createContext, createElement, type ReactNode, useContext } from "react";

/**
 * The state container: lazily created shared objects and notifiers on one Jotai store.
 *
 * A provider yields an object (a repository, a notifier) that is made on first read and
 * shared. Watching a notifier provider gives its state and re-renders when the state is
 * replaced. Invalidating a provider drops its object; the next read makes a fresh one.
 */
export class Container {
  readonly store = createStore();
  private readonly overrides: ReadonlyMap<Provider<unknown, unknown>, unknown>;

  /** Overrides stand in for the objects of the given providers (tests, start-up). */
  constructor(overrides: readonly Override[] = []) {
    this.overrides = new Map(overrides.map((o) => [o.provider, o.value]));
    this.store.set(containerAtom, this);
  }

  /** @internal */
  create<T>(provider: Provider<T, unknown>, make: (ref: Ref) => T): T {
    return this.overrides.has(provider) ? (this.overrides.get(provider) as T) : make(this);
  }

  read<T>(provider: Provider<T, unknown>): T {
    return this.store.get(provider.atom);
  }

  /** The current state of a notifier provider (or the object of any other provider). */
  peek<T, S>(provider: Provider<T, S>): S {
    return readState(this, provider, this.read(provider));
  }

  invalidate(provider: Provider<unknown, unknown>): void {
    this.store.set(provider.generation, (n) => n + 1);
  }

  refresh<T>(provider: Provider<T, unknown>): T {
    this.invalidate(provider);
    return this.read(provider);
  }
}

/** The handle that providers are created with. */
export type Ref = Container;

const containerAtom = atom<Container | null>(null);

export interface Provider<T, S = T> {
  readonly atom: Atom<T>;
  readonly generation: PrimitiveAtom<number>;
  /** The atom of the watched state, when the object carries one. */
  stateOf?(object: T): Atom<S>;
}

function readState<T, S>(container: Container, provider: Provider<T, S>, object: T): S {
  return provider.stateOf
    ? container.store.get(provider.stateOf(object))
    : (object as unknown as S);
}

export type Override = { readonly provider: Provider<unknown, unknown>; readonly value: unknown };

export function override<T>(provider: Provider<T, unknown>, value: T): Override {
  return { provider: provider as Provider<unknown, unknown>, value };
}

function makeProvider<T, S>(
  create: (ref: Ref) => T,
  stateOf?: (object: T) => Atom<S>,
): Provider<T, S> {
  const generation = atom(0);
  const provider: Provider<T, S> = {
    generation,
    atom: atom((get) => {
      get(generation);
      const container = get(containerAtom);
      if (!container) throw new Error("A provider was read outside its container");
      return container.create(provider, create);
    }),
    ...(stateOf ? { stateOf } : {}),
  };
  return provider;
}

/** A shared object (client, service, repository), kept for the app's life. */
export function objectProvider<T>(create: (ref: Ref) => T): Provider<T> {
  return makeProvider(create);
}

/** A notifier owns one state value; replacing it tells every watcher. */
export abstract class StateNotifier<S> {
  readonly stateAtom: PrimitiveAtom<S>;

  constructor(
    protected readonly ref: Ref,
    initial: S,
  ) {
    this.stateAtom = atom(initial);
  }

  get state(): S {
    return this.ref.store.get(this.stateAtom);
  }

  set state(value: S) {
    this.ref.store.set(this.stateAtom, value);
  }
}

interface HasState<S> {
  readonly stateAtom: Atom<S>;
}

type StateOf<N> = N extends HasState<infer S> ? S : never;

export type NotifierProvider<N extends HasState<unknown>> = Provider<N, StateOf<N>>;

interface NotifierOptions {
  /** Drop the notifier when its last watcher goes; the next watch makes a fresh one. */
  autoRelease?: boolean;
}

export function notifierProvider<N extends StateNotifier<StateOf<N>>>(
  create: (ref: Ref) => N,
  options: NotifierOptions = {},
): NotifierProvider<N> {
  const stateOf = (n: N) => n.stateAtom as Atom<StateOf<N>>;
  if (!options.autoRelease) return makeProvider(create, stateOf);
  const provider: NotifierProvider<N> = makeProvider((ref) => {
    const notifier = create(ref);
    releaseWhenUnwatched(ref, provider, notifier);
    return notifier;
  }, stateOf);
  return provider;
}

function releaseWhenUnwatched<S>(
  ref: Ref,
  provider: Provider<unknown, unknown>,
  notifier: StateNotifier<S>,
): void {
  let watchers = 0;
  const generation = ref.store.get(provider.generation);
  notifier.stateAtom.onMount = () => {
    watchers += 1;
    return () => {
      watchers -= 1;
      // A re-render that swaps watchers unmounts and mounts in one pass; wait for it.
      queueMicrotask(() => {
        if (watchers === 0 && ref.store.get(provider.generation) === generation) {
          ref.invalidate(provider);
        }
      });
    };
  };
}

/** A plain value with a setter, kept for the app's life. */
export class StateController<T> extends StateNotifier<T> {}

export function stateProvider<T>(initial: () => T): NotifierProvider<StateController<T>> {
  return notifierProvider((ref) => new StateController(ref, initial()));
}

/** One provider per id, made on first use; `remove` forgets an id's provider. */
export function providerFamily<K, P>(make: (id: K) => P): { (id: K): P; remove(id: K): void } {
  const providers = new Map<K, P>();
  const get = (id: K): P => {
    let provider = providers.get(id);
    if (provider === undefined) {
      provider = make(id);
      providers.set(id, provider);
    }
    return provider;
  };
  return Object.assign(get, { remove: (id: K) => void providers.delete(id) });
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

/** The notifier or object of a provider, without subscribing to its state. */
export function useRead<T>(provider: Provider<T, unknown>): T {
  const container = useContainer();
  return useAtomValue(provider.atom, { store: container.store });
}

/** The state of a provider; the caller re-renders whenever it is replaced. */
export function useWatch<T, S>(provider: Provider<T, S>): S {
  const container = useContainer();
  const object = useAtomValue(provider.atom, { store: container.store });
  const state = useAtomValue(provider.stateOf ? provider.stateOf(object) : noState, {
    store: container.store,
  });
  return provider.stateOf ? (state as S) : (object as unknown as S);
}

const noState = atom(null);
