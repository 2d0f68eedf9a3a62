/*
 * Walks the one-time-code path of account recovery and the signed-in password change through the
 * shop's HTTP API. A code is requested by sendOtp, exchanged for a token by verifyOtp, and that
 * token is spent by reset; resetToken chains the first two steps. The recovery flag sent with the
 * first request decides whether the resulting token can set a password at all. The tests expect
 * the seeded accounts and passwords to be in place when they start, even where an earlier test
 * changed them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { accountCalls, expectRefusal } from "./account_calls";
import { demoShopPerFile } from "./harness";

/**
 * Filled by the log callback below for as long as the file runs, so lines from earlier tests stay
 * in it until a test empties it.
 */
const logLines: string[] = [];
const shop = demoShopPerFile({ log: (line) => logLines.push(line) });
const calls = accountCalls(shop);

/**
 * The trailing space belongs to the key the endpoint reads. A body that spells the key without it
 * is refused with 422, which the refusal table below checks.
 */
const FORGOT = "forgot_password ";
const sendOtp = (phone: string, forgotPassword: boolean) =>
  calls.post("/api/send-otp", { phone, [FORGOT]: forgotPassword });
/**
 * The default is the code the shop prints to its log, so a test passes another value only to
 * provoke a refusal.
 */
const verifyOtp = (phone: string, otp = "1234") => calls.post("/api/verify-otp", { phone, otp });

/**
 * Asks for a code with the recovery flag set, because a token obtained without it is refused by
 * the reset endpoint. Both statuses are asserted here so that a broken setup shows up at its own
 * step and not later as an invalid token.
 */
async function resetToken(phone: string): Promise<string> {
  expect((await sendOtp(phone, true)).status).toBe(200);
  const { status, body } = await verifyOtp(phone);
  expect(status).toBe(200);
  return (body.data as { token: string }).token;
}

/**
 * The confirmation follows the password unless a third argument is given, so reset(token, "short")
 * can fail on length alone and never on a mismatch.
 */
const reset = (token: string, password = "fresh-pass", confirmation = password) =>
  calls.post("/api/reset-password", { password, password_confirmation: confirmation, token });

// Restoring the clock in a hook also covers a test that fails halfway; otherwise its shifted Date
// would leak into the tests after it.
afterEach(() => {
  vi.useRealTimers();
});

describe("POST /api/send-otp", () => {
  it.each([
    ["01711000002", true, "phone"],
    ["lena@example.com", false, "email"],
  ])(
    "sends the code for %s (recovery %s) and prints it to the log",
    async (phone, forgot, channel) => {
      // The list is compared as a whole further down, so a single line left over from an earlier
      // test would fail the comparison.
      logLines.length = 0;
      const { status, body } = await sendOtp(phone, forgot);
      expect(status).toBe(200);
      expect(body).toEqual({ message: `OTP sent to your ${channel}`, data: expect.any(Object) });
      expect(logLines).toEqual([`demo shop: one-time code 1234 for ${phone}`]);
    },
  );

  // The third row has the key without its trailing space, and the fourth has the text "true" where
  // a boolean is expected; neither is quietly accepted.
  it.each([
    [
      { phone: "01700000000", [FORGOT]: true },
      "No account uses this phone number or email address.",
    ],
    [{ phone: "", [FORGOT]: false }, "The phone field is required."],
    [{ phone: "01711000002", forgot_password: true }, /"forgot_password " field/],
    [
      { phone: "01711000002", [FORGOT]: "true" },
      "The forgot password field must be true or false.",
    ],
  ])("refuses %j with 422", async (body, message) => {
    expectRefusal(await calls.post("/api/send-otp", body), 422, message);
  });
});

