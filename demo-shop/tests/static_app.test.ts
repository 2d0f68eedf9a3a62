/*
 * Builds a small dist folder in the temp directory, starts a shop on it and checks how its files
 * are served: type, caching, compression, ETags and security headers. The folder is made by
 * top-level code, so it is complete before the shop starts, and some tests add or change files in
 * it while the shop runs. shop.fetch is used where decoded text or headers are enough; rawGet is
 * used where the bytes on the wire matter.
 */
import { createHash } from "node:crypto";
import { mkdir, mkdtemp, rm, utimes, writeFile } from "node:fs/promises";
import { get } from "node:http";
import { tmpdir } from "node:os";
import path from "node:path";
import { brotliCompressSync, brotliDecompressSync, constants, gunzipSync } from "node:zlib";
import { afterAll, describe, expect, it } from "vitest";
import { contentSecurityPolicy } from "../src/security_headers";
import { startDemoShop } from "../src/server";
import { NOT_BUILT_TEXT } from "../src/static_app";
import { demoShopPerFile } from "./harness";

/**
 * dist sits one level below the temp folder, which leaves room beside it for a file that the shop
 * must not reach.
 */
const folder = await mkdtemp(path.join(tmpdir(), "demo-shop-"));
const dist = path.join(folder, "dist");
await mkdir(path.join(dist, "assets", "png"), { recursive: true });
await mkdir(path.join(dist, "static"), { recursive: true });
/**
 * Kept apart because the policy tests hash this text: the hash holds only if it equals what stands
 * between the style tags of index.html.
 */
const inlineStyle = "body{margin:0}";
/**
 * The names matter: the files in static/ with a hash in their name are the ones expected to be
 * cached for good. The contents matter too: flat.png is 4000 equal bytes, which would shrink well,
 * so when it is sent as it is, its type must be the reason and not its size.
 */
const files: Record<string, string> = {
  "index.html": `<!doctype html><title>app shell</title><style>${inlineStyle}</style>`,
  "sw.js": "self.addEventListener('fetch', () => {});",
  "manifest.webmanifest": '{"name":"Kivocart"}',
  "static/index-B5Qt9_MX.js": "console.log('app');",
  "static/document_download.worker-Wk9rKr_1.js": "self.onmessage = () => {};",
  "assets/png/logo.png": "png",
  "static/big-C0mpr3ss.js": "export const words = 'the same words again and again';\n".repeat(200),
  "assets/png/flat.png": "\u0000".repeat(4000),
};
for (const [name, text] of Object.entries(files)) await writeFile(path.join(dist, name), text);
await writeFile(path.join(folder, "secret.txt"), "outside");
await mkdir(path.join(dist, ".vite"));
// This one lies inside dist, so a check that paths stay within the folder would not keep it back;
// the 404 expected below needs a rule of its own.
await writeFile(path.join(dist, ".vite", "manifest.json"), '{"hidden":"build bookkeeping"}');
afterAll(() => rm(folder, { recursive: true }));

/**
 * Started after the writes above, on the folder they filled.
 */
const shop = demoShopPerFile({ distDir: dist });
const LONG_CACHE = "public, max-age=31536000, immutable";

