/*
 * Tests the building blocks the controllers share, with the timing of replies under the test's
 * control. Deferred promises stand for server replies, so a test can settle them late, in reverse
 * order or as failures and then check what was kept. The cases follow one theme: only the newest
 * request of a living owner may change state, whatever order replies arrive in. Some run on a bare
 * container, others through React to see what a component shows.
 */
import { act, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { deferred } from "../test_support/deferred";
import { AsyncStateNotifier, futureProvider } from "./async_state_notifier";
import { BusyStateNotifier } from "./busy";
import { Container, type Ref } from "./container";
import { LatestRequest, PageCounter } from "./latest_request";
import { type AsyncValue, notifierProvider, ProviderScope, useWatch } from "./provider";

/**
 * Awaiting an empty async act lets queued promise callbacks and the React updates they cause
 * finish before the test looks.
 */
const settle = () => act(async () => {});

const quietLog = () => vi.spyOn(console, "debug").mockImplementation(() => {});

/** Loads what the test hands it, one reply per load, in the order the loads began. */
class ScriptedLoad extends AsyncStateNotifier<string> {
  /**
   * Index n belongs to the load begun as number n, counted from 0, so a test can answer loads out
   * of order.
   */
  readonly replies: ReturnType<typeof deferred<string>>[] = [];

  constructor(
    ref: Ref,
    readonly label: string,
  ) {
    super(ref, { logPrefix: `Error loading ${label}: ` });
  }

  /**
   * Uses both the replies field and the label, which are set only after super returns. A base
   * constructor that called load directly would find replies undefined and throw.
   */
  protected load(): Promise<string> {
    const reply = deferred<string>();
    this.replies.push(reply);
    return reply.promise.then((value) => `${this.label}: ${value}`);
  }
}

/**
 * An output element has the implicit role "status", which is how the tests find the text.
 */
function Shown(props: { provider: ReturnType<typeof scripted> }) {
  const value = useWatch(props.provider);
  return <output>{describeValue(value)}</output>;
}

const describeValue = (value: AsyncValue<string>) =>
  value.kind === "data" ? value.value : value.kind === "error" ? "error" : "loading";

/**
 * Each call makes a separate provider. It is user-scoped so that the reset test below can replace
 * its notifier.
 */
const scripted = (label = "profile") =>
  notifierProvider((ref) => new ScriptedLoad(ref, label), { userScoped: true });

afterEach(() => vi.restoreAllMocks());

describe("AsyncStateNotifier", () => {
  it("starts its first load after construction, with the subclass's own fields set", async () => {
    const provider = scripted("orders");
    const container = new Container();
    const notifier = container.read(provider);
    // No load has begun right after construction; one microtask later it has, which is why tests
    // that answer replies[0] first await a resolved promise.
    expect(notifier.replies).toHaveLength(0);
    await Promise.resolve();
    notifier.replies[0]?.resolve("3");
    await settle();
    expect(container.peek(provider)).toEqual({ kind: "data", value: "orders: 3" });
  });

  // StrictMode renders components twice in development, which would expose a second load or a
  // state change during rendering. The test therefore expects exactly one reply and no console
  // warning or error.
  it("is made on first watch without a store mutation during a read", async () => {
    const warn = vi.spyOn(console, "warn");
    const error = vi.spyOn(console, "error");
    const provider = scripted();
    const container = new Container();
    render(
      <StrictMode>
        <ProviderScope container={container}>
          <Shown provider={provider} />
        </ProviderScope>
      </StrictMode>,
    );
    await settle();
    act(() => container.read(provider).replies[0]?.resolve("Ada"));
    await settle();
    expect(screen.getByRole("status").textContent).toBe("profile: Ada");
    expect(container.read(provider).replies).toHaveLength(1);
    expect([...warn.mock.calls, ...error.mock.calls]).toEqual([]);
  });

  it("drops the reply of a superseded load, its failure included", async () => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    const provider = scripted();
    const container = new Container();
    const notifier = container.read(provider);
    await Promise.resolve();
    // The first load is still pending, so two replies are now open and the reload's is the newer.
    void notifier.reload();
    const [first, second] = notifier.replies;

    second?.resolve("new");
    await settle();
    // The older load fails after the newer one has committed. It must neither replace the shown
    // data nor be logged, since nobody waits for it any more.
    first?.reject(new Error("late failure"));
    await settle();
    expect(container.peek(provider)).toEqual({ kind: "data", value: "profile: new" });
    expect(debug).not.toHaveBeenCalled();
  });

  it("logs a failure with its prefix and holds it as the error state", async () => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    const provider = scripted("wallet");
    const container = new Container();
    const notifier = container.read(provider);
    await Promise.resolve();
    const failure = new Error("no such wallet");
    notifier.replies[0]?.reject(failure);
    await settle();
    expect(container.peek(provider)).toEqual({ kind: "error", error: failure });
    // The log gets the error as text, while the state holds the very error object that was thrown.
    expect(debug).toHaveBeenCalledWith("Error loading wallet: ", "Error: no such wallet");
  });

  it("keeps what it shows through a refresh that fails, and hands the failure back", async () => {
    quietLog();
    const provider = scripted("orders");
    const container = new Container();
    const notifier = container.read(provider);
    await Promise.resolve();
    notifier.replies[0]?.resolve("3");
    await settle();

    // With keepShown the state does not pass through loading, and a failure does not replace the
    // data. The result is then the caller's only sign of the failure, so reload resolves with the
    // error instead of rejecting.
    const refreshing = notifier.reload({ keepShown: true });
    expect(container.peek(provider)).toEqual({ kind: "data", value: "orders: 3" });
    const failure = new Error("Connection error");
    notifier.replies[1]?.reject(failure);
    expect(await refreshing).toEqual({ error: failure });
    expect(container.peek(provider)).toEqual({ kind: "data", value: "orders: 3" });
  });

  // The reset puts a new notifier in place of the old one while the old request is still open. The
  // old reply must not show, or one account's data would appear under the next.
  it("lets a reply that arrives after a user-scope reset change nothing", async () => {
    const provider = scripted();
    const container = new Container();
    render(
      <ProviderScope container={container}>
        <Shown provider={provider} />
      </ProviderScope>,
    );
    await settle();
    const before = container.read(provider);

    act(() => container.resetUserScope());
    await settle();
    const after = container.read(provider);
    expect(after).not.toBe(before);
    // Answers the discarded notifier; the screen stays on loading because the new notifier's own
    // reply is still open.
    act(() => before.replies[0]?.resolve("first account"));
    await settle();
    expect(screen.getByRole("status").textContent).toBe("loading");

    act(() => after.replies[0]?.resolve("second account"));
    await settle();
    expect(screen.getByRole("status").textContent).toBe("profile: second account");
  });
});

