/*
 * Checks that the shop answers every address in the app's path table with the app's own page, so
 * that a direct visit or a reload can start the app there. Route parameters are filled in with 7.
 */
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { demoShopPerFile } from "../../demo-shop/tests/harness";
import { dashboardTabs, routePaths } from "../../src/routes/route_paths";

const dist = await mkdtemp(path.join(tmpdir(), "app-addresses-"));
const shell = "<!doctype html><title>app shell</title>";
// The page must be written before the shop is set up on this folder.
await writeFile(path.join(dist, "index.html"), shell);
afterAll(() => rm(dist, { recursive: true }));

const shop = demoShopPerFile({ distDir: dist });

/** Each address form of the path table, its ids filled in, and a product list's query. */
const addresses = [
  ...dashboardTabs.map((tab) => tab.path),
  ...routePaths.map((row) => row.path.replace(/:[a-z]+/g, "7")),
  "/products?category=3&subcategory=7&brand=2&sort=top_selling",
];

describe("the shop serving the app", () => {
  it.each(addresses)("answers %s with the app shell", async (address) => {
    const reply = await shop.fetch(address);
    expect(reply.status).toBe(200);
    expect(reply.headers.get("content-type")).toContain("text/html");
    // An exact match rules out an error page that also happens to be HTML.
    expect(await reply.text()).toBe(shell);
  });
});
