import { mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { startDemoShop } from "../src/server";
import { NOT_BUILT_TEXT } from "../src/static_app";
import { demoShopPerFile } from "./harness";

const folder = await mkdtemp(path.join(tmpdir(), "demo-shop-"));
const dist = path.join(folder, "dist");
await mkdir(path.join(dist, "assets", "png"), { recursive: true });
await mkdir(path.join(dist, "static"), { recursive: true });
const files: Record<string, string> = {
  "index.html": "<!doctype html><title>app shell</title>",
  "sw.js": "self.addEventListener('fetch', () => {});",
  "manifest.webmanifest": '{"name":"Kivocart"}',
  "static/index-B5Qt9_MX.js": "console.log('app');",
  "assets/png/logo.png": "png",
};
for (const [name, text] of Object.entries(files)) await writeFile(path.join(dist, name), text);
await writeFile(path.join(folder, "secret.txt"), "outside");
afterAll(() => rm(folder, { recursive: true }));

const shop = demoShopPerFile({ distDir: dist });
const LONG_CACHE = "public, max-age=31536000, immutable";

describe("serving the built app", () => {
  it.each([
    { url: "/", body: files["index.html"], type: "text/html", cache: "no-cache" },
    { url: "/orders/12", body: files["index.html"], type: "text/html", cache: "no-cache" },
    { url: "/sw.js", body: files["sw.js"], type: "text/javascript", cache: "no-cache" },
    {
      url: "/manifest.webmanifest",
      body: files["manifest.webmanifest"],
      type: "application/manifest+json",
      cache: "no-cache",
    },
    {
      url: "/static/index-B5Qt9_MX.js",
      body: files["static/index-B5Qt9_MX.js"],
      type: "text/javascript",
      cache: LONG_CACHE,
    },
    { url: "/assets/png/logo.png", body: "png", type: "image/png", cache: "no-cache" },
  ])("GET $url", async ({ url, body, type, cache }) => {
    const reply = await shop.fetch(url);
    expect(reply.status).toBe(200);
    expect(reply.headers.get("content-type")).toContain(type);
    expect(reply.headers.get("cache-control")).toBe(cache);
    expect(await reply.text()).toBe(body);
  });

  it.each([
    "/static/missing-AAAAAAAA.js",
    "/favicon.ico",
    "/..%2fsecret.txt",
    "/static/..%2f..%2fsecret.txt",
  ])("answers 404 for %s, never the app shell or a file outside", async (url) => {
    const reply = await shop.fetch(url);
    expect(reply.status).toBe(404);
    expect(await reply.text()).not.toMatch(/app shell|outside/);
  });

  it("keeps the calls and hooks out of the fallback", async () => {
    expect((await shop.fetch("/api/unknown")).headers.get("content-type")).toMatch(/json/);
    expect((await shop.fetch("/__demo/unknown")).status).toBe(404);
  });

  it("asks for a build when the folder has no index.html", async () => {
    const empty = path.join(folder, "empty");
    await mkdir(empty);
    const unbuilt = await startDemoShop({ port: 0, distDir: empty });
    try {
      const reply = await fetch(`${unbuilt.url}/`);
      expect(reply.status).toBe(404);
      expect(await reply.text()).toBe(NOT_BUILT_TEXT);
      expect(NOT_BUILT_TEXT).toContain("npm run build");
    } finally {
      await unbuilt.close();
    }
  });
});
