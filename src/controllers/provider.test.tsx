/*
 * Checks how a container makes, shares and drops what providers describe, first by plain reads and
 * then through React components that watch. Small counters serve as the notifiers, and identity
 * checks, disposal flags and counts of factory runs tell a kept object from a remade one. State
 * goes from a notifier through the container to the watching components, so renders and outside
 * writes are wrapped in act before the page is inspected. Release of an unwatched notifier happens
 * later than the unmount, so those tests wait before they look.
 */
import { act, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { describe, expect, it, vi } from "vitest";
import { deferred } from "../test_support/deferred";
import { Container, DisposedError, override, overrideWith, type Ref } from "./container";
import {
  notifierProvider,
  objectProvider,
  type Provider,
  ProviderScope,
  providerFamily,
  StateNotifier,
  stateProvider,
  useRead,
  useWatch,
} from "./provider";

/**
 * The start value makes a remade counter recognisable: one started at 5 and incremented shows 6,
 * and a fresh one shows 5 again. The state is replaced by assignment, which is what watchers react
 * to.
 */
class Counter extends StateNotifier<number> {
  constructor(ref: Ref, start = 0) {
    super(ref, start);
  }

  increment(): void {
    this.state = this.state + 1;
  }
}

/**
 * The serial is taken after `made` has counted the call, so the first object gets 1 and the second
 * 2. The count is shared by every container that reads the provider.
 */
function countingProvider() {
  const made = vi.fn();
  const provider = objectProvider(() => {
    made();
    return { serial: made.mock.calls.length };
  });
  return { provider, made };
}

/** Lets the microtask that releases an unwatched notifier run. */
const settle = () => act(async () => {});

function Show<S>(props: { provider: Provider<unknown, S>; label: string }) {
  return <span data-testid={props.label}>{String(useWatch(props.provider))}</span>;
}

/**
 * The label is the key, so a changed label unmounts one Show and mounts another instead of
 * updating it. The swap test depends on that.
 */
function Watchers(props: { provider: Provider<Counter, number>; labels: readonly string[] }) {
  return props.labels.map((label) => <Show key={label} provider={props.provider} label={label} />);
}

/**
 * Takes the notifier itself, not its state, so the click handler can call a method on it.
 */
function IncrementButton(props: { provider: Provider<Counter, number> }) {
  const counter = useRead(props.provider);
  return (
    <button type="button" onClick={() => counter.increment()}>
      more
    </button>
  );
}

describe("Container", () => {
  it("makes an object on first read only, and shares it", () => {
    const { provider, made } = countingProvider();
    const container = new Container();
    expect(made).not.toHaveBeenCalled();

    const first = container.read(provider);
    expect(container.read(provider)).toBe(first);
    expect(made).toHaveBeenCalledTimes(1);
  });

  it("keeps the objects of two containers apart", () => {
    const { provider } = countingProvider();
    expect(new Container().read(provider)).not.toBe(new Container().read(provider));
  });

  it("hands providers the container they are read from", () => {
    const base = objectProvider(() => "http://shop.test");
    // The base is read through the ref, so the client sees whatever its own container gives for
    // it, here the override instead of the default address.
    const client = objectProvider((ref) => ({ baseUrl: ref.read(base) }));
    const container = new Container([override(base, "http://other.test")]);
    expect(container.read(client).baseUrl).toBe("http://other.test");
  });

  it("gives an override in place of the object, without making it", () => {
    const { provider, made } = countingProvider();
    // Serials from the factory start at 1, so -1 can't be mistaken for a made object.
    const standIn = { serial: -1 };
    expect(new Container([override(provider, standIn)]).read(provider)).toBe(standIn);
    expect(made).not.toHaveBeenCalled();
  });

  it.each([
    {
      name: "invalidate drops the object; the next read makes it anew",
      // Invalidating makes nothing by itself, so this case reads again to hand back the fresh
      // object, as refresh does in the other case.
      drop: (c: Container, p: Provider<{ serial: number }>) => {
        c.invalidate(p);
        return c.read(p);
      },
    },
    {
      name: "refresh makes it anew at once",
      drop: (c: Container, p: Provider<{ serial: number }>) => c.refresh(p),
    },
  ])("$name", ({ drop }) => {
    const { provider, made } = countingProvider();
    const container = new Container();
    const first = container.read(provider);

    const fresh = drop(container, provider);
    expect(fresh).not.toBe(first);
    // The first read made serial 1 and the drop led to serial 2. The read after that must share
    // serial 2, which keeps the count of makings at two.
    expect(fresh.serial).toBe(2);
    expect(container.read(provider)).toBe(fresh);
    expect(made).toHaveBeenCalledTimes(2);
  });

  it("gives a refreshed notifier its first state again", () => {
    const counter = notifierProvider((ref) => new Counter(ref, 5));
    const container = new Container();
    container.read(counter).increment();
    expect(container.peek(counter)).toBe(6);

    container.refresh(counter);
    expect(container.peek(counter)).toBe(5);
  });

  it("keeps a value provider's value for the container's life", () => {
    const chosen = stateProvider(() => 0.0);
    const container = new Container();
    container.read(chosen).state = 12.5;
    expect(container.peek(chosen)).toBe(12.5);
    expect(new Container().peek(chosen)).toBe(0);
  });

  it("keeps one notifier per id in a family, shared by every read of that id", () => {
    const byId = providerFamily((id: number) => notifierProvider((ref) => new Counter(ref, id)));
    const container = new Container();

    expect(container.read(byId(7))).toBe(container.read(byId(7)));
    expect(container.read(byId(7))).not.toBe(container.read(byId(8)));
    expect(container.peek(byId(7))).toBe(7);
    container.invalidate(byId(7));
    // Asks without reading, because a read would make the notifier anew and hide that it was
    // dropped.
    expect(container.exists(byId(7))).toBe(false);
    expect(container.exists(byId(8))).toBe(true);
  });

  it("makes user-scoped providers afresh on a reset and keeps the others", () => {
    const cart = stateProvider(() => ["line"], { userScoped: true });
    const perStore = providerFamily((id: number) =>
      notifierProvider((ref) => new Counter(ref, id), { userScoped: true }),
    );
    const locale = stateProvider(() => "en");
    const container = new Container();
    container.read(cart).state = ["a", "b"];
    container.read(perStore(3)).increment();
    container.read(locale).state = "ar";
    // Held from before the reset, since a read afterwards gives the new notifier and the old one's
    // disposal could no longer be checked.
    const old = container.read(perStore(3));

    container.resetUserScope();
    expect(old.isDisposed).toBe(true);
    expect(container.peek(cart)).toEqual(["line"]);
    // The counter went from 3 to 4 before the reset, so 3 shows that its factory ran again with
    // the same id.
    expect(container.peek(perStore(3))).toBe(3);
    expect(container.peek(locale)).toBe("ar");
  });
});

describe("watching a notifier", () => {
  it("re-renders every watcher when the state is replaced", async () => {
    const counter = notifierProvider((ref) => new Counter(ref));
    const container = new Container();
    render(
      <ProviderScope container={container}>
        <Show provider={counter} label="a" />
        <Show provider={counter} label="b" />
        <IncrementButton provider={counter} />
      </ProviderScope>,
    );
    expect(screen.getByTestId("a").textContent).toBe("0");

    await act(async () => screen.getByRole("button").click());
    expect(screen.getByTestId("a").textContent).toBe("1");
    expect(screen.getByTestId("b").textContent).toBe("1");

    // This write comes from outside React, so act is needed for the watchers to have rendered 40
    // before the next line looks.
    act(() => {
      container.read(counter).state = 40;
    });
    expect(screen.getByTestId("b").textContent).toBe("40");
  });

  it("shows a refreshed notifier's state to its watchers", () => {
    const counter = notifierProvider((ref) => new Counter(ref, 3));
    const container = new Container();
    render(
      <ProviderScope container={container}>
        <Show provider={counter} label="count" />
      </ProviderScope>,
    );
    act(() => container.read(counter).increment());
    expect(screen.getByTestId("count").textContent).toBe("4");

    // The void drops the notifier that refresh returns, so act gets a callback without a result.
    act(() => void container.refresh(counter));
    expect(screen.getByTestId("count").textContent).toBe("3");
    // Incrementing after the refresh shows that the watcher now follows the new notifier: the text
    // goes 4, 3, then 4 again. A watcher still tied to the old one would stay at 3.
    act(() => container.read(counter).increment());
    expect(screen.getByTestId("count").textContent).toBe("4");
  });
});

describe("an auto-released notifier", () => {
  function autoReleased() {
    const made = vi.fn();
    const provider = notifierProvider(
      (ref) => {
        made();
        return new Counter(ref);
      },
      { autoRelease: true },
    );
    return { provider, made };
  }

  it("is dropped after its last watcher goes, and the next watch makes a fresh one", async () => {
    const { provider, made } = autoReleased();
    const container = new Container();
    const view = (labels: readonly string[]) => (
      <ProviderScope container={container}>
        <Watchers provider={provider} labels={labels} />
      </ProviderScope>
    );
    const { rerender } = render(view(["w1", "w2"]));
    const first = container.read(provider);
    act(() => first.increment());

    // One of two watchers leaves, so the notifier must stay with its state of 1 even after the
    // release microtask had its chance to run.
    rerender(view(["w1"]));
    await settle();
    expect(container.read(provider)).toBe(first);
    expect(screen.getByTestId("w1").textContent).toBe("1");

    rerender(view([]));
    // The wait must come before the next watcher mounts. A watcher arriving in the same render
    // would take over the old notifier and show 1 instead of 0.
    await settle();
    rerender(view(["w1"]));
    expect(screen.getByTestId("w1").textContent).toBe("0");
    expect(container.read(provider)).not.toBe(first);
    expect(made).toHaveBeenCalledTimes(2);
  });

  // In development, strict mode runs effects, cleans them up and runs them again on mount, so a
  // watcher briefly lets go. Neither that gap nor the swap may release the notifier.
  it("survives a watcher being swapped for another in one render, in strict mode too", async () => {
    const { provider, made } = autoReleased();
    const container = new Container();
    const view = (label: string) => (
      <StrictMode>
        <ProviderScope container={container}>
          <Watchers provider={provider} labels={[label]} />
        </ProviderScope>
      </StrictMode>
    );
    const { rerender } = render(view("old"));
    act(() => container.read(provider).increment());

    rerender(view("new"));
    await settle();
    expect(screen.getByTestId("new").textContent).toBe("1");
    expect(made).toHaveBeenCalledTimes(1);
  });

  it("leaves nothing of a family behind once its members are unwatched", async () => {
    // Keeps every counter made, including those the container has forgotten, so disposal can be
    // checked on the objects themselves.
    const made: Counter[] = [];
    const byId = providerFamily((id: number) =>
      notifierProvider(
        (ref) => {
          const counter = new Counter(ref, id);
          made.push(counter);
          return counter;
        },
        { autoRelease: true },
      ),
    );
    const ids = Array.from({ length: 50 }, (_, i) => i + 1);
    const container = new Container();
    const view = (shown: readonly number[]) => (
      <ProviderScope container={container}>
        {shown.map((id) => (
          <Show key={id} provider={byId(id)} label={`id-${id}`} />
        ))}
      </ProviderScope>
    );
    const { rerender } = render(view(ids));
    expect(screen.getByTestId("id-50").textContent).toBe("50");

    // Of the 50 watched ids only 7 stays, so the other 49 counters must be both gone from the
    // container and disposed.
    rerender(view([7]));
    await settle();
    expect(ids.filter((id) => container.exists(byId(id)))).toEqual([7]);
    expect(made.filter((counter) => !counter.isDisposed)).toEqual([container.read(byId(7))]);

    rerender(view([]));
    await settle();
    expect(ids.filter((id) => container.exists(byId(id)))).toEqual([]);
    expect(made.every((counter) => counter.isDisposed)).toBe(true);
  });
});

describe("the shopper's scope", () => {
  /** Loads a cart and hands its lines to another provider when the reply comes. */
  class CartLoader extends StateNotifier<number> {
    /**
     * Lets the test decide when the reply arrives, so that a reset can be placed between request
     * and reply.
     */
    readonly reply = deferred<string[]>();

    constructor(ref: Ref) {
      super(ref, 0);
    }

    async load(): Promise<void> {
      const lines = await this.reply.promise;
      // The ref is used only after the wait. If the loader was disposed meanwhile, this read
      // throws DisposedError before any line is assigned.
      this.ref.read(cartLines).state = lines;
    }
  }
  const cartLines = stateProvider<string[]>(() => [], { userScoped: true });
  const cartLoader = notifierProvider((ref) => new CartLoader(ref), { userScoped: true });

  it("lets no late reply reach the providers made for the next account", async () => {
    const container = new Container();
    const before = container.read(cartLoader);
    // Not awaited yet: the load has to be pending on its reply when the reset disposes its
    // notifier.
    const loading = before.load();

    container.resetUserScope();
    container.read(cartLines).state = ["second account's line"];
    before.reply.resolve(["first account's line"]);
    await expect(loading).rejects.toBeInstanceOf(DisposedError);
    expect(container.peek(cartLines)).toEqual(["second account's line"]);
  });

  it("makes a watched provider anew only after every user-scoped one was dropped", async () => {
    const container = new Container();
    render(
      <ProviderScope container={container}>
        <ShowSummary />
      </ProviderScope>,
    );
    const first = container.read(summary).session;

    act(() => container.resetUserScope());
    await settle();
    const made = container.read(summary).session;
    expect(made).not.toBe(first);
    // Had the summary been remade while the old session was still held, it would have kept a
    // counter that the same reset then disposed.
    expect(made.isDisposed).toBe(false);
    expect(made).toBe(container.read(session));
  });
});

/**
 * Stands below the tests that use it, which works because test bodies run after the whole module
 * has been evaluated.
 */
const session = notifierProvider((ref) => new Counter(ref), { userScoped: true });

/** A user-scoped notifier made from another one. */
class Summary extends StateNotifier<number> {
  /**
   * Fixed when the summary is made; it doesn't follow a session made later, so the order of drops
   * and remakes in a reset matters.
   */
  readonly session: Counter;

  constructor(ref: Ref) {
    super(ref, 0);
    this.session = ref.read(session);
  }
}

const summary = notifierProvider((ref) => new Summary(ref), { userScoped: true });

/**
 * Keeps the summary watched during the reset, so that it is made anew for the page and not just on
 * a later read.
 */
function ShowSummary() {
  return <span>{useWatch(summary)}</span>;
}

describe("overrides", () => {
  it("make an overridden notifier afresh after each drop, and keep a shared stand-in", () => {
    const counter = notifierProvider((ref) => new Counter(ref), { userScoped: true });
    const client = objectProvider(() => ({ name: "real" }));
    // Has a dispose method so that the test would notice a container disposing a value that it was
    // given and must hand out again.
    const standIn = { name: "fake", dispose: vi.fn() };
    const container = new Container([
      overrideWith(counter, (ref) => new Counter(ref, 10)),
      override(client, standIn),
    ]);
    container.read(counter).increment();
    expect(container.peek(counter)).toBe(11);

    container.resetUserScope();
    container.invalidate(client);
    container.read(counter).increment();
    // The factory override starts at 10 again after the reset, so one increment gives 11; a
    // counter that had survived would show 12.
    expect(container.peek(counter)).toBe(11);
    expect(container.read(client)).toBe(standIn);
    expect(standIn.dispose).not.toHaveBeenCalled();
  });
});

describe("an auto-released object made without a watcher", () => {
  it("goes when no watcher comes for it, and stays while one does", async () => {
    // Must come before the first read, so that any timer started by it is a fake one that the test
    // can advance.
    vi.useFakeTimers();
    try {
      const byId = providerFamily((id: number) =>
        notifierProvider((ref) => new Counter(ref, id), { autoRelease: true }),
      );
      const container = new Container();
      const unwatched = container.read(byId(1));
      container.read(byId(2));
      const stopWatching = container.watch(byId(2));

      // The counter that was only read must be gone within this second, while the watched one
      // outlasts it.
      await vi.advanceTimersByTimeAsync(1000);
      expect(unwatched.isDisposed).toBe(true);
      expect(container.exists(byId(1))).toBe(false);
      expect(container.exists(byId(2))).toBe(true);
      stopWatching();
      // Advancing by nothing still lets pending microtasks run, which is enough once the last
      // watcher has stopped.
      await vi.advanceTimersByTimeAsync(0);
      expect(container.exists(byId(2))).toBe(false);
    } finally {
      // Restored even when an expectation fails, so that fake timers don't leak into later tests.
      vi.useRealTimers();
    }
  });
});
