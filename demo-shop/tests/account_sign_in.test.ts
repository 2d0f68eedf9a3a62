/*
 * Covers the life of an account through the HTTP API: signing in, registering, signing out and
 * deleting. Login and registration both answer a user record plus a session token, and the tests
 * prove a token by reading the profile with it. Session tokens end with a logout, whereas the
 * seeded fixed tokens outlast one and end only with the account. Some checks go past the API and
 * read or set the shop's state directly.
 */
import { describe, expect, it } from "vitest";
import { accountCalls, expectRefusal } from "./account_calls";
import { demoShopPerFile } from "./harness";

const shop = demoShopPerFile();
const calls = accountCalls(shop);

/**
 * Matchers for the full user record, shared by the login and registration tests. The order of the
 * keys matters too, because the login test compares it with the reply's key order.
 */
const USER_RECORD = {
  id: expect.any(Number),
  name: expect.any(String),
  phone: expect.any(String),
  email: expect.any(String),
  is_active: true,
  profile_photo: null,
  gender: expect.any(String),
  date_of_birth: expect.any(String),
  country: expect.any(String),
  phone_code: expect.stringMatching(/^\+\d+$/),
  account_verified: expect.any(Boolean),
  api_token: expect.any(String),
};

/**
 * A body that registers successfully as it stands. The refusal rows overwrite parts of it, so its
 * phone and email must stay different from those of the seeded accounts.
 */
const newShopper = {
  name: "Noor Ali",
  phone: "01911000009",
  email: "noor@example.com",
  password: "secret99",
  country: "Bangladesh",
  phone_code: "+880",
  device_token: null,
  device_type: "android",
};

describe("POST /api/login", () => {
  // The identifier goes in the phone field even when it is an e-mail address, and the third row
  // shows that its case is ignored.
  it.each([
    ["phone number", "01711000001"],
    ["e-mail address", "amina@example.com"],
    ["e-mail address in another case", "Amina@Example.com"],
  ])("signs in by %s with the user record and a fresh session token", async (_, phone) => {
    const { status, body } = await calls.post("/api/login", {
      phone,
      password: "demo1234",
      device_token: null,
      device_type: "android",
    });
    expect(status).toBe(200);
    expect(body).toEqual({
      message: expect.any(String),
      data: { user: USER_RECORD, access: { token: expect.any(String) } },
    });
    const data = body.data as { user: { api_token: string }; access: { token: string } };
    // toEqual does not look at key order, so the order is compared separately here.
    expect(Object.keys(data.user)).toEqual(Object.keys(USER_RECORD));
    // The api_token in the record is a fixed value of the account and is not the session token,
    // which comes under access.
    expect(data.user).toMatchObject({ id: 1, api_token: "demo-api-token-1" });
    // A login must create a new token and not hand back the account's fixed one; the next line
    // shows that the new token really opens the profile.
    expect(data.access.token).not.toBe("demo-token");
    expect((await calls.get("/api/profile", data.access.token)).status).toBe(200);
  });

  it("gives each sign-in its own token", async () => {
    // Separate tokens are what allow a logout to end one session and leave another of the same
    // account running.
    expect(await calls.signIn("01711000001")).not.toBe(await calls.signIn("01711000001"));
  });

  it("signs in an unverified account, which the reply says", async () => {
    // The device fields are left out here, and the sign-in still succeeds, so they are optional.
    const { body } = await calls.post("/api/login", {
      phone: "omar@example.com",
      password: "demo1234",
    });
    expect(body.data).toMatchObject({ user: { id: 2, account_verified: false } });
  });

  // A wrong password and an unknown phone number get the same status and message, so the reply
  // does not tell which of the two was wrong. The numeric phone is refused for its type and not
  // converted to text, and an array is refused although it is valid JSON.
  it.each([
    [{ phone: "01711000001", password: "wrong-pass" }, 401, "Invalid credentials"],
    [{ phone: "01700000000", password: "demo1234" }, 401, "Invalid credentials"],
    [{ phone: "", password: "demo1234" }, 422, "The phone field is required."],
    [{ phone: "01711000001" }, 422, "The password field is required."],
    [{ phone: 1711000001, password: "demo1234" }, 422, "The phone must be a string."],
    [["01711000001", "demo1234"], 422, "Send the fields as a JSON object"],
  ])("refuses %j with %i", async (body, status, message) => {
    expectRefusal(await calls.post("/api/login", body), status, message);
  });
});

