import { type Atom, atom, type PrimitiveAtom } from "jotai";
import {
  createContext,
  createElement,
  type ReactNode,
  useCallback,
  useContext,
  useSyncExternalStore,
} from "react";
import type { Container, Ref } from "./container";

/**
 * Providers: lazily made shared objects and notifiers, held by a `Container`. A provider names
 * its object; the container makes it on first read and shares it. Watching a notifier
 * provider gives its state and re-renders when the state is replaced.
 */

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

/**
 * The state of a provider; the caller re-renders whenever it is replaced. A new state is drawn
 * at once, ahead of pages being built in the background: a page's data does not wait for a
 * covered page's next section to be drawn.
 */
export function useWatch<T, S>(provider: Provider<T, S>): S {
  const container = useContainer();
  const object = useObject(container, provider);
  const stateAtom = provider.stateOf ? provider.stateOf(object) : noState;
  const { store } = container;
  const subscribe = useCallback(
    (onChange: () => void) => store.sub(stateAtom, onChange),
    [store, stateAtom],
  );
  const state = useSyncExternalStore(subscribe, () => store.get(stateAtom));
  return provider.stateOf ? (state as S) : (object as unknown as S);
}

const noState = atom(null);
