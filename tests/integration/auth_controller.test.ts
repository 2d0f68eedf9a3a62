/*
 * Drives the auth notifier against the demo shop and checks each call from three sides: the result
 * it returns, the request in the shop's journal and the session left in `hive`. A test needing a
 * session writes one straight to storage with `signedInWith`; a few go through a real login
 * instead. Prepared replies and faults must be set before the call they are meant to affect. Tests
 * often take the first journal entry for a path as their own, so they count on a journal and
 * storage that hold nothing from an earlier test.
 */
import { describe, expect, it, vi } from "vitest";
import { addressControllerProvider } from "../../src/controllers/address_controller";
import { authControllerProvider } from "../../src/controllers/auth_controller";
import { profileInfoControllerProvider } from "../../src/controllers/profile_controller";
import { Register } from "../../src/data/models/authentication/register";
import { User } from "../../src/data/models/authentication/user";
import { Locale, S } from "../../src/generated/l10n";
import { keepDocument, keptDocument } from "../../src/platform/document_download_store";
import { appForFile } from "./app_for_file";

const app = appForFile();
const s = S.loadNow(new Locale("en"));

/**
 * Looks the notifier up at the moment of the call. The tables further down wrap it in `run`
 * closures while the file is still loading, so no notifier is read until a row's test runs.
 */
const auth = () => app.container.read(authControllerProvider);
const amina = { phone: "01711000001", password: "demo1234" };
const omar = new User({ id: 2, name: "Omar Haddad", email: "omar@example.com" });

/** Signs in as a seeded account through its fixed token. */
async function signedInWith(token: string, user: User) {
  // Writes to storage without any request, so the journal afterwards holds only what the test
  // itself caused. Token and user are separate entries, which is why later checks compare both.
  await app.hive.saveUserAuthToken(token);
  await app.hive.saveUserInfo(user);
}

/**
 * Puts both halves of the session in one value, so a test notices when only one of them was
 * changed or removed. A missing user becomes null, which makes a signed-out phone equal to `{
 * token: null, user: null }`.
 */
async function storedSession() {
  return {
    token: await app.hive.getAuthToken(),
    user: (await app.hive.getUserInfo())?.name ?? null,
  };
}

