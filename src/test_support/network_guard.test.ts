/*
 * Exercises the guard through real `fetch` calls and a frame, so `guardNetwork` must already be
 * installed on the test window. `endTestNetwork` both reads and resets the shared state, so each
 * check sees only what happened since the last.
 */
import { describe, expect, it } from "vitest";
import { endTestNetwork, standInShop } from "./network_guard";

describe("the unit tests' network guard", () => {
  it("fails a call that would leave the process and names it after the test", async () => {
    await expect(fetch("http://shop.test/api/carts?page=2")).rejects.toThrow();
    expect(endTestNetwork()).toEqual(["GET http://shop.test/api/carts?page=2"]);
  });

  it("gives a stand-in shop's answer, for this test only", async () => {
    const calls: string[] = [];
    standInShop(({ method, url }) => {
      calls.push(`${method} ${url.pathname}`);
      return { status: 404, body: { message: "Not found" } };
    });
    const reply = await fetch("/api/banners", { method: "POST" });
    expect([reply.status, await reply.json()]).toEqual([404, { message: "Not found" }]);
    expect(calls).toEqual(["POST /api/banners"]);

    expect(endTestNetwork()).toEqual([]);
    await expect(fetch("/api/banners")).rejects.toThrow();
    expect(endTestNetwork()).toEqual(["GET http://localhost:3000/api/banners"]);
  });

  it("loads an empty page into a frame", async () => {
    const frame = document.createElement("iframe");
    const loaded = new Promise((resolve) => frame.addEventListener("load", resolve));
    // The listener is attached first, so the load event cannot be missed.
    frame.src = "https://pay.gateway.test/session/1";
    document.body.append(frame);
    await loaded;
    frame.remove();
    expect(endTestNetwork()).toEqual([]);
  });
});
