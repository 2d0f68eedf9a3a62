import type { Context } from "hono";
import type { DemoAccount } from "./data/accounts";
import type { DemoState } from "./state";

function bearerToken(c: Context): string | null {
  const header = c.req.header("authorization") ?? "";
  const match = /^Bearer (.+)$/.exec(header);
  return match?.[1] ?? null;
}

/** The account whose sign-in token (fixed or from a live session) the request carries. */
export function accountOfRequest(state: DemoState, c: Context): DemoAccount | null {
  const token = bearerToken(c);
  if (token === null) return null;
  const { accounts, sessions } = state.data;
  const id = sessions.get(token) ?? accounts.find((a) => a.fixedToken === token)?.id;
  return accounts.find((a) => a.id === id) ?? null;
}

/** The account whose `api_token` (the questions calls' token) the request carries. */
export function accountOfApiToken(state: DemoState, c: Context): DemoAccount | null {
  const token = bearerToken(c);
  if (token === null) return null;
  return state.data.accounts.find((a) => a.apiToken === token) ?? null;
}