describe("AuthStateNotifier.login", () => {
  it("sends phone, password and the device's push token, stores user and token, and loads the addresses on a fresh notifier", async () => {
    // Read before the login so that an instance from the old session exists; the test can then see
    // it disposed and replaced.
    const before = app.container.read(addressControllerProvider);
    const result = await auth().login(amina);

    expect([result.isSuccess, result.message]).toEqual([true, "Login successful"]);
    expect(app.container.peek(authControllerProvider).busy).toBe(false);
    const [request] = await app.shop.journal("/api/login");
    // Comparing entries instead of the object pins the order of the keys as well as their values,
    // because `toEqual` on plain objects ignores order.
    expect(Object.entries(request?.body as object)).toEqual([
      ["phone", "01711000001"],
      ["password", "demo1234"],
      ["device_token", "push-1"],
      ["device_type", "android"],
    ]);
    const token = await app.hive.getAuthToken();
    expect(token).toMatch(/.{16,}/);
    expect((await app.hive.getUserInfo())?.email).toBe("amina@example.com");

    expect(before.isDisposed).toBe(true);
    const fresh = app.container.read(addressControllerProvider);
    // The addresses may still be on their way when `login` returns, so this polls until they
    // arrive instead of checking once.
    await vi.waitFor(() => expect(fresh.addressList).toHaveLength(3));
    const [addresses] = await app.shop.journal("/api/addresses");
    // The address request must already carry the token just issued. Loading the addresses before
    // the token is stored would fail here.
    expect(addresses?.headers.authorization).toBe(`Bearer ${token}`);
    expect((await app.hive.getDefaultAddress())?.isDefault).toBe(true);
  });

  it("still loads the addresses of the session it keeps after a refused sign-in", async () => {
    // The kept session belongs to someone other than the account being tried, so the stored name
    // and the loaded address show whose session survived.
    await signedInWith("demo-token-3", new User({ name: "Lena Brandt" }));
    const kept = app.container.read(addressControllerProvider);

    const result = await auth().login({ phone: "01711000001", password: "wrong-password" });

    expect([result.isSuccess, result.message]).toEqual([false, "Invalid credentials"]);
    expect(await storedSession()).toEqual({ token: "demo-token-3", user: "Lena Brandt" });
    // A refused login begins no new session, so the notifier read earlier must stay the live one
    // and finish its load with the old token.
    expect(kept.isDisposed).toBe(false);
    await vi.waitFor(() => expect(kept.addressList.map((a) => a.name)).toEqual(["Lena Brandt"]));
  });

  // Each row pairs a success message with data that cannot be used: a numeric token, a missing
  // token, a missing user, or a user whose id is text. The message alone must therefore not count
  // as a sign-in.
  const unreadable = [
    { name: "a token that is no text", data: { user: { id: 1 }, access: { token: 918273645 } } },
    { name: "no token", data: { user: { id: 1 }, access: {} } },
    { name: "no user", data: { access: { token: "tok-4b1e99c2d7" } } },
    {
      name: "an unreadable user",
      data: { user: { id: "one" }, access: { token: "tok-4b1e99c2d7" } },
    },
  ];

  it.each(unreadable)("stores neither user nor token on a reply with $name", async ({ data }) => {
    // Starting from another user's session exposes a partial write. If the user were stored before
    // the token had been read, the name would no longer be Omar's.
    await signedInWith("demo-token-2", omar);
    await app.shop.reply({ path: "/api/login", body: { message: "Login successful", data } });

    const result = await auth().login(amina);

    expect(result.isSuccess).toBe(false);
    // The message names the place in the reply that could not be read, starting at `body.data.`,
    // and the checks below require that it does not quote the value found there.
    expect(result.message).toMatch(/^Exception: body\.data\./);
    expect(await storedSession()).toEqual({ token: "demo-token-2", user: "Omar Haddad" });
    // Searches the debug calls and the returned message together, for both tokens in the rows and
    // for the password that was sent.
    const logged = JSON.stringify([app.debug.mock.calls, result.message]);
    for (const secret of ["918273645", "tok-4b1e99c2d7", "demo1234"]) {
      expect(logged).not.toContain(secret);
    }
  });

  // `sent` is what the login request must carry for that push service. The last row's promise
  // never settles, so only the time limit can end the wait for it.
  const pushTokens: {
    name: string;
    getToken: () => Promise<string | null>;
    sent: string | null;
  }[] = [
    { name: "a token", getToken: async () => "push-7", sent: "push-7" },
    { name: "no token", getToken: async () => null, sent: null },
    { name: "a refusal", getToken: () => Promise.reject(new Error("denied")), sent: null },
    { name: "no answer", getToken: () => new Promise(() => {}), sent: null },
  ];

  it.each(pushTokens)("signs in with the push service giving $name", async ({ getToken, sent }) => {
    await app.restart({ pushToken: getToken, pushTimeLimitMs: 150 });
    const started = performance.now();

    expect((await auth().login(amina)).isSuccess).toBe(true);

    // With a limit of 150 ms, one second leaves ample room for the login request itself, yet still
    // fails if the silent push service holds up the sign-in.
    expect(performance.now() - started).toBeLessThan(1000);
    const [request] = await app.shop.journal("/api/login");
    // For the rows without a token the key must still be sent, with null as its value; a body
    // lacking `device_token` would not match.
    expect(request?.body).toMatchObject({ device_token: sent });
  });

  it("waits for a push token up to the time limit", async () => {
    await app.restart({ pushToken: () => new Promise(() => {}), pushTimeLimitMs: 300 });
    const started = performance.now();
    await auth().login(amina);
    // The lower bound that goes with the test above: giving up at once would pass there but fail
    // here. The 10 ms below the limit of 300 tolerate a timer that fires slightly early by this
    // clock.
    expect(performance.now() - started).toBeGreaterThanOrEqual(290);
  });
});