describe("POST /api/registration", () => {
  it("creates an unverified account that is signed in and can sign in again", async () => {
    const { status, body } = await calls.post("/api/registration", newShopper);
    expect(status).toBe(200);
    // The id is 4 because the seeded accounts use the ones before it. Gender and date of birth
    // override the string matchers with null, since the registration body does not carry them.
    expect(body.data).toEqual({
      user: {
        ...USER_RECORD,
        id: 4,
        name: "Noor Ali",
        phone: "01911000009",
        email: "noor@example.com",
        gender: null,
        date_of_birth: null,
        country: "Bangladesh",
        phone_code: "+880",
        account_verified: false,
      },
      access: { token: expect.any(String) },
    });
    const { access } = body.data as { access: { token: string } };
    expect((await calls.get("/api/profile", access.token)).body.data).toMatchObject({
      user: { name: "Noor Ali" },
    });
    await calls.signIn("noor@example.com", "secret99");
  });

  // The taken e-mail address is found despite its different case, and a name of blanks counts as
  // empty. With both phone and email empty the message names the phone only, as long as the shop
  // requires one.
  it.each([
    [{ phone: "01711000001" }, "The phone has already been taken."],
    [{ email: "AMINA@example.com" }, "The email has already been taken."],
    [{ email: "noor@example" }, "The email must be a valid email address."],
    [{ password: "12345" }, "The password must be at least 6 characters."],
    [{ name: "  " }, "The name field is required."],
    [{ phone: "" }, "The phone field is required."],
    [{ phone: "", email: "" }, "The phone field is required."],
    [{ country: 4 }, "The country must be a string."],
  ])("refuses %j with 422 and creates nothing", async (change, message) => {
    expectRefusal(
      await calls.post("/api/registration", { ...newShopper, ...change }),
      422,
      message,
    );
    // For the rows that keep the usual email and password, this sign-in would succeed if the
    // account had been created in spite of the refusal.
    expectRefusal(
      await calls.post("/api/login", { phone: "noor@example.com", password: "secret99" }),
      401,
      "Invalid credentials",
    );
  });

  it("takes an account without a phone number when the shop does not require one", async () => {
    // The setting is changed straight in the shop's state, and the requests that follow must pick
    // it up.
    shop.state.data.master.phoneRequired = false;
    const { status } = await calls.post("/api/registration", { ...newShopper, phone: "" });
    expect(status).toBe(200);
    // With the phone optional, one of the two identifiers is still needed, and the message changes
    // to name both.
    expectRefusal(
      await calls.post("/api/registration", { ...newShopper, phone: "", email: "" }),
      422,
      "The phone or email field is required.",
    );
  });
});

describe("POST /api/logout", () => {
  it("revokes the session's token and leaves the account's other sessions alone", async () => {
    const first = await calls.signIn("01711000001");
    const second = await calls.signIn("01711000001");
    // There is no body; the token alone says which session ends.
    const { status, body } = await calls.post("/api/logout", undefined, first);
    expect(status).toBe(200);
    expect(body.message).toEqual(expect.any(String));
    expectRefusal(await calls.get("/api/profile", first), 401, "Unauthenticated.");
    // A second logout with the same token is refused like any other request with a revoked token,
    // and not answered as a harmless repeat.
    expectRefusal(await calls.post("/api/logout", undefined, first), 401, "Unauthenticated.");
    expect((await calls.get("/api/profile", second)).status).toBe(200);
  });

  // Logging out with a fixed token answers 200 but revokes nothing, so tests and clients that use
  // it are not locked out.
  it("keeps a fixed token working after a sign-out with it", async () => {
    expect((await calls.post("/api/logout", undefined, "demo-token")).status).toBe(200);
    expect((await calls.get("/api/profile", "demo-token")).status).toBe(200);
  });

  it("refuses a request without a token", async () => {
    expectRefusal(await calls.post("/api/logout"), 401, "Unauthenticated.");
  });
});

describe("POST /api/delete-account", () => {
  it("removes the account with its sessions, tokens and addresses", async () => {
    // Signing in first gives the account both a session token and its fixed token, so the loop
    // below can check that deletion ends the two kinds.
    const session = await calls.signIn("01711000001");
    expect((await calls.post("/api/delete-account", undefined, session)).status).toBe(200);
    for (const token of [session, "demo-token"]) {
      expectRefusal(await calls.get("/api/addresses", token), 401, "Unauthenticated.");
    }
    expectRefusal(
      await calls.post("/api/login", { phone: "01711000001", password: "demo1234" }),
      401,
      "Invalid credentials",
    );
    // Read from the state, because neither of the account's tokens can fetch the list any more.
    // The argument is the deleted account's id.
    expect(shop.state.data.addresses.list(1)).toEqual([]);
  });

  it("never hands a deleted account's id to a new one", async () => {
    const { body } = await calls.post("/api/registration", newShopper);
    const { user, access } = body.data as { user: { id: number }; access: { token: string } };
    await calls.post("/api/delete-account", undefined, access.token);
    const again = await calls.post("/api/registration", newShopper);
    // If the first registration gets id 4, the second must get 5 even though 4 is free again. That
    // the same body is accepted twice also shows that deletion releases the phone and email.
    expect((again.body.data as { user: { id: number } }).user.id).toBe(user.id + 1);
  });

  it("refuses a request without a token", async () => {
    expectRefusal(await calls.post("/api/delete-account"), 401, "Unauthenticated.");
  });
});
