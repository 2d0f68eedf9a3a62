import type { Context } from "hono";
import type { ContentfulStatusCode } from "hono/utils/http-status";
import { accountOfRequest } from "../accounts";
import { applyContentModes } from "../data/catalogue/content_modes";
import { BadParam } from "../data/catalogue/query_params";
import type { WireContext } from "../data/catalogue/wire";
import { refuse } from "../replies";
import type { DemoState } from "../state";

/** What a catalogue reply is written for: this request's origin and its shopper's favourites. */
export function wireContext(state: DemoState, c: Context): WireContext {
  const account = accountOfRequest(state, c);
  return {
    origin: new URL(c.req.url).origin,
    catalogue: state.data.catalogue,
    favourites: new Set(account === null ? [] : (state.data.favourites.get(account.id) ?? [])),
  };
}

/** A catalogue body as the test switches make it. */
export function catalogueJson(
  state: DemoState,
  c: Context,
  body: unknown,
  status: ContentfulStatusCode = 200,
) {
  return c.json(applyContentModes(body, state.data.contentModes), status);
}

/** `{ message, data }` through the test switches. */
export function catalogueOk(state: DemoState, c: Context, message: string, data: unknown) {
  return catalogueJson(state, c, { message, data });
}

/** Runs a handler that reads the query; a parameter it cannot read is refused with 422. */
export function readingParams(c: Context, handler: (params: URLSearchParams) => Response) {
  try {
    return handler(new URL(c.req.url).searchParams);
  } catch (error) {
    if (error instanceof BadParam) return refuse(c, 422, error.message);
    throw error;
  }
}