describe("AuthStateNotifier.register", () => {
  const request = new Register({
    name: "Noor Ali",
    phone: "01711000099",
    email: "noor@example.com",
    password: "noor-pass-1",
    country: "Bangladesh",
    phoneCode: "+880",
  });

  it("sends the six fields then the device keys, and begins the new account's session", async () => {
    // Begins as Omar so the test can tell a replaced session from one that merely filled empty
    // storage.
    await signedInWith("demo-token-2", omar);
    const before = app.container.read(profileInfoControllerProvider);

    const result = await auth().register(request);

    expect([result.isSuccess, result.message]).toEqual([true, "Registration successful"]);
    const [sent] = await app.shop.journal("/api/registration");
    // `phoneCode` travels as `phone_code`, and the two device keys come after the form's own
    // fields. The order is checked too.
    expect(Object.keys(sent?.body as object)).toEqual([
      "name",
      "phone",
      "email",
      "password",
      "country",
      "phone_code",
      "device_token",
      "device_type",
    ]);
    expect((await storedSession()).user).toBe("Noor Ali");
    expect(await app.hive.getAuthToken()).not.toBe("demo-token-2");
    expect(before.isDisposed).toBe(true);
  });

  it("answers a taken e-mail address with the server's message and keeps the session", async () => {
    await signedInWith("demo-token-2", omar);
    // Spreading copies the request's fields into a plain object, and the later `email` overrides
    // the copied one. Only the address collides, so the refusal must be about it.
    const result = await auth().register(new Register({ ...request, email: "amina@example.com" }));

    expect(result.isSuccess).toBe(false);
    expect(result.message).not.toMatch(/^Exception/);
    expect(result.message).toMatch(/email/i);
    expect(await storedSession()).toEqual({ token: "demo-token-2", user: "Omar Haddad" });
    expect(app.container.peek(authControllerProvider).busy).toBe(false);
  });

  it("fails with the client's text when the shop cannot be reached", async () => {
    // A dropped call brings no reply and so no server message; the text has to come from the app.
    // `busy` must be released on this path as well.
    await app.shop.fault({ path: "/api/registration", kind: "drop" });
    const result = await auth().register(request);
    expect([result.isSuccess, result.message]).toEqual([
      false,
      "Connection error! Please check your internet.",
    ]);
    expect(app.container.peek(authControllerProvider).busy).toBe(false);
  });
});

describe("password recovery", () => {
  it("requests a code, checks it, resets the password once, and signs in with the new one", async () => {
    // The `phone` field also takes an e-mail address, both for the recovery steps and for the
    // login at the end.
    const phone = "amina@example.com";
    const sent = await auth().otpRequest({ forgotPassword: true, phone });
    expect(sent.isSuccess).toBe(true);
    const [otpRequest] = await app.shop.journal("/api/send-otp");
    // The key ends in a space and is compared exactly, so trimming it in the request would fail
    // this check.
    expect(Object.entries(otpRequest?.body as object)).toEqual([
      ["phone", phone],
      ["forgot_password ", true],
    ]);

    const checked = await auth().otpVerify({ otp: "1234", phone });
    expect(checked.isSuccess).toBe(true);
    // The code check hands back the token that authorises the reset, so the three steps only work
    // in this order: request, verify, reset.
    const token = checked.data;
    expect(typeof token).toBe("string");
    const [otpCheck] = await app.shop.journal("/api/verify-otp");
    expect(Object.keys(otpCheck?.body as object)).toEqual(["phone", "otp"]);

    const reset = {
      password: "fresh-pass-9",
      passwordConfirmation: "fresh-pass-9",
      token: token ?? "",
    };
    expect((await auth().resetPassword(reset)).isSuccess).toBe(true);
    const [resetRequest] = await app.shop.journal("/api/reset-password");
    expect(Object.keys(resetRequest?.body as object)).toEqual([
      "password",
      "password_confirmation",
      "token",
    ]);
    // The same token a second time must be refused, which shows that a reset uses it up. The
    // refusal has to read as the shop's own text, without the prefix of a caught exception.
    const again = await auth().resetPassword(reset);
    expect(again.isSuccess).toBe(false);
    expect(again.message).not.toMatch(/^Exception/);

    expect((await auth().login({ phone, password: "fresh-pass-9" })).isSuccess).toBe(true);
  });

  it("sends false under the same key when the code confirms the account", async () => {
    await auth().otpRequest({ forgotPassword: false, phone: "01711000002" });
    const [request] = await app.shop.journal("/api/send-otp");
    expect(request?.body).toEqual({ phone: "01711000002", "forgot_password ": false });
  });

  it("fails a code check whose reply carries no token", async () => {
    // The reply reports success but its `data` is empty. Without a token the reset cannot follow,
    // so the check must count as failed.
    await app.shop.reply({ path: "/api/verify-otp", body: { message: "OTP verified", data: {} } });
    const result = await auth().otpVerify({ otp: "1234", phone: "01711000001" });
    expect([result.isSuccess, result.data]).toEqual([false, null]);
  });
});

