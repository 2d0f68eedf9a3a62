import path from "node:path";
import type { Context } from "hono";
import { AppFileCache, type CachedFile } from "./app_file_cache";
import { chooseEncoding, type Encoding, isCompressible } from "./compression";
import { namesValidator } from "./conditional";
import { appContentSecurityPolicy } from "./security_headers";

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
/** The service worker, and the build's workers, whose modules are named `*.worker.ts`. */
const WORKER_SCRIPT = /^\/(?:sw\.js|static\/[^/]+\.worker-[A-Za-z0-9_-]{8}\.js)$/;

export const NOT_BUILT_TEXT = "The app is not built yet: run `npm run build` first.";

/**
 * Serves the built app from `root`: existing files as they are, and index.html for any
 * other path without a file extension so the app's own navigator can take it. Text files go
 * out compressed as the client accepts. The Content-Security-Policy goes with the documents
 * and the workers' scripts, the only answers a browser applies it to. Files that must be
 * checked before each use (`no-cache`) carry a validator, and a request that names it is
 * answered 304 without the file.
 */
export function appFileServer(root: string) {
  const base = path.resolve(root);
  const files = new AppFileCache((file) => isCompressible(contentType(file)));
  const policies = new WeakMap<CachedFile, string>();
  const policyOf = (index: CachedFile) => {
    let policy = policies.get(index);
    if (policy === undefined) {
      policy = appContentSecurityPolicy(new TextDecoder().decode(index.body));
      policies.set(index, policy);
    }
    return policy;
  };

  return async (c: Context): Promise<Response> => {
    const index = await files.read(path.join(base, "index.html"));
    if (index === null) return c.text(NOT_BUILT_TEXT, 404);
    const policy = policyOf(index);
    const requested = fileInside(base, c.req.path);
    const file = requested === null ? null : await files.read(requested);
    if (requested !== null && file !== null) {
      const type = contentType(requested);
      const carriesPolicy = type === CONTENT_TYPES[".html"] || WORKER_SCRIPT.test(c.req.path);
      return send(c, file, type, cacheControl(c.req.path), carriesPolicy ? policy : null);
    }
    if (path.posix.extname(c.req.path) !== "") return c.text("Not found", 404);
    return send(c, index, CONTENT_TYPES[".html"] as string, NO_CACHE, policy);
  };
}

function send(
  c: Context,
  file: CachedFile,
  type: string,
  cache: string,
  policy: string | null,
): Response {
  const validated = cache === NO_CACHE;
  const kept = {
    "cache-control": cache,
    ...(isCompressible(type) && { vary: "Accept-Encoding" }),
    ...(validated && { etag: file.etag }),
  };
  if (validated && namesValidator(c.req.header("if-none-match"), file.etag)) {
    // The server would name some type anyway; the file's own leaves the kept copy as it is.
    return c.body(null, 304, { ...kept, "content-type": type });
  }
  const encoding = chooseEncoding(
    c.req.header("accept-encoding"),
    Object.keys(file.encoded) as Encoding[],
  );
  const body = encoding === null ? file.body : (file.encoded[encoding] as Uint8Array<ArrayBuffer>);
  return c.body(body, 200, {
    ...(policy !== null && { "content-security-policy": policy }),
    "content-type": type,
    ...kept,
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