describe("futureProvider", () => {
  // Two reads share one computation. A refresh drops the held value at once, so the state is
  // loading even before the second computation has finished.
  it("computes once for all readers, and again on refresh", async () => {
    const compute = vi.fn(async () => ["banner"]);
    const banners = futureProvider(compute, { logPrefix: "Error loading banners: " });
    const container = new Container();
    container.read(banners);
    container.read(banners);
    await settle();
    expect(container.peek(banners)).toEqual({ kind: "data", value: ["banner"] });
    expect(compute).toHaveBeenCalledTimes(1);

    container.refresh(banners);
    expect(container.peek(banners)).toEqual({ kind: "loading" });
    await settle();
    expect(compute).toHaveBeenCalledTimes(2);
  });
});

/**
 * Takes a promise that is already under way, so the test decides when each operation ends and how.
 */
class Saver extends BusyStateNotifier {
  save(work: Promise<void>): Promise<void> {
    return this.runBusy(() => work);
  }
}

describe("BusyStateNotifier.runBusy", () => {
  // With two operations open, the failure of the first reaches its own caller but leaves the flag
  // up. A flag simply lowered at the first end would read false while the second still runs.
  it("keeps the flag up until the last of overlapping operations ends, failures included", async () => {
    const saver = notifierProvider((ref) => new Saver(ref));
    const container = new Container();
    const first = deferred<void>();
    const second = deferred<void>();
    const runs = [
      container.read(saver).save(first.promise),
      container.read(saver).save(second.promise),
    ];
    expect(container.peek(saver).busy).toBe(true);

    first.reject(new Error("refused"));
    await expect(runs[0]).rejects.toThrow("refused");
    expect(container.peek(saver).busy).toBe(true);

    second.resolve();
    await runs[1];
    expect(container.peek(saver).busy).toBe(false);
  });
});

