import type { Context } from "hono";
import type { DemoAccount } from "./data/accounts";
import type { DemoState } from "./state";

/** The refusal text of a call that needs a signed-in shopper and has none. */
export const UNAUTHENTICATED = "Unauthenticated.";

/** The token of the request's `Authorization: Bearer …` header, or null. */
export function bearerToken(c: Context): string | null {
  const header = c.req.header("authorization") ?? "";
  const match = /^Bearer (.+)$/.exec(header);
  return match?.[1] ?? null;
}

/** The account whose sign-in token (fixed or from a live session) the request carries. */
export function accountOfRequest(state: DemoState, c: Context): DemoAccount | null {
  const token = bearerToken(c);
  if (token === null) return null;
  const { accounts, sessions } = state.data;
  const id = sessions.accountOf(token) ?? accounts.find((a) => a.fixedToken === token)?.id;
  return accounts.find((a) => a.id === id) ?? null;
}

/** The account whose `api_token` (the questions calls' token) the request carries. */
export function accountOfApiToken(state: DemoState, c: Context): DemoAccount | null {
  const token = bearerToken(c);
  if (token === null) return null;
  return state.data.accounts.find((a) => a.apiToken === token) ?? null;
}

/** The customer record the account calls answer with; the photo as an address on `origin`. */
export function userRecord(account: DemoAccount, origin: string) {
  return {
    id: account.id,
    name: account.name,
    phone: account.phone,
    email: account.email,
    is_active: true,
    profile_photo:
      account.profilePhotoPath === null ? null : `${origin}${account.profilePhotoPath}`,
    gender: account.gender,
    date_of_birth: account.dateOfBirth,
    country: account.country,
    phone_code: account.phoneCode,
    account_verified: account.verified,
    api_token: account.apiToken,
  };
}
