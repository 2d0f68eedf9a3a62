/*
 * Sends and checks one-time codes, resets a forgotten password and changes a known one. Recovery
 * takes three calls in order: send-otp files a pending code with its forgot-password flag,
 * verify-otp consumes it and grants a reset token, and reset-password spends that token. When the
 * flag is false, verify-otp marks the account verified instead. These routes share the codes store
 * in state, while change-password relies on the signed-in account and needs no code.
 */
import { Hono } from "hono";
import { accountOfRequest, UNAUTHENTICATED } from "../accounts";
import { accountByPhoneOrEmail } from "../data/accounts";
import { randomToken } from "../data/sessions";
import { DEMO_OTP, OTP_LIFETIME_MS } from "../data/sessions_codes";
import { ok, readJsonObject, refuse } from "../replies";
import type { ShopEnv } from "../shop_env";
import type { DemoState } from "../state";
import { BodyFields, NOT_A_JSON_OBJECT, newPasswordRefusal } from "./account_fields";

/** The flag's key ends in one blank, as the app sends it. */
const FORGOT_PASSWORD_KEY = "forgot_password ";

/** One-time codes, password recovery and the signed-in shopper's password change. */
export function accountRecoveryRoutes(
  state: DemoState,
  log: (line: string) => void,
): Hono<ShopEnv> {
  return new Hono<ShopEnv>()
    .post("/api/send-otp", async (c) => {
      const body = await readJsonObject(c);
      if (body === null) return refuse(c, 422, NOT_A_JSON_OBJECT);
      const fields = new BodyFields(body);
      const phoneOrEmail = fields.requiredText("phone").trim();
      const forgotPassword = fields.optionalFlag(FORGOT_PASSWORD_KEY);
      if (fields.refusal !== null) return refuse(c, 422, fields.refusal);
      // An absent flag records no refusal in BodyFields, so it needs its own check; a value that
      // is not a boolean was already refused above.
      if (forgotPassword === undefined) {
        return refuse(
          c,
          422,
          `The "${FORGOT_PASSWORD_KEY}" field (its key ends in a blank) is required.`,
        );
      }
      const account = accountByPhoneOrEmail(state.data.accounts, phoneOrEmail);
      if (account === undefined) {
        return refuse(c, 422, "No account uses this phone number or email address.");
      }
      // The code is filed under the trimmed text the shopper sent, and verify-otp looks it up by
      // its own trimmed phone field.
      state.data.codes.send(phoneOrEmail, account.id, forgotPassword);
      log(`demo shop: one-time code ${DEMO_OTP} for ${phoneOrEmail}`);
      const channel = phoneOrEmail.includes("@") ? "email" : "phone";
      return ok(c, `OTP sent to your ${channel}`, {
        channel,
        expires_in_seconds: OTP_LIFETIME_MS / 1000,
      });
    })
    .post("/api/verify-otp", async (c) => {
      const body = await readJsonObject(c);
      if (body === null) return refuse(c, 422, NOT_A_JSON_OBJECT);
      const fields = new BodyFields(body);
      const phoneOrEmail = fields.requiredText("phone").trim();
      const otp = fields.requiredText("otp").trim();
      if (fields.refusal !== null) return refuse(c, 422, fields.refusal);
      const { codes, accounts } = state.data;
      const code = codes.pending(phoneOrEmail);
      const account = accountByPhoneOrEmail(accounts, phoneOrEmail);
      // The code remembers the account it was sent for. If that account is gone, or the phone or
      // e-mail now belongs to another one, the ids differ and the code is refused.
      if (code === null || account?.id !== code.accountId) {
        return refuse(c, 422, "No OTP is waiting for this phone number or email address.");
      }
      if (otp !== DEMO_OTP) return refuse(c, 422, "Invalid OTP");
      // Both outcomes below use up the code; a wrong code has returned before this point.
      codes.consume(phoneOrEmail);
      if (code.forgotPassword) {
        return ok(c, "OTP verified", { token: codes.grantReset(account.id) });
      }
      account.verified = true;
      // The app reads a token after every check; outside recovery it is a receipt that opens nothing.
      return ok(c, "Your account has been verified", { token: randomToken() });
    })
    .post("/api/reset-password", async (c) => {
      const body = await readJsonObject(c);
      if (body === null) return refuse(c, 422, NOT_A_JSON_OBJECT);
      const fields = new BodyFields(body);
      const password = fields.requiredText("password");
      const confirmation = fields.requiredText("password_confirmation");
      const token = fields.requiredText("token");
      // A missing field is reported ahead of a short or mismatched password, because
      // newPasswordRefusal runs only when BodyFields holds no refusal.
      const refusal = fields.refusal ?? newPasswordRefusal(password, confirmation);
      if (refusal !== null) return refuse(c, 422, refusal);
      const { codes, accounts } = state.data;
      const accountId = codes.resetAccount(token);
      // The token counts only if a present account has the id it leads to, so one for a deleted
      // account ends in the refusal below.
      const account = accounts.find((a) => a.id === accountId);
      if (account === undefined) {
        return refuse(c, 422, "This password reset token is invalid or has expired.");
      }
      // The token is spent after every check, so a refused password, such as one of 5 characters,
      // leaves it for another try.
      codes.spendReset(token);
      account.password = password;
      return ok(c, "Password reset successfully", null);
    })
    .post("/api/change-password", async (c) => {
      const account = accountOfRequest(state, c);
      if (account === null) return refuse(c, 401, UNAUTHENTICATED);
      const body = await readJsonObject(c);
      if (body === null) return refuse(c, 422, NOT_A_JSON_OBJECT);
      const fields = new BodyFields(body);
      const current = fields.requiredText("current_password");
      const password = fields.requiredText("password");
      const confirmation = fields.requiredText("password_confirmation");
      if (fields.refusal !== null) return refuse(c, 422, fields.refusal);
      // Missing fields were refused above, so this 400 means a wrong password. 401 is kept for a
      // request without an account, which lets a client tell the two apart.
      if (current !== account.password) {
        return refuse(c, 400, "The current password is incorrect.");
      }
      const refusal = newPasswordRefusal(password, confirmation);
      if (refusal !== null) return refuse(c, 422, refusal);
      account.password = password;
      return ok(c, "Password changed successfully", null);
    });
}