describe("POST /api/verify-otp", () => {
  it("marks the account verified outside recovery and answers a token that opens nothing", async () => {
    await sendOtp("01711000002", false);
    const { status, body } = await verifyOtp("01711000002");
    expect(status).toBe(200);
    const { token } = body.data as { token: string };
    expect(token).toEqual(expect.any(String));
    // The profile is read with the same account's fixed token, since the token from the
    // verification is not a session token.
    expect((await calls.get("/api/profile", "demo-token-2")).body.data).toMatchObject({
      user: { account_verified: true },
    });
    // Without the recovery flag the token is useless both ways: the reset endpoint refuses it with
    // 422, and as a bearer token it gets 401.
    expectRefusal(await reset(token), 422, /token is invalid/);
    expectRefusal(await calls.get("/api/profile", token), 401, "Unauthenticated.");
  });

  it("keeps the code after a wrong one and takes it once", async () => {
    await sendOtp("omar@example.com", true);
    expectRefusal(await verifyOtp("omar@example.com", "4321"), 422, "Invalid OTP");
    // The code was sent to the lower-case address, so this also shows that case is ignored when
    // the address is matched. The wrong attempt before it has not used the code up.
    expect((await verifyOtp("OMAR@example.com")).status).toBe(200);
    // The success above consumed the code, so even the right digits now report that none is
    // waiting, not "Invalid OTP".
    expectRefusal(await verifyOtp("omar@example.com"), 422, /^No OTP is waiting/);
  });

  // In the second row a code is pending, but for a different phone number, and it must not count
  // for this one.
  it.each([
    ["no code was sent", async () => {}],
    ["the code was sent to another address", () => sendOtp("01711000001", true)],
  ])("refuses when %s", async (_, before) => {
    await before();
    expectRefusal(await verifyOtp("01711000002"), 422, /^No OTP is waiting/);
  });

  it("lets a code expire after ten minutes", async () => {
    // Only Date is faked. Real timers keep running, so awaited requests that depend on them can
    // still finish.
    vi.useFakeTimers({ toFake: ["Date"] });
    await sendOtp("01711000002", true);
    // The faked clock stands still between the two calls, so this lands exactly 600,000 ms after
    // sending. A code is therefore already expired at the ten-minute mark, not just past it.
    vi.setSystemTime(Date.now() + 10 * 60_000);
    expectRefusal(await verifyOtp("01711000002"), 422, /^No OTP is waiting/);
  });

  it("refuses a body without the code with 422", async () => {
    await sendOtp("01711000002", true);
    expectRefusal(
      await calls.post("/api/verify-otp", { phone: "01711000002" }),
      422,
      "The otp field is required.",
    );
  });
});

describe("POST /api/reset-password", () => {
  it("sets the new password with a reset token that works once", async () => {
    const token = await resetToken("01711000002");
    const { status, body } = await reset(token);
    expect(status).toBe(200);
    expect(body.message).toEqual(expect.any(String));
    await calls.signIn("01711000002", "fresh-pass");
    // The password is acceptable in itself, so the refusal can only come from the token having
    // been spent.
    expectRefusal(await reset(token, "other-pass"), 422, /token is invalid/);
    // The first new password must still work, which shows that the refused second reset did not
    // store "other-pass".
    await calls.signIn("01711000002", "fresh-pass");
  });

  it("keeps the token usable after a refused new password", async () => {
    const token = await resetToken("01711000002");
    // Two refusals in a row, one for the mismatch and one for the length, must leave the token
    // unspent; the final call succeeds with the same token.
    expectRefusal(
      await reset(token, "fresh-pass", "fresh-past"),
      422,
      "The password confirmation does not match.",
    );
    expectRefusal(await reset(token, "short"), 422, "The password must be at least 6 characters.");
    expect((await reset(token)).status).toBe(200);
  });

  it("lets a reset token expire after fifteen minutes", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    const token = await resetToken("01711000002");
    // 15 * 60_000 is 900,000 ms, and as with the code, the limit itself already counts as expired.
    vi.setSystemTime(Date.now() + 15 * 60_000);
    expectRefusal(await reset(token), 422, /token is invalid/);
  });

  it.each([
    [
      { password: "fresh-pass", password_confirmation: "fresh-pass", token: "made-up" },
      /token is invalid/,
    ],
    [
      { password: "fresh-pass", password_confirmation: "fresh-pass" },
      "The token field is required.",
    ],
  ])("refuses %j with 422", async (body, message) => {
    expectRefusal(await calls.post("/api/reset-password", body), 422, message);
  });
});

describe("POST /api/change-password", () => {
  const change = (body: Record<string, string>, token = "demo-token") =>
    calls.post("/api/change-password", body, token);

  it("changes the signed-in account's password", async () => {
    const answer = await change({
      current_password: "demo1234",
      password: "changed-1",
      password_confirmation: "changed-1",
    });
    expect(answer.status).toBe(200);
    await calls.signIn("01711000001", "changed-1");
  });

  // A wrong current password answers 400, while faults in the new password or its confirmation
  // answer 422.
  it.each([
    [
      { current_password: "wrong-one", password: "changed-1", password_confirmation: "changed-1" },
      400,
      "The current password is incorrect.",
    ],
    [
      { current_password: "demo1234", password: "changed-1", password_confirmation: "changed-2" },
      422,
      "The password confirmation does not match.",
    ],
    [
      { current_password: "demo1234", password: "abc", password_confirmation: "abc" },
      422,
      "The password must be at least 6 characters.",
    ],
    [
      { current_password: "demo1234", password: "changed-1" },
      422,
      "The password confirmation field is required.",
    ],
  ])("refuses %j with %i and keeps the password", async (body, status, message) => {
    expectRefusal(await change(body), status, message);
    // Signing in with the seeded password proves that nothing was stored. It also relies on the
    // account starting out with "demo1234", although the test above set "changed-1".
    await calls.signIn("01711000001", "demo1234");
  });

  it("refuses a request without a valid token", async () => {
    // The body would be accepted with a valid token, so the 401 can be put down to the token
    // alone.
    const body = {
      current_password: "demo1234",
      password: "changed-1",
      password_confirmation: "changed-1",
    };
    expectRefusal(await change(body, "not-a-token"), 401, "Unauthenticated.");
  });
});
