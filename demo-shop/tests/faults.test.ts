/*
 * Posts faults to /__demo/fault, then calls the shop to see the injected answer in place of the
 * real one. Together the tests cover each kind of fault, how a fault is matched to a request, how
 * long it lasts and which faults are refused. A fault without times stays until it is replaced,
 * deleted or reset, so tests that need the real answer again either limit it or clear it. The
 * reset before each test removes what the previous one left.
 */
import { describe, expect, it } from "vitest";
import { HTML_PAGE, MALFORMED_BODY } from "../src/faults";
import { demoShopPerFile } from "./harness";

const shop = demoShopPerFile();

const setFault = async (fault: Record<string, unknown>) => {
  const reply = await shop.postJson("/__demo/fault", fault);
  expect(reply.status).toBe(200);
};

describe("fault injection", () => {
  it("answers an injected status with the failure message and no data", async () => {
    await setFault({ path: "/api/master", kind: "status", status: 503 });
    const reply = await shop.fetch("/api/master");
    expect(reply.status).toBe(503);
    expect(await reply.json()).toEqual({ message: "Injected failure" });
  });

  // 0, false and null are valid JSON bodies and must be sent as they are; a check for truthiness
  // in the shop would take them for a missing body.
  it.each([
    { status: 200, body: { message: "Cart", data: { cart_items: [] } } },
    { status: 201, body: [1, "two", { three: 3 }] },
    { status: 422, body: { message: "The phone has already been taken.", errors: {} } },
    { status: 503, body: "Down for maintenance" },
    { status: 200, body: 0 },
    { status: 200, body: false },
    { status: 200, body: null },
  ])(
    "answers a reply fault with status $status and its JSON body $body",
    async ({ status, body }) => {
      await setFault({ path: "/api/master", kind: "reply", status, body });
      const reply = await shop.fetch("/api/master");
      expect(reply.status).toBe(status);
      expect(reply.headers.get("content-type")).toMatch(/^application\/json/);
      expect(await reply.json()).toEqual(body);
    },
  );

  it("answers a reply with status 200 unless told, for as many calls as times allows", async () => {
    // No status is given, so 200 is the default. times: 1 uses the fault up on the first call, and
    // the second gets the real master data.
    await setFault({ path: "/api/master", method: "GET", kind: "reply", body: {}, times: 1 });
    const faulted = await shop.fetch("/api/master");
    expect([faulted.status, await faulted.json()]).toEqual([200, {}]);
    expect(await (await shop.fetch("/api/master")).json()).toMatchObject({
      data: { app_name: "Kivocart" },
    });
  });

  it("answers a malformed JSON body with status 200", async () => {
    await setFault({ path: "/api/master", kind: "malformed" });
    const reply = await shop.fetch("/api/master");
    expect(reply.status).toBe(200);
    expect(reply.headers.get("content-type")).toMatch(/^application\/json/);
    const text = await reply.text();
    expect(text).toBe(MALFORMED_BODY);
    // The JSON content type promises a readable body, so a client only notices the damage when it
    // parses.
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
  });

  it.each([
    { status: undefined, answered: 200 },
    { status: 502, answered: 502 },
  ])(
    "answers an HTML page, as a proxy would, with status $answered",
    async ({ status, answered }) => {
      // An undefined status drops out of the posted JSON, which leaves the shop to choose its
      // default of 200.
      await setFault({ path: "/api/master", kind: "html", status, times: 1 });
      const reply = await shop.fetch("/api/master");
      expect(reply.status).toBe(answered);
      expect(reply.headers.get("content-type")).toMatch(/^text\/html/);
      expect(await reply.text()).toBe(HTML_PAGE);
      expect((await shop.fetch("/api/master")).headers.get("content-type")).toMatch(/json/);
    },
  );

  it("drops the connection without an answer, and keeps no connection alive meanwhile", async () => {
    await setFault({ path: "/api/master", kind: "drop" });
    // fetch rejects with a TypeError when the connection fails, unlike an error status, which
    // still resolves.
    await expect(shop.fetch("/api/master")).rejects.toThrow(TypeError);
    // A browser resends a call dropped on a reused connection, so none may be reused.
    const other = await shop.fetch("/demo-assets/logo.svg");
    expect(other.status).toBe(200);
    // The header is checked on a path without a fault: while a drop is pending, every connection
    // has to close, not just those of the faulted path.
    expect(other.headers.get("connection")).toBe("close");

    await shop.fetch("/__demo/fault", { method: "DELETE" });
    expect((await shop.fetch("/api/master")).headers.get("connection")).toBe("keep-alive");
  });

  it("delays the real answer", async () => {
    await setFault({ path: "/api/master", kind: "slow", delayMs: 150 });
    const started = performance.now();
    const reply = await shop.fetch("/api/master");
    // Ten milliseconds less than the delay, because timers and the clock may differ slightly.
    expect(performance.now() - started).toBeGreaterThanOrEqual(140);
    expect(await reply.json()).toMatchObject({ data: { app_name: "Kivocart" } });
  });

  it("hits only as many requests as times allows, then answers normally", async () => {
    await setFault({ path: "/api/master", kind: "status", status: 500, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await shop.fetch("/api/master")).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  // The method is compared without regard to case, and a fault without one fits any method. The
  // path must be equal as a whole, so /api/master/x is no hit, while a query string is left out of
  // the comparison.
  it.each([
    { name: "same path and method", method: "get", request: "/api/master", hit: true },
    { name: "another method", method: "POST", request: "/api/master", hit: false },
    { name: "a longer path", method: undefined, request: "/api/master/x", hit: false },
    { name: "same path with a query", method: undefined, request: "/api/master?a=1", hit: true },
  ])("matches by exact path and method: $name", async ({ method, request, hit }) => {
    await setFault({ path: "/api/master", method, kind: "status", status: 418 });
    // 418 serves as a marker. Comparing with it gives true or false whatever the shop would
    // otherwise answer, be it 200 or an error.
    expect((await shop.fetch(request)).status === 418).toBe(hit);
  });

  it("lets the latest fault for a path win and clears all on DELETE and on reset", async () => {
    await setFault({ path: "/api/master", kind: "status", status: 500 });
    await setFault({ path: "/api/master", kind: "status", status: 502 });
    expect((await shop.fetch("/api/master")).status).toBe(502);

    await shop.fetch("/__demo/fault", { method: "DELETE" });
    expect((await shop.fetch("/api/master")).status).toBe(200);

    // No status is given here, and an injected status then defaults to 500.
    await setFault({ path: "/api/master", kind: "status" });
    expect((await shop.fetch("/api/master")).status).toBe(500);
    await shop.fetch("/__demo/reset", { method: "POST" });
    expect((await shop.fetch("/api/master")).status).toBe(200);
  });

  // Each entry breaks one rule: the path starts with a slash and is not one of the hooks, times is
  // at least 1, and a delay is not negative. A status fault may not be 200. A reply needs a body
  // and a whole numeric status from 200 to 599, but not 204, which cannot carry a body. Other
  // kinds take no body of their own.
  it.each([
    { path: "api/master", kind: "drop" },
    { path: "/api/master", kind: "explode" },
    { path: "/api/master", kind: "status", status: 200 },
    { path: "/api/master", kind: "slow", delayMs: -1 },
    { path: "/api/master", kind: "drop", times: 0 },
    { path: "/__demo/journal", kind: "drop" },
    { path: "/api/master", kind: "reply" },
    { path: "/api/master", kind: "reply", status: 199, body: {} },
    { path: "/api/master", kind: "reply", status: 600, body: {} },
    { path: "/api/master", kind: "reply", status: 204, body: {} },
    { path: "/api/master", kind: "reply", status: 200.5, body: {} },
    { path: "/api/master", kind: "reply", status: "200", body: {} },
    { path: "/api/master", kind: "status", status: 500, body: { message: "x" } },
    { path: "/api/master", kind: "html", body: "<p>x</p>" },
    { path: "/api/master", kind: "html", status: 204 },
  ])("refuses the fault %o", async (fault) => {
    const reply = await shop.postJson("/__demo/fault", fault);
    expect(reply.status).toBe(400);
    expect(await reply.json()).toEqual({ message: expect.any(String) });
  });
});