describe("a refusal carries the server's message", () => {
  const refused = "Refused for the test.";
  // One entry for each call, paired with the path it posts to. `run` delays the call until the
  // test has stored a session and prepared the refusal for that path.
  const operations = [
    { path: "/api/login", run: () => auth().login(amina) },
    {
      path: "/api/registration",
      run: () =>
        auth().register(
          new Register({
            name: "A",
            phone: "1",
            email: "a@b.c",
            password: "p",
            country: "",
            phoneCode: "",
          }),
        ),
    },
    { path: "/api/send-otp", run: () => auth().otpRequest({ forgotPassword: true, phone: "x" }) },
    { path: "/api/verify-otp", run: () => auth().otpVerify({ otp: "0000", phone: "x" }) },
    {
      path: "/api/change-password",
      run: () =>
        auth().changePassword({ currentPassword: "a", password: "b", passwordConfirmation: "b" }),
    },
    {
      path: "/api/reset-password",
      run: () => auth().resetPassword({ password: "b", passwordConfirmation: "b", token: "t" }),
    },
    {
      path: "/api/update-profile",
      run: () => auth().updateProfile({ photo: null, user: new User({ name: "A" }) }),
    },
    { path: "/api/delete-account", run: () => auth().deleteAccount() },
  ];

  // A 4xx refusal and a 5xx failure of the shop, each with its message.
  const cases = operations.flatMap((operation) =>
    [422, 500].map((status) => ({ ...operation, status })),
  );
  // Eight operations with two statuses each give 16 cases. All must act alike: the server's text
  // unchanged, `busy` released and the stored session untouched, even for a refused login or
  // account deletion.
  it.each(cases)("$path, status $status", async ({ path, run, status }) => {
    // Needed by the operations that require a session: a guest changing the password, updating the
    // profile or deleting the account is turned away before any request, and the prepared refusal
    // would never be seen.
    await signedInWith("demo-token", new User({ name: "Amina Rahman" }));
    await app.shop.reply({ path, status, body: { message: refused } });

    const result = await run();

    expect([result.isSuccess, result.message]).toEqual([false, refused]);
    expect(app.container.peek(authControllerProvider).busy).toBe(false);
    expect(await storedSession()).toEqual({ token: "demo-token", user: "Amina Rahman" });
  });

  // No reply is prepared here, so the shop itself compares the password and words the refusal.
  it("for a wrong current password", async () => {
    await signedInWith("demo-token", new User({ name: "Amina Rahman" }));
    const result = await auth().changePassword({
      currentPassword: "not-it",
      password: "next-pass-1",
      passwordConfirmation: "next-pass-1",
    });
    expect([result.isSuccess, result.message]).toEqual([
      false,
      "The current password is incorrect.",
    ]);
    const [request] = await app.shop.journal("/api/change-password");
    expect(Object.keys(request?.body as object)).toEqual([
      "current_password",
      "password",
      "password_confirmation",
    ]);
  });
});

describe("signing out", () => {
  async function signIn() {
    expect((await auth().login(amina)).isSuccess).toBe(true);
    // Waits for the default address, which arrives with the address load after login. Signing out
    // earlier could find no address to remove, and the later null check would prove nothing.
    await vi.waitFor(async () => expect(await app.hive.getDefaultAddress()).not.toBeNull());
  }

  it("removes token, user and default address and makes the user's state afresh", async () => {
    await signIn();
    const profile = app.container.read(profileInfoControllerProvider);
    // Taken before the sign-out, which removes it from storage, so that the header of the logout
    // request can still be compared with it.
    const token = await app.hive.getAuthToken();

    await keepDocument("user-1", "Invoice-KV1.pdf", new Blob(["%PDF-1.7"]));

    const result = await auth().logout();

    expect([result.isSuccess, result.message]).toEqual([true, "Logged out successfully"]);
    expect(await keptDocument("user-1", "Invoice-KV1.pdf")).toBeNull();
    const [request] = await app.shop.journal("/api/logout");
    expect([request?.headers.authorization, request?.body]).toEqual([`Bearer ${token}`, null]);
    expect(await storedSession()).toEqual({ token: null, user: null });
    expect(await app.hive.getDefaultAddress()).toBeNull();
    expect(profile.isDisposed).toBe(true);
    expect(app.container.read(addressControllerProvider).addressList).toEqual([]);
  });

  it("signs out on this phone when the server refuses an expired session", async () => {
    await signedInWith("expired-token", new User({ name: "Amina Rahman" }));
    const result = await auth().logout();
    // The shop's refusal text comes back with a success: the server no longer accepts this token,
    // so all that is left is to clear the phone. Compare the next test, where no answer arrives
    // and the session stays.
    expect([result.isSuccess, result.message]).toEqual([true, "Unauthenticated."]);
    expect(await storedSession()).toEqual({ token: null, user: null });
  });

  it("stays signed in when the shop cannot be reached", async () => {
    await signedInWith("demo-token", new User({ name: "Amina Rahman" }));
    await app.shop.fault({ path: "/api/logout", kind: "drop" });
    expect((await auth().logout()).isSuccess).toBe(false);
    expect(await storedSession()).toEqual({ token: "demo-token", user: "Amina Rahman" });
  });

  it("reports a failure when this phone cannot forget the sign-in", async () => {
    await signedInWith("demo-token", new User({ name: "Amina Rahman" }));
    const profile = app.container.read(profileInfoControllerProvider);
    // Storage reports this failure by returning false, not by throwing, so the returned value has
    // to be checked. The user's state must then stay as it was, since the sign-in is still stored.
    vi.spyOn(app.hive, "removeAllData").mockResolvedValue(false);

    const result = await auth().logout();

    expect(result.isSuccess).toBe(false);
    expect(profile.isDisposed).toBe(false);
  });

  it("lets no reply still in flight change the next session", async () => {
    // A fixed token outlives the sign-out, so the late calls are answered in full.
    await signedInWith("demo-token", new User({ name: "Amina Rahman" }));
    // Each delay of 400 ms applies to one call and keeps it pending while the sign-out runs.
    await app.shop.fault({ path: "/api/addresses", kind: "slow", delayMs: 400, times: 1 });
    await app.shop.fault({ path: "/api/update-profile", kind: "slow", delayMs: 400, times: 1 });
    const stale = app.container.read(addressControllerProvider);
    const loading = stale.getAddress();
    // Started without awaiting, like the address load before it, so both calls go out with the old
    // session.
    const updating = auth().updateProfile({ photo: null, user: new User({ name: "Late Name" }) });

    await auth().logout();
    // Waits until both late replies have been handled before looking at storage. Checking right
    // after the logout would pass even if a late reply later wrote the user or address back.
    await Promise.all([loading, updating]);

    expect(await storedSession()).toEqual({ token: null, user: null });
    expect(await app.hive.getDefaultAddress()).toBeNull();
    expect(app.container.read(addressControllerProvider).addressList).toEqual([]);
  });
});

