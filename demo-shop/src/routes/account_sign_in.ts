/*
 * Signs shoppers in and out, registers them and closes their accounts. Login and registration both
 * end in signedIn, which opens a session and answers with the user record and the session's token.
 * Registration first has newAccount build the account, then adds it to state. Deletion takes the
 * account out of the list and clears what the other stores in state hold for it.
 */
import { type Context, Hono } from "hono";
import { accountOfRequest, bearerToken, UNAUTHENTICATED, userRecord } from "../accounts";
import { accountByPhoneOrEmail, type DemoAccount } from "../data/accounts";
import { randomToken } from "../data/sessions";
import { ok, readJsonObject, refuse } from "../replies";
import type { ShopEnv } from "../shop_env";
import type { DemoState } from "../state";
import {
  BodyFields,
  blankToNull,
  identityRefusal,
  NOT_A_JSON_OBJECT,
  newPasswordRefusal,
} from "./account_fields";

/** Sign-in, sign-up, sign-out and closing the account. */
export function accountSignInRoutes(state: DemoState): Hono<ShopEnv> {
  return new Hono<ShopEnv>()
    .post("/api/login", async (c) => {
      const body = await readJsonObject(c);
      if (body === null) return refuse(c, 422, NOT_A_JSON_OBJECT);
      const fields = new BodyFields(body);
      const phoneOrEmail = fields.requiredText("phone");
      const password = fields.requiredText("password");
      if (fields.refusal !== null) return refuse(c, 422, fields.refusal);
      const account = accountByPhoneOrEmail(state.data.accounts, phoneOrEmail);
      // An unknown phone or e-mail and a wrong password share one answer, so the reply does not
      // tell which was wrong.
      if (account === undefined || account.password !== password) {
        return refuse(c, 401, "Invalid credentials");
      }
      return signedIn(c, state, account, "Login successful");
    })
    .post("/api/registration", async (c) => {
      const body = await readJsonObject(c);
      if (body === null) return refuse(c, 422, NOT_A_JSON_OBJECT);
      const account = newAccount(state, new BodyFields(body));
      // newAccount returns a string when it refuses. Nothing is awaited between its uniqueness
      // check and the push below, so two sign-ups cannot both take one phone number.
      if (typeof account === "string") return refuse(c, 422, account);
      state.data.accounts.push(account);
      return signedIn(c, state, account, "Registration successful");
    })
    .post("/api/logout", (c) => {
      const account = accountOfRequest(state, c);
      if (account === null) return refuse(c, 401, UNAUTHENTICATED);
      // A fixed token outlives a sign-out: only a session's own token is revoked.
      state.data.sessions.revoke(bearerToken(c) ?? "");
      return ok(c, "Logged out successfully", null);
    })
    .post("/api/delete-account", (c) => {
      const account = accountOfRequest(state, c);
      if (account === null) return refuse(c, 401, UNAUTHENTICATED);
      const data = state.data;
      // The list is replaced, not edited in place, so other code must read state.data.accounts
      // afresh and not hold on to the array.
      data.accounts = data.accounts.filter((a) => a !== account);
      data.sessions.revokeAccount(account.id);
      data.codes.forgetAccount(account.id);
      data.addresses.removeAccount(account.id);
      data.profilePhotos.remove(account.profilePhotoPath);
      return ok(c, "Your account has been deleted", null);
    });
}

/**
 * The session is opened with the account's id alone, which is why registration adds the account to
 * the list before coming here.
 */
function signedIn(c: Context, state: DemoState, account: DemoAccount, message: string) {
  const token = state.data.sessions.open(account.id);
  return ok(c, message, {
    user: userRecord(account, new URL(c.req.url).origin),
    access: { token },
  });
}

/** The account a sign-up asks for, unverified, or the reason it is refused. */
function newAccount(state: DemoState, fields: BodyFields): DemoAccount | string {
  // All fields are read before the refusal is tested, so the order of these lines decides which
  // message wins: with name and password both missing, the name is reported.
  const name = fields.requiredText("name").trim();
  const phone = blankToNull(fields.optionalText("phone"));
  const email = blankToNull(fields.optionalText("email"));
  const password = fields.requiredText("password");
  const country = fields.optionalText("country")?.trim() ?? "";
  const phoneCode = fields.optionalText("phone_code")?.trim() ?? "";
  if (fields.refusal !== null) return fields.refusal;
  // When the shop does not require a phone, an e-mail alone is enough; identityRefusal still
  // refuses when both are null.
  if (phone === null && state.data.master.phoneRequired) return "The phone field is required.";
  // A null own id compares with every account, as the new one has no id yet. The null confirmation
  // skips the match test and leaves the length test.
  const refusal =
    identityRefusal(state.data.accounts, { phone, email }, null) ??
    newPasswordRefusal(password, null);
  if (refusal !== null) return refusal;
  // Reached only after every check, so a refused sign-up uses up no account id.
  return {
    id: state.data.nextAccountId++,
    name,
    phone,
    email,
    password,
    country,
    phoneCode,
    verified: false,
    gender: null,
    dateOfBirth: null,
    profilePhotoPath: null,
    apiToken: `api-${randomToken(18)}`,
    fixedToken: null,
  };
}
