import type { MiddlewareHandler } from "hono";
import type { ShopEnv } from "./shop_env";

export interface JournalEntry {
  method: string;
  path: string;
  /** The raw query string with its leading "?", or "" — it tells a bare key (`?a`) from an empty value (`?a=`). */
  search: string;
  /** One value per key as a string; a repeated key as an array of its values in order. */
  query: Record<string, string | string[]>;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The parsed JSON for a JSON content type, else the text; null when the request has no body. */
  body: unknown;
  time: string;
}

/** Oldest entries are dropped beyond this, so a long-running demo does not grow without end. */
const CAPACITY = 5000;

export class Journal {
  #entries: JournalEntry[] = [];

  record(entry: JournalEntry): void {
    this.#entries.push(entry);
    if (this.#entries.length > CAPACITY) this.#entries.splice(0, this.#entries.length - CAPACITY);
  }

  list(path?: string): JournalEntry[] {
    return path === undefined ? [...this.#entries] : this.#entries.filter((e) => e.path === path);
  }

  clear(): void {
    this.#entries = [];
  }
}

export function isControlPath(path: string): boolean {
  return path === "/__demo" || path.startsWith("/__demo/");
}

/** Records every request except the test hooks under /__demo before anything else handles it. */
export function journalRecorder(journal: Journal): MiddlewareHandler<ShopEnv> {
  return async (c, next) => {
    if (!isControlPath(c.req.path)) {
      const url = new URL(c.req.url);
      journal.record({
        method: c.req.method,
        path: c.req.path,
        search: url.search,
        query: queryObject(url.searchParams),
        headers: Object.fromEntries(c.req.raw.headers),
        body: await readBody(c.req.raw),
        time: new Date().toISOString(),
      });
    }
    await next();
  };
}

function queryObject(params: URLSearchParams): Record<string, string | string[]> {
  const query: Record<string, string | string[]> = {};
  for (const key of new Set(params.keys())) {
    const values = params.getAll(key);
    query[key] = values.length === 1 ? (values[0] as string) : values;
  }
  return query;
}

async function readBody(request: Request): Promise<unknown> {
  if (request.body === null) return null;
  const text = await request.clone().text();
  if (text === "") return null;
  if (/\bjson\b/i.test(request.headers.get("content-type") ?? "")) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  return text;
}
