/*
 * Sends requests to the shop and reads back through /__demo/journal what was recorded about them:
 * the parts of a request, bodies that are not JSON, the path filter and the emptying on reset. One
 * test builds its own small app around the recorder, to show that recording a body does not use it
 * up.
 */
import { Hono } from "hono";
import { describe, expect, it } from "vitest";
import { Journal, type JournalEntry, journalRecorder } from "../src/journal";
import { demoShopPerFile } from "./harness";

const shop = demoShopPerFile();

async function journal(path?: string): Promise<JournalEntry[]> {
  const query = path === undefined ? "" : `?path=${encodeURIComponent(path)}`;
  const reply = await shop.fetch(`/__demo/journal${query}`);
  return ((await reply.json()) as { entries: JournalEntry[] }).entries;
}

describe("request journal", () => {
  it("records method, path, query, lower-cased headers and the parsed JSON body", async () => {
    await shop.fetch("/api/cart/store?page=2&tag=a&tag=b&bare&empty=", {
      method: "POST",
      headers: { "Content-Type": "application/json", Authorization: "Bearer t0k3n" },
      body: JSON.stringify({ product_id: 7, size: null }),
    });

    const [entry] = await journal();
    expect(entry).toMatchObject({
      method: "POST",
      path: "/api/cart/store",
      search: "?page=2&tag=a&tag=b&bare&empty=",
      query: { page: "2", tag: ["a", "b"], bare: "", empty: "" },
      headers: { "content-type": "application/json", authorization: "Bearer t0k3n" },
      body: { product_id: 7, size: null },
    });
    // A missing time falls back to an empty text, which parses to NaN and fails the check.
    expect(Date.parse(entry?.time ?? "")).not.toBeNaN();
  });

  // A body that cannot be parsed is kept as its raw text, even under a JSON content type, and an
  // absent one becomes null.
  it.each([
    { name: "plain text", type: "text/plain", sent: "hello", recorded: "hello" },
    { name: "broken JSON", type: "application/json", sent: "{oops", recorded: "{oops" },
    { name: "no body", type: undefined, sent: undefined, recorded: null },
  ])("keeps $name as it came", async ({ type, sent, recorded }) => {
    await shop.fetch("/api/support", {
      method: "POST",
      headers: type === undefined ? {} : { "content-type": type },
      body: sent,
    });
    expect((await journal("/api/support"))[0]?.body).toEqual(recorded);
  });

  it("leaves the body readable for the handler of the call", async () => {
    // Hides the helper of the same name: this is a journal of its own, filled by an app that runs
    // without a server.
    const journal = new Journal();
    const app = new Hono()
      .use(journalRecorder(journal))
      .post("/echo", async (c) => c.json(await c.req.json()));
    const reply = await app.request("/echo", {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ a: 1 }),
    });
    expect(await reply.json()).toEqual({ a: 1 });
    expect(journal.list()[0]?.body).toEqual({ a: 1 });
  });

  it("filters by exact path, skips its own hooks and is emptied by reset", async () => {
    await shop.fetch("/api/master");
    await shop.fetch("/api/master?x=1");
    await shop.fetch("/api/master/extra");
    await shop.fetch("/__demo/fault");

    // The filter ignores the query, so both calls to the path are found in order, while
    // /api/master/extra is not.
    expect((await journal("/api/master")).map((e) => e.search)).toEqual(["", "?x=1"]);
    expect((await journal()).map((e) => e.path)).not.toContain("/__demo/fault");

    await shop.fetch("/__demo/reset", { method: "POST" });
    // Neither the reset call nor this read of the journal may show up as an entry.
    expect(await journal()).toEqual([]);
  });
});
