import type { MiddlewareHandler } from "hono";
import type { ContentfulStatusCode } from "hono/utils/http-status";
import { isControlPath } from "./journal";
import type { ShopEnv } from "./shop_env";

export const FAULT_KINDS = ["slow", "status", "malformed", "html", "drop", "reply"] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

/** What a test posts to /__demo/fault. */
export interface FaultSpec {
  path: string;
  method?: string;
  kind: FaultKind;
  delayMs?: number;
  status?: number;
  /** The JSON answered by a reply fault. */
  body?: unknown;
  times?: number;
  /** Query parameters the request must carry with exactly these values ("" = bare or empty). */
  query?: Record<string, string>;
}

export interface Fault {
  path: string;
  /** Upper case; null matches every method. */
  method: string | null;
  kind: FaultKind;
  delayMs: number;
  status: number;
  /** Only for a reply fault; any JSON value, null included. */
  body?: unknown;
  /** Requests it still hits; null = no limit. */
  remaining: number | null;
  /** Every parameter the request must carry with its value; empty = any query. */
  query: Record<string, string>;
}

const DEFAULT_DELAY_MS = 3000;
const MAX_DELAY_MS = 120_000;
const DEFAULT_STATUS = 500;
/** A reply and an HTML page answer 200 unless told: a body the app must read to find it wrong. */
const DEFAULT_REPLY_STATUS = 200;
/** Statuses that cannot carry the body a reply fault answers with. */
const BODILESS_STATUSES = [204, 205];
export const MALFORMED_BODY = '{"message":"Injected malformed reply","data":{"items":[';
/** What a proxy or a captive portal answers in place of the shop. */
export const HTML_PAGE =
  "<!doctype html><html><head><title>Sign in to the network</title></head>" +
  "<body><h1>Sign in to the network</h1><p>Accept the terms to browse.</p></body></html>";

/** Turns a posted fault into a `Fault`, or returns the reason it is refused. */
export function parseFault(input: Record<string, unknown>): Fault | string {
  const { path, method, kind, delayMs, status, body, times, query } = input;
  if (typeof path !== "string" || !path.startsWith("/")) {
    return "path must be a text starting with /";
  }
  if (isControlPath(path)) return "the /__demo hooks cannot be faulted";
  if (method !== undefined && (typeof method !== "string" || method === "")) {
    return "method must be a non-empty text";
  }
  if (!FAULT_KINDS.includes(kind as FaultKind)) {
    return `kind must be one of ${FAULT_KINDS.join(", ")}`;
  }
  if (delayMs !== undefined && !isWholeIn(delayMs, 0, MAX_DELAY_MS)) {
    return `delayMs must be a whole number from 0 to ${MAX_DELAY_MS}`;
  }
  if (kind === "reply" || kind === "html") {
    if (kind === "reply" && body === undefined) return "a reply needs a JSON body";
    if (kind === "html" && body !== undefined) return "an html fault has its own body";
    if (
      status !== undefined &&
      (!isWholeIn(status, 200, 599) || BODILESS_STATUSES.includes(status))
    ) {
      return `a ${kind} fault's status must be a whole number from 200 to 599, other than 204 and 205`;
    }
  } else {
    if (body !== undefined) return "body is only for kind reply";
    if (status !== undefined && !isWholeIn(status, 400, 599)) {
      return "status must be a whole number from 400 to 599";
    }
  }
  if (times !== undefined && !isWholeIn(times, 1, Number.MAX_SAFE_INTEGER)) {
    return "times must be a whole number of at least 1";
  }
  if (query !== undefined && !isTextRecord(query)) {
    return "query must be an object of texts";
  }
  return {
    path,
    method: method === undefined ? null : method.toUpperCase(),
    kind: kind as FaultKind,
    delayMs: (delayMs as number | undefined) ?? DEFAULT_DELAY_MS,
    status:
      (status as number | undefined) ??
      (kind === "reply" || kind === "html" ? DEFAULT_REPLY_STATUS : DEFAULT_STATUS),
    ...(kind === "reply" && { body }),
    remaining: (times as number | undefined) ?? null,
    query: { ...(query ?? {}) },
  };
}

function isTextRecord(value: unknown): value is Record<string, string> {
  return (
    typeof value === "object" &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((v) => typeof v === "string")
  );
}

function sameQuery(a: Record<string, string>, b: Record<string, string>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => b[key] === a[key]);
}

/** Whether the request's parameters carry every value the fault names. */
function queryMatches(fault: Fault, params: URLSearchParams): boolean {
  return Object.entries(fault.query).every(([key, value]) => params.get(key) === value);
}

function isWholeIn(value: unknown, min: number, max: number): value is number {
  return Number.isInteger(value) && (value as number) >= min && (value as number) <= max;
}

export class FaultBook {
  #faults: Fault[] = [];
  /** Told when a drop fault is set, so the server can close its idle keep-alive connections. */
  onDropSet: () => void = () => {};

  /** A new fault replaces one set before for the same path, method and query. */
  add(fault: Fault): void {
    this.#faults = this.#faults.filter(
      (f) => f.path !== fault.path || f.method !== fault.method || !sameQuery(f.query, fault.query),
    );
    this.#faults.push(fault);
    if (fault.kind === "drop") this.onDropSet();
  }

  hasDrop(): boolean {
    return this.#faults.some((f) => f.kind === "drop");
  }

  list(): Fault[] {
    return this.#faults.map((f) => ({ ...f }));
  }

  clear(): void {
    this.#faults = [];
  }

  /** The most recently set fault that matches, counted as one hit. */
  take(method: string, path: string, params: URLSearchParams): Fault | null {
    const fault = this.#faults.findLast(
      (f) =>
        f.path === path && (f.method === null || f.method === method) && queryMatches(f, params),
    );
    if (fault === undefined) return null;
    if (fault.remaining !== null) {
      fault.remaining -= 1;
      if (fault.remaining === 0) this.#faults = this.#faults.filter((f) => f !== fault);
    }
    return { ...fault };
  }
}

/**
 * Browsers silently resend a request whose reused keep-alive connection closed without an
 * answer, which would hide a dropped call from the app. So while a drop fault is set, every
 * answer closes its connection and each request comes on a fresh one.
 */
export function faultInjector(faults: FaultBook): MiddlewareHandler<ShopEnv> {
  return async (c, next) => {
    if (isControlPath(c.req.path)) return next();
    const fault = faults.take(c.req.method, c.req.path, new URL(c.req.url).searchParams);
    if (faults.hasDrop() || fault?.kind === "drop") c.header("connection", "close");
    switch (fault?.kind) {
      case undefined:
        return next();
      case "slow":
        await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
        return next();
      case "status":
        return c.json({ message: "Injected failure" }, fault.status as ContentfulStatusCode);
      case "reply":
        return c.json(fault.body, fault.status as ContentfulStatusCode);
      case "malformed":
        return c.body(MALFORMED_BODY, 200, { "content-type": "application/json" });
      case "html":
        return c.body(HTML_PAGE, fault.status as ContentfulStatusCode, {
          "content-type": "text/html; charset=utf-8",
        });
      case "drop":
        c.env.incoming.socket.destroy();
        return c.body(null, 500);
    }
  };
}