describe("LatestRequest", () => {
  const cartOf = (reply: string) => `cart ${reply}`;

  // The three loads get serials 1, 2 and 3. Only serial 3 equals the latest, so C is committed;
  // the older loads resolve false, and the second does so even though its request failed.
  it("lets only the newest load commit, and drops a superseded one's failure silently", async () => {
    const requests = new LatestRequest({ isDisposed: false });
    const committed: string[] = [];
    const commit = (value: string) => void committed.push(value);
    const older = deferred<string>();
    const failing = deferred<string>();
    const newer = deferred<string>();
    const first = requests.load(() => older.promise, cartOf, commit);
    const second = requests.load(() => failing.promise, cartOf, commit);
    const third = requests.load(() => newer.promise, cartOf, commit);

    newer.resolve("C");
    failing.reject(new Error("Connection error"));
    older.resolve("A");
    expect(await Promise.all([first, second, third])).toEqual([false, false, true]);
    expect(committed).toEqual(["cart C"]);
  });

  // Unlike a superseded load, a superseded change still returns what it read, because the server
  // did carry it out. The add has serial 1 and the step serial 2, so only the step's list is
  // committed.
  it("hands a superseded change its own outcome while dropping its list", async () => {
    const requests = new LatestRequest({ isDisposed: false });
    const committed: string[] = [];
    const commit = (value: string) => void committed.push(value);
    const added = deferred<string>();
    const stepped = deferred<string>();
    const add = requests.change(() => added.promise, cartOf, commit);
    const step = requests.change(() => stepped.promise, cartOf, commit);

    stepped.resolve("after step");
    added.resolve("after add");
    expect(await add).toBe("cart after add");
    expect(await step).toBe("cart after step");
    expect(committed).toEqual(["cart after step"]);
  });

  it("commits nothing when the newest reply cannot be read whole, or the owner was disposed", async () => {
    const owner = { isDisposed: false };
    const requests = new LatestRequest(owner);
    const commit = vi.fn();
    // The second item throws while the reply is still being read, before commit is called, so the
    // valid first item is not committed either. The load is the newest, so its error reaches the
    // caller.
    const unreadable = requests.load(
      async () => ({ items: [1, "two"] }),
      (reply) =>
        reply.items.map((item) => {
          if (typeof item !== "number") throw new Error("items[1]: expected number");
          return item;
        }),
      commit,
    );
    await expect(unreadable).rejects.toThrow("items[1]");

    const pending = deferred<number>();
    const late = requests.load(() => pending.promise, Number, commit);
    // No newer request follows, so only the disposal can stop this commit. It is set after the
    // load began, which shows that the owner is checked when the reply arrives.
    owner.isDisposed = true;
    pending.resolve(1);
    expect(await late).toBe(false);
    expect(commit).not.toHaveBeenCalled();
  });
});

describe("PageCounter", () => {
  // After page 1 the next is 2, so page 3 is refused and the count stays at 1. Page 2 is then
  // accepted, giving loaded 2 and next 3. Refusing the gap keeps page 2 from being skipped.
  it("advances only when the next page arrived", () => {
    const pages = new PageCounter();
    expect(pages.next).toBe(1);
    expect(pages.arrived(1)).toBe(true);
    expect(pages.arrived(3)).toBe(false);
    expect(pages.arrived(2)).toBe(true);
    expect([pages.loaded, pages.next]).toEqual([2, 3]);
    pages.reset();
    expect(pages.next).toBe(1);
  });
});
