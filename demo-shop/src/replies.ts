import type { Context } from "hono";
import type { ContentfulStatusCode } from "hono/utils/http-status";

/** A successful shop answer: `{ message, data }`. */
export function ok(c: Context, message: string, data: unknown, status: ContentfulStatusCode = 200) {
  return c.json({ message, data }, status);
}

/** A refusal: a 4xx (or 5xx) status with `{ message }` and no `data`. */
export function refuse(c: Context, status: ContentfulStatusCode, message: string) {
  return c.json({ message }, status);
}

/** The request body as a JSON object, or null when it is missing, not JSON or not an object. */
export async function readJsonObject(c: Context): Promise<Record<string, unknown> | null> {
  try {
    const body: unknown = await c.req.json();
    return typeof body === "object" && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}