describe("AuthStateNotifier.deleteAccount", () => {
  it("deletes the account and signs out", async () => {
    await signedInWith("demo-token-3", new User({ name: "Lena Brandt" }));
    const result = await auth().deleteAccount();

    expect(result.isSuccess).toBe(true);
    const [request] = await app.shop.journal("/api/delete-account");
    expect([request?.method, request?.body]).toEqual(["POST", null]);
    expect(await storedSession()).toEqual({ token: null, user: null });
    // Signing in again with the seeded password shows that the account is gone on the shop, not
    // merely forgotten on this phone.
    expect(
      (await auth().login({ phone: "lena@example.com", password: "demo1234" })).isSuccess,
    ).toBe(false);
  });

  it("keeps the shopper signed in when the server fails", async () => {
    await signedInWith("demo-token-3", new User({ name: "Lena Brandt" }));
    await app.shop.fault({ path: "/api/delete-account", kind: "status", status: 500 });
    const result = await auth().deleteAccount();
    expect([result.isSuccess, result.message]).toEqual([false, "Injected failure"]);
    expect(await storedSession()).toEqual({ token: "demo-token-3", user: "Lena Brandt" });
  });
});

describe("a guest", () => {
  // These three operations need a session. With no token stored they must stop inside the app, so
  // the text comes from the app's own strings and the journal for the path stays empty.
  it.each([
    {
      path: "/api/change-password",
      run: () =>
        auth().changePassword({ currentPassword: "a", password: "b", passwordConfirmation: "b" }),
    },
    {
      path: "/api/update-profile",
      run: () => auth().updateProfile({ photo: null, user: new User({ name: "A" }) }),
    },
    { path: "/api/delete-account", run: () => auth().deleteAccount() },
  ])("sends nothing to $path and is told to sign in", async ({ path, run }) => {
    const result = await run();

    expect([result.isSuccess, result.message]).toEqual([false, s.youAreNotLoggedIn]);
    expect(app.container.peek(authControllerProvider).busy).toBe(false);
    expect(await app.shop.journal(path)).toEqual([]);
  });

  it("signs out on this phone alone, asking the server nothing", async () => {
    // Stores a user but no token. A missing token alone makes this a guest, so logout skips the
    // server yet still has to remove the leftover user.
    await app.hive.saveUserInfo(new User({ name: "Amina Rahman" }));
    const result = await auth().logout();

    expect(result.isSuccess).toBe(true);
    expect(await storedSession()).toEqual({ token: null, user: null });
    expect(await app.shop.journal("/api/logout")).toEqual([]);
  });
});
