/*
 * Exercises the loading of the shop's master settings, with real requests to a demo shop and
 * in-memory storage. The first group calls getMasterData directly and compares its return value
 * with what the container holds afterwards: the model, the failure text and the display currency
 * derived from it. The second group lets the first load fail and watches the controller load again
 * by itself, driven by a hand-switched connection or a short retry delay. The shop's journal tells
 * how many loads really went out, and the listener count tells whether the controller is still
 * waiting.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import type { FaultSpec } from "../../demo-shop/src/faults";
import { Container, override } from "../../src/controllers/container";
import {
  currencyProvider,
  masterControllerProvider,
  masterRetryDelayProvider,
} from "../../src/controllers/master_controller";
import { Currency } from "../../src/data/models/core/master_model";
import { baseUrlProvider } from "../../src/data/network/base_url";
import { connectivityPortProvider } from "../../src/platform/connectivity";
import {
  boxStoreProvider,
  hiveRepositoryProvider,
} from "../../src/repository/common/hive_interface/hive_service";
import { masterSettingsTimeoutProvider } from "../../src/repository/master_repository";
import { demoShopForFile, openMemoryBoxes } from "./support";

const shop = demoShopForFile();

/** A connectivity port the test switches by hand. */
function switchableConnection() {
  // Starts disconnected, so a failed load waits until a test calls set(true).
  let connected = false;
  const listeners = new Set<() => void>();
  return {
    port: {
      isConnected: () => connected,
      subscribe(listener: () => void) {
        listeners.add(listener);
        // The returned function unsubscribes, which is what lets the listener count fall back to
        // zero.
        return () => listeners.delete(listener);
      },
    },
    set(value: boolean) {
      connected = value;
      // Iterates over a copy, because a listener may unsubscribe or subscribe again while it is
      // being called. With the live set, one that removed and re-added itself would be visited
      // again in the same round.
      for (const listener of [...listeners]) listener();
    },
    get listeners() {
      return listeners.size;
    },
  };
}

// Long enough for a first answer on a busy machine, well short of the slow answers below.
const timeLimitMs = 1000;
let container: Container;
// A new container and new boxes for each test keep settings from leaking between tests. The
// connection's switch is not kept here, so it stays disconnected throughout the first group.
beforeEach(async () => {
  const { store } = await openMemoryBoxes();
  container = new Container([
    override(boxStoreProvider, store),
    override(baseUrlProvider, shop.url),
    override(masterSettingsTimeoutProvider, timeLimitMs),
    override(connectivityPortProvider, switchableConnection().port),
  ]);
});