describe("serving the built app", () => {
  // /orders/12 is no file in dist: it gets index.html, so that the app can handle the path itself.
  // The hashed script alone gets the long cache; everything else here keeps its name when its
  // content changes and must be checked again.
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
    // toContain leaves room for a charset after the type.
    expect(reply.headers.get("content-type")).toContain(type);
    expect(reply.headers.get("cache-control")).toBe(cache);
    expect(await reply.text()).toBe(body);
  });

  // The slashes are written %2f because fetch resolves a plain "../" before sending, and the
  // server would never see it. The missing script and icon must not get the app shell, unlike
  // /orders/12, or the browser would receive HTML in place of a file.
  it.each([
    "/static/missing-AAAAAAAA.js",
    "/favicon.ico",
    "/..%2fsecret.txt",
    "/static/..%2f..%2fsecret.txt",
    "/.vite/manifest.json",
  ])("answers 404 for %s, never the app shell or a file outside", async (url) => {
    const reply = await shop.fetch(url);
    expect(reply.status).toBe(404);
    // One word from each text that must not leak: the shell's title, secret.txt and the .vite
    // manifest.
    expect(await reply.text()).not.toMatch(/app shell|outside|bookkeeping/);
  });

  it("keeps the calls and hooks out of the fallback", async () => {
    // The status alone would not tell much here; a JSON type shows that the answer is not the HTML
    // shell.
    expect((await shop.fetch("/api/unknown")).headers.get("content-type")).toMatch(/json/);
    expect((await shop.fetch("/__demo/unknown")).status).toBe(404);
  });

  it("asks for a build when the folder has no index.html", async () => {
    const empty = path.join(folder, "empty");
    await mkdir(empty);
    // A second shop is needed because the file's own has a filled folder. Port 0 lets the system
    // pick a free one, and the finally block closes the shop even when a check fails.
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

/** A GET whose body comes as sent, without the decoding fetch does. */
function rawGet(url: string, headers: Record<string, string> = {}) {
  // Settles once: with the joined chunks after the reply has ended, or with an error from either
  // the request or the reply. Node's get sends no Accept-Encoding of its own, so a test that
  // leaves it out really asks for no encoding.
  return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>(
    (resolve, reject) => {
      get(url, { headers }, (reply) => {
        const chunks: Buffer[] = [];
        reply.on("data", (chunk: Buffer) => chunks.push(chunk));
        reply.on("end", () =>
          resolve({
            status: reply.statusCode ?? 0,
            headers: reply.headers,
            body: Buffer.concat(chunks),
          }),
        );
        reply.on("error", reject);
      }).on("error", reject);
    },
  );
}

/**
 * Keyed by the encoding names in the test tables; "none" returns the body unchanged, so one
 * assertion serves compressed and plain replies.
 */
const decoders: Record<string, (body: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  none: (body) => body,
};

describe("compression", () => {
  const big = "/static/big-C0mpr3ss.js";

  // Brotli wins when the weights are equal, but a higher weight for gzip beats it. A weight of 0
  // rules an encoding out even beside *, so "br;q=0, *" falls to gzip, while "*;q=0.1" still
  // allows Brotli.
  it.each([
    { accept: "br, gzip, deflate", encoding: "br" },
    { accept: "gzip, deflate", encoding: "gzip" },
    { accept: "gzip;q=1, br;q=0.5", encoding: "gzip" },
    { accept: "br;q=0, *", encoding: "gzip" },
    { accept: "*;q=0.1", encoding: "br" },
    { accept: "identity", encoding: "none" },
    { accept: "br;q=0, gzip;q=0", encoding: "none" },
  ])("answers Accept-Encoding $accept with $encoding", async ({ accept, encoding }) => {
    const reply = await rawGet(shop.url(big), { "accept-encoding": accept });
    expect(reply.headers["content-encoding"]).toBe(encoding === "none" ? undefined : encoding);
    // Expected on the plain reply too: a cache that stored it without Vary could hand it to
    // clients asking for another encoding.
    expect(reply.headers.vary).toBe("Accept-Encoding");
    // The length must count the bytes sent, not those of the file before compression.
    expect(Number(reply.headers["content-length"])).toBe(reply.body.length);
    const decode = decoders[encoding] as (body: Buffer) => Buffer;
    expect(decode(reply.body).toString()).toBe(files["static/big-C0mpr3ss.js"]);
    // The file is 200 lines of 55 bytes, 11,000 in all, so this proves real compression and not
    // just the header.
    if (encoding !== "none") expect(reply.body.length).toBeLessThan(500);
  });

  // Vary tells the two cases apart. A picture is never a candidate for compression, so its reply
  // does not depend on the request. The manifest is of a compressible kind and merely too short,
  // at 19 bytes, so it keeps the header.
  it.each([
    { name: "a picture, compressed already", url: "/assets/png/flat.png", vary: undefined },
    { name: "a file too small to gain", url: "/manifest.webmanifest", vary: "Accept-Encoding" },
  ])("sends $name as it is", async ({ url, vary }) => {
    const reply = await rawGet(shop.url(url), { "accept-encoding": "br, gzip" });
    expect(reply.headers["content-encoding"]).toBeUndefined();
    expect(reply.headers.vary).toBe(vary);
    // Dropping the leading slash turns the URL into the file's key in the table.
    expect(reply.body.toString()).toBe(files[url.slice(1)]);
  });

  it("sends the build's own compressed copy of a file, unless the file is newer than it", async () => {
    const file = path.join(dist, "static", "packed-P4ck3d00.js");
    const text = "export const packed = 'by the build';\n".repeat(100);
    // Not what the shop would make itself: a copy at another quality, told apart by its bytes.
    const own = brotliCompressSync(text, { params: { [constants.BROTLI_PARAM_QUALITY]: 2 } });
    await writeFile(file, text);
    // Written after the file itself, so the copy is not the older of the two.
    await writeFile(`${file}.br`, own);
    const url = shop.url("/static/packed-P4ck3d00.js");
    const sent = await rawGet(url, { "accept-encoding": "br" });
    expect(sent.body.equals(own)).toBe(true);
    // gzip has no copy of its own, and is made here.
    const gz = await rawGet(url, { "accept-encoding": "gzip" });
    expect(gunzipSync(gz.body).toString()).toBe(text);

    const stale = path.join(dist, "static", "stale-St4le000.js");
    await writeFile(`${stale}.br`, brotliCompressSync("an older build"));
    await writeFile(stale, text);
    // Two writes in a row can get nearly the same time, so the file is dated five seconds ahead to
    // be clearly newer than its .br copy.
    const later = new Date(Date.now() + 5000);
    await utimes(stale, later, later);
    const fresh = await rawGet(shop.url("/static/stale-St4le000.js"), { "accept-encoding": "br" });
    // Had the old copy been used, this would read "an older build".
    expect(brotliDecompressSync(fresh.body).toString()).toBe(text);
  });

  it("serves a file changed while the shop runs afresh, not the copy kept in memory", async () => {
    const file = path.join(dist, "static", "rebuilt-R3bu1lt0.js");
    const first = "export const build = 1;\n".repeat(100);
    const second = "export const build = 2;\n".repeat(100);
    await writeFile(file, first);
    const url = shop.url("/static/rebuilt-R3bu1lt0.js");
    // This first request is what gives the shop a compressed copy to keep; without it the second
    // one would prove nothing.
    expect(gunzipSync((await rawGet(url, { "accept-encoding": "gzip" })).body).toString()).toBe(
      first,
    );
    await writeFile(file, second);
    // Same size: only the change time tells the versions apart.
    const later = new Date(Date.now() + 5000);
    await utimes(file, later, later);
    expect(gunzipSync((await rawGet(url, { "accept-encoding": "gzip" })).body).toString()).toBe(
      second,
    );
  });

  it.each(["br", "gzip"])(
    "compresses the calls' answers and injected faults alike, %s when asked",
    async (encoding) => {
      const decode = decoders[encoding] as (body: Buffer) => Buffer;
      const master = await rawGet(shop.url("/api/master"), { "accept-encoding": encoding });
      expect(master.headers["content-encoding"]).toBe(encoding);
      expect(master.headers.vary).toBe("Accept-Encoding");
      expect(Number(master.headers["content-length"])).toBe(master.body.length);
      expect(JSON.parse(decode(master.body).toString())).toMatchObject({ data: {} });

      // 34 characters repeated 40 times make 1360, long enough to be worth compressing, unlike the
      // short fault in the next test.
      const message = "Injected failure, told at length. ".repeat(40);
      await shop.postJson("/__demo/fault", {
        path: "/api/master",
        kind: "reply",
        status: 503,
        body: { message },
      });
      // The same path as above now answers with the fault, so the compression must also cover
      // replies that do not come from the call itself.
      const fault = await rawGet(shop.url("/api/master"), { "accept-encoding": encoding });
      expect(fault.status).toBe(503);
      expect(fault.headers["content-encoding"]).toBe(encoding);
      expect(JSON.parse(decode(fault.body).toString())).toEqual({ message });
    },
  );

  it("sends a call's answer too short to gain as it is, with its length", async () => {
    // A fault of kind "status" carries no body from the test; the shop answers with a short
    // message of its own, 30 bytes of JSON.
    await shop.postJson("/__demo/fault", { path: "/api/master", kind: "status", status: 503 });
    const fault = await rawGet(shop.url("/api/master"), { "accept-encoding": "br, gzip" });
    expect(fault.headers["content-encoding"]).toBeUndefined();
    expect(fault.headers.vary).toBe("Accept-Encoding");
    expect(Number(fault.headers["content-length"])).toBe(fault.body.length);
    expect(JSON.parse(fault.body.toString())).toEqual({ message: "Injected failure" });
  });
});

describe("validators", () => {
  // One sample of each kind sent with no-cache; the 304 test below runs through all of them.
  const checked = ["/", "/orders/12", "/sw.js", "/manifest.webmanifest", "/assets/png/logo.png"];
  // Asks afresh on each call, so it gives the tag of the file as it is at that moment.
  const etagOf = async (url: string) => (await shop.fetch(url)).headers.get("etag") ?? "";

  it.each(checked)("go with %s, which is checked before each use", async (url) => {
    const reply = await shop.fetch(url);
    expect(reply.headers.get("cache-control")).toBe("no-cache");
    // W/ marks a weak tag: it stands for the same content, not the same bytes, which fits a file
    // sent in several encodings.
    expect(reply.headers.get("etag")).toMatch(/^W\/"[A-Za-z0-9_-]+"$/);
  });

  it("stay off the hashed files, which are never checked again", async () => {
    expect((await shop.fetch("/static/index-B5Qt9_MX.js")).headers.get("etag")).toBeNull();
  });

  // If-None-Match compares weakly, so the tag matches with or without its W/ mark. It may also
  // stand anywhere in a list, and * matches whatever file exists.
  it.each([
    { named: (tag: string) => tag, as: "the tag itself" },
    { named: (tag: string) => tag.replace(/^W\//, ""), as: "the tag without its weak mark" },
    { named: (tag: string) => `"other", ${tag}`, as: "one of a list" },
    { named: () => "*", as: "any" },
  ])("answer a request naming $as with 304 and no file", async ({ named }) => {
    for (const url of checked) {
      const etag = await etagOf(url);
      const reply = await rawGet(shop.url(url), {
        "if-none-match": named(etag),
        "accept-encoding": "br",
      });
      // The url is given as the message, since otherwise a failure in this loop would not say
      // which file it was.
      expect(reply.status, url).toBe(304);
      expect(reply.body.length).toBe(0);
      expect(reply.headers.etag).toBe(etag);
      expect(reply.headers["cache-control"]).toBe("no-cache");
    }
  });

  it("keep the compressed files' Vary on a 304, whichever encoding the kept copy had", async () => {
    const etag = await etagOf("/sw.js");
    // No Accept-Encoding is sent here, yet Vary must be present: a cache may update its stored
    // headers from a 304.
    const reply = await rawGet(shop.url("/sw.js"), { "if-none-match": etag });
    expect(reply.status).toBe(304);
    expect(reply.headers.vary).toBe("Accept-Encoding");
    expect(reply.headers["content-type"]).toContain("text/javascript");
  });

  it("are the same for the document at every path, which is one file", async () => {
    const reply = await shop.fetch("/orders/12", {
      headers: { "if-none-match": await etagOf("/") },
    });
    expect(reply.status).toBe(304);
  });

  it("send the file in full for a tag of another file, or of the file before it changed", async () => {
    // A real tag, but of another file: tags must differ between files, or the client would be told
    // to keep the wrong content.
    const other = await shop.fetch("/assets/png/logo.png", {
      headers: { "if-none-match": await etagOf("/manifest.webmanifest") },
    });
    expect(other.status).toBe(200);
    expect(await other.text()).toBe("png");

    const file = path.join(dist, "assets", "png", "changing.png");
    await writeFile(file, "first");
    const before = await etagOf("/assets/png/changing.png");
    // The new text is one byte longer, 6 against 5, so the versions differ in size even if both
    // writes get the same time.
    await writeFile(file, "second");
    const changed = await shop.fetch("/assets/png/changing.png", {
      headers: { "if-none-match": before },
    });
    expect(changed.status).toBe(200);
    expect(await changed.text()).toBe("second");
    expect(changed.headers.get("etag")).not.toBe(before);
  });
});

describe("security headers", () => {
  // The form a policy expects for an inline style: the SHA-256 of its exact text in base64, inside
  // single quotes.
  const styleHash = `'sha256-${createHash("sha256").update(inlineStyle).digest("base64")}'`;

  // The expected policy comes from the same function the tests import, so the table below checks
  // which replies carry it; its wording is pinned further down.
  const policy = () => contentSecurityPolicy({ styleHashes: [styleHash] });

  // Documents and worker scripts run under a policy of their own, so they carry it; an ordinary
  // script runs under that of its page. The 404 for /favicon.ico still needs the other two
  // headers.
  it.each([
    { url: "/", policy: true },
    { url: "/orders/12", policy: true },
    { url: "/sw.js", policy: true },
    { url: "/static/document_download.worker-Wk9rKr_1.js", policy: true },
    { url: "/static/index-B5Qt9_MX.js", policy: false },
    { url: "/assets/png/logo.png", policy: false },
    { url: "/manifest.webmanifest", policy: false },
    { url: "/favicon.ico", policy: false },
  ])("go with $url, the policy only with documents and workers", async ({ url, policy: has }) => {
    const reply = await shop.fetch(url);
    expect(reply.headers.get("content-security-policy")).toBe(has ? policy() : null);
    expect(reply.headers.get("x-content-type-options")).toBe("nosniff");
    expect(reply.headers.get("referrer-policy")).toBe("strict-origin-when-cross-origin");
  });

  // Covers replies that are not built files: a call, an unknown call, a demo picture and a refused
  // path.
  it.each(["/api/master", "/api/nothing-here", "/demo-assets/logo.svg", "/.vite/manifest.json"])(
    "keep %s from being sniffed or sending its full address on",
    async (url) => {
      const reply = await shop.fetch(url);
      expect(reply.headers.get("x-content-type-options")).toBe("nosniff");
      expect(reply.headers.get("referrer-policy")).toBe("strict-origin-when-cross-origin");
    },
  );

  it("allow the app's own origin, its inline style by hash, and nothing inline else", () => {
    // The full string is compared, so reordering the directives fails this test even though the
    // policy would mean the same.
    expect(contentSecurityPolicy({ styleHashes: [styleHash] })).toBe(
      "default-src 'self'; script-src 'self'; " +
        `style-src 'self' ${styleHash}; connect-src 'self'; img-src 'self' blob:; ` +
        "media-src 'self'; frame-src 'self' https:; object-src 'none'; base-uri 'self'; " +
        "form-action 'self'; frame-ancestors 'none'",
    );
  });

  it("let a shop on another origin in wherever the app reaches the shop", () => {
    const policy = contentSecurityPolicy({ shopOrigin: "https://shop.example" });
    // Splits the policy into a lookup by directive: "script-src 'self'" becomes the key script-src
    // with the list ["'self'"].
    const sources = Object.fromEntries(
      policy.split("; ").map((directive) => {
        const [name, ...values] = directive.split(" ");
        return [name, values];
      }),
    );
    for (const name of ["connect-src", "img-src", "media-src", "frame-src"]) {
      // arrayContaining allows further sources, such as the blob: of img-src; the exact checks
      // below show that the other origin gains no right to run scripts.
      expect(sources[name]).toEqual(expect.arrayContaining(["'self'", "https://shop.example"]));
    }
    expect(sources["script-src"]).toEqual(["'self'"]);
    expect(sources["default-src"]).toEqual(["'self'"]);
  });
});
