import path from "node:path";
import type { Context } from "hono";
import { AppFileCache, type CachedFile } from "./app_file_cache";
import { chooseEncoding, type Encoding, isCompressible } from "./compression";
import { appSecurityHeaders } from "./security_headers";

const CONTENT_TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".gif": "image/gif",
  ".ico": "image/x-icon",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
  ".pdf": "application/pdf",
  ".mp4": "video/mp4",
  ".wasm": "application/wasm",
};

const NO_CACHE = "no-cache";
const LONG_CACHE = "public, max-age=31536000, immutable";
/** Build output with a content hash sits directly in /static/, named like `index-B5Qt9EMX.js`. */
const HASHED_ASSET = /^\/static\/[^/]+-[A-Za-z0-9_-]{8}\.[A-Za-z0-9]+$/;

export const NOT_BUILT_TEXT = "The app is not built yet: run `npm run build` first.";

/**
 * Serves the built app from `root`: existing files as they are, and index.html for any
 * other path without a file extension so the app's own navigator can take it. Text files go
 * out compressed as the client accepts; every answer carries the app's security headers.
 */
export function appFileServer(root: string) {
  const base = path.resolve(root);
  const files = new AppFileCache((file) => isCompressible(contentType(file)));
  const securityHeaders = new WeakMap<CachedFile, Record<string, string>>();
  const headersFor = (index: CachedFile) => {
    let headers = securityHeaders.get(index);
    if (headers === undefined) {
      headers = appSecurityHeaders(new TextDecoder().decode(index.body));
      securityHeaders.set(index, headers);
    }
    return headers;
  };

  return async (c: Context): Promise<Response> => {
    const index = await files.read(path.join(base, "index.html"));
    if (index === null) return c.text(NOT_BUILT_TEXT, 404, appSecurityHeaders(""));
    const security = headersFor(index);
    const requested = fileInside(base, c.req.path);
    const file = requested === null ? null : await files.read(requested);
    if (requested !== null && file !== null) {
      return send(c, file, contentType(requested), cacheControl(c.req.path), security);
    }
    if (path.posix.extname(c.req.path) !== "") return c.text("Not found", 404, security);
    return send(c, index, CONTENT_TYPES[".html"] as string, NO_CACHE, security);
  };
}

function send(
  c: Context,
  file: CachedFile,
  type: string,
  cache: string,
  security: Record<string, string>,
): Response {
  const encoding = chooseEncoding(
    c.req.header("accept-encoding"),
    Object.keys(file.encoded) as Encoding[],
  );
  const body = encoding === null ? file.body : (file.encoded[encoding] as Uint8Array<ArrayBuffer>);
  return c.body(body, 200, {
    ...security,
    "content-type": type,
    "cache-control": cache,
    ...(isCompressible(type) && { vary: "Accept-Encoding" }),
    ...(encoding !== null && { "content-encoding": encoding }),
    "content-length": String(body.byteLength),
  });
}

/** The file a URL path names under `base`, or null when it would lie outside it. */
function fileInside(base: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  // Nothing hidden: the build's own bookkeeping (.vite/) is not the app.
  if (decoded.includes("\0") || decoded.split("/").some((part) => part.startsWith("."))) {
    return null;
  }
  const file = path.resolve(base, `.${decoded}`);
  return file.startsWith(base + path.sep) ? file : null;
}

function contentType(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? "application/octet-stream";
}

function cacheControl(urlPath: string): string {
  return HASHED_ASSET.test(urlPath) ? LONG_CACHE : NO_CACHE;
}
