/*
 * Ties the life of one demo shop to a test file through vitest's hooks and hands the tests helpers
 * for calling it and reading its state.
 */
import { afterAll, beforeAll, beforeEach } from "vitest";
import { type RunningDemoShop, type StartDemoShopOptions, startDemoShop } from "../src/server";

/** Starts one demo shop on a free port for the file and resets it before each test. */
export function demoShopPerFile(options: StartDemoShopOptions = {}) {
  let shop: RunningDemoShop | undefined;
  beforeAll(async () => {
    // Port comes after the spread, so a port in options has no effect.
    shop = await startDemoShop({ ...options, port: 0 });
  });
  afterAll(() => shop?.close());
  beforeEach(() => shop?.state.reset());

  const running = (): RunningDemoShop => {
    if (shop === undefined) throw new Error("the demo shop is not running");
    return shop;
  };
  return {
    // A getter, because the shop starts only in beforeAll, after the caller already holds this
    // object.
    get state() {
      return running().state;
    },
    url: (path: string) => `${running().url}${path}`,
    fetch: (path: string, init?: RequestInit) => fetch(`${running().url}${path}`, init),
    postJson: (path: string, body: unknown) =>
      fetch(`${running().url}${path}`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify(body),
      }),
  };
}