let debug: MockInstance<typeof console.debug>;
// Silences the debug output and records it, so that tests can count the lines and search them.
beforeEach(() => {
  debug = vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const controller = () => container.read(masterControllerProvider);
const usd = new Currency({ name: "USD", symbol: "$", rate: 1, position: "prefix" });

/**
 * The slow row answers after 2000 ms, twice the limit of 1000 ms, so the load has given up before
 * the answer comes.
 */
const failures: { name: string; fault: Omit<FaultSpec, "path"> }[] = [
  { name: "a 503 answer", fault: { kind: "status", status: 503 } },
  { name: "malformed JSON", fault: { kind: "malformed" } },
  { name: "a dropped connection", fault: { kind: "drop" } },
  { name: "an answer beyond the time limit", fault: { kind: "slow", delayMs: 2000 } },
];

describe("MasterController.getMasterData against the demo shop", () => {
  it("loads the shop's settings and makes its default currency the display currency", async () => {
    const model = await controller().getMasterData();

    expect(model?.data).toMatchObject({
      appName: "Kivocart",
      isMultiVendor: true,
      cashOnDelivery: true,
      onlinePayment: true,
    });
    expect(model?.data.currencies.map((c) => c.name)).toEqual(["USD", "EUR", "SAR", "BDT"]);
    expect(model?.data.paymentGateways.map((g) => g.name)).toContain("democard");
    // Compares by identity: the model returned is the very object the controller holds.
    expect(controller().masterModel).toBe(model);
    expect(container.peek(currencyProvider)).toEqual(usd);
    expect(container.peek(masterControllerProvider)).toMatchObject({ busy: false, failure: null });

    const [request] = await shop.journal("/api/master");
    expect([request?.method, request?.search]).toEqual(["GET", ""]);
  });

  it.each(failures)("keeps the earlier settings and answers null on $name", async ({ fault }) => {
    const first = await controller().getMasterData();
    // The fault is set only after a good load, since the test needs earlier settings that could be
    // lost.
    await shop.fault({ path: "/api/master", ...fault });

    expect(await controller().getMasterData()).toBeNull();
    expect(controller().masterModel).toBe(first);
    expect(container.peek(masterControllerProvider)).toMatchObject({ busy: false, data: first });
    // Any text that is not blank will do, as the wording differs from one kind of failure to
    // another.
    expect(container.peek(masterControllerProvider).failure).toMatch(/\S/);
    expect(container.peek(currencyProvider)).toEqual(usd);
    expect(debug).toHaveBeenCalledWith("Error loading master settings: ", expect.any(String));
  });

  it("gives up on a stalled answer at its time limit", async () => {
    await shop.fault({ path: "/api/master", kind: "slow", delayMs: 2000 });
    const started = performance.now();
    expect(await controller().getMasterData()).toBeNull();
    // The bound lies between the limit of 1000 ms and the answer at 2000 ms, so a load that waited
    // for the answer would fail here.
    expect(performance.now() - started).toBeLessThan(1500);
    // No load came before this one, so the model still has no currencies and the display currency
    // is the empty one.
    expect(controller().masterModel.data.currencies).toEqual([]);
    expect(container.peek(currencyProvider)).toEqual(Currency.empty);
  });

  it("takes a refusal with a readable body as settings without data", async () => {
    await controller().getMasterData();
    await shop.fault({ path: "/api/master", kind: "status", status: 404 });

    // Unlike the 503 above, this 404 is read as a model: its message arrives, its data is empty,
    // and it replaces the settings loaded before. The display currency therefore drops from USD to
    // the empty one.
    const model = await controller().getMasterData();
    expect(model?.message).toBe("Injected failure");
    expect(model?.data.currencies).toEqual([]);
    expect(container.peek(currencyProvider)).toEqual(Currency.empty);
  });

  it("logs no token when a signed-in load fails", async () => {
    await container.read(hiveRepositoryProvider).saveUserAuthToken("tok-5f2a9c71");
    for (const { fault } of failures) {
      await shop.fault({ path: "/api/master", ...fault });
      await controller().getMasterData();
    }
    // One debug line per failed load, four for the four rows. The count also shows that there was
    // output in which the token could have appeared.
    expect(debug).toHaveBeenCalledTimes(failures.length);
    expect(JSON.stringify(debug.mock.calls)).not.toContain("tok-5f2a9c71");
  });
});

describe("MasterController after a failed start", () => {
  // Takes the connection from the caller, who keeps the switch and can read the listener count.
  // The retry delay is cut to 50 ms so that the timed retry falls well within the wait of the
  // tests.
  async function containerWith(connection: ReturnType<typeof switchableConnection>) {
    const { store } = await openMemoryBoxes();
    return new Container([
      override(boxStoreProvider, store),
      override(baseUrlProvider, shop.url),
      override(connectivityPortProvider, connection.port),
      override(masterSettingsTimeoutProvider, timeLimitMs),
      override(masterRetryDelayProvider, 50),
    ]);
  }

  it("loads the settings again once the connection returns, and only then", async () => {
    const connection = switchableConnection();
    const app = await containerWith(connection);
    await shop.fault({ path: "/api/master", kind: "drop", times: 1 });
    expect(await app.read(masterControllerProvider).getMasterData()).toBeNull();

    // Notifies the listeners although the connection is still off. The journal staying at one
    // request shows that the controller looks at the state and not merely at the notification.
    connection.set(false);
    expect(await shop.journal("/api/master")).toHaveLength(1);
    connection.set(true);
    await vi.waitFor(() => expect(app.peek(currencyProvider)).toEqual(usd));
    expect(app.read(masterControllerProvider).masterModel.data.currencies).toHaveLength(4);
    // The dropped load and the one after the reconnection, with nothing in between.
    expect(await shop.journal("/api/master")).toHaveLength(2);
    expect(connection.listeners).toBe(0);
  });

  it("tries again after a wait when the load ran out of time while connected", async () => {
    const connection = switchableConnection();
    // Connected from the start, so no change of connection can set off the second load; only the
    // retry delay can.
    connection.set(true);
    const app = await containerWith(connection);
    await shop.fault({ path: "/api/master", kind: "slow", delayMs: 2000, times: 1 });
    expect(await app.read(masterControllerProvider).getMasterData()).toBeNull();

    await vi.waitFor(() => expect(app.peek(currencyProvider)).toEqual(usd));
    expect(await shop.journal("/api/master")).toHaveLength(2);
    expect(connection.listeners).toBe(0);
  });

  it("stops waiting to try again once a load asked for meanwhile brought the settings", async () => {
    const connection = switchableConnection();
    const app = await containerWith(connection);
    await shop.fault({ path: "/api/master", kind: "drop", times: 1 });
    const master = app.read(masterControllerProvider);
    expect(await master.getMasterData()).toBeNull();
    expect(app.peek(masterControllerProvider).failure).toMatch(/\S/);

    // This second load is asked for by the test while the controller still waits for the
    // connection. Its success clears the failure and ends the waiting.
    expect(await master.getMasterData()).not.toBeNull();
    expect(app.peek(masterControllerProvider).failure).toBeNull();
    expect(connection.listeners).toBe(0);
    // Reconnecting would start a third load if a listener were left; the journal stays at two.
    connection.set(true);
    expect(await shop.journal("/api/master")).toHaveLength(2);
  });

  it("does not load again after settings have arrived once", async () => {
    const connection = switchableConnection();
    const app = await containerWith(connection);
    await app.read(masterControllerProvider).getMasterData();
    // The failure comes after settings have arrived, so the load answers null but leaves no
    // listener behind to try again.
    await shop.fault({ path: "/api/master", kind: "status", status: 503 });
    expect(await app.read(masterControllerProvider).getMasterData()).toBeNull();

    connection.set(true);
    expect(connection.listeners).toBe(0);
    expect(await shop.journal("/api/master")).toHaveLength(2);
  });
});
