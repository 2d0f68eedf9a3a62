/*
 * Checks the profile calls over HTTP against a demo shop shared by the tests of this file: reading
 * the profile, updating it with a multipart form, serving the stored photo and listing countries.
 * Most update tests start from a form equal to the first account's own data and alter one thing,
 * so the outcome can be traced to that change. A few reach into the shop's state directly, to
 * switch a setting or to compare an answer with the accounts it holds.
 */
import { describe, expect, it } from "vitest";
import { type Answer, accountCalls, expectRefusal } from "./account_calls";
import { demoShopPerFile } from "./harness";

const shop = demoShopPerFile();
const calls = accountCalls(shop);

/**
 * The three samples are a few bytes each, enough for the shop to accept them as images; the tests
 * compare bytes and never draw them.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46]);
const WEBP = new Uint8Array([
  ...new TextEncoder().encode("RIFF"),
  4,
  0,
  0,
  0,
  ...new TextEncoder().encode("WEBPVP8 "),
]);

interface UserData {
  user: Record<string, unknown> & { profile_photo: string | null };
}

/** The form the profile card sends: the photo (or an empty text) first, then the user's fields. */
function profileForm(photo: File | null, fields: Record<string, string>): FormData {
  const form = new FormData();
  if (photo === null) form.set("profile_photo", "");
  else form.set("profile_photo", photo);
  // set() replaces an entry of the same name, so a profile_photo among the fields would override
  // the photo above.
  for (const [key, value] of Object.entries(fields)) form.set(key, value);
  return form;
}

/**
 * The shared account calls send bodies as JSON, so the multipart form needs its own sender. A
 * string body is passed through as JSON for the test that expects a refusal.
 */
async function updateProfile(form: FormData | string, token = "demo-token"): Promise<Answer> {
  const headers: Record<string, string> = { authorization: `Bearer ${token}` };
  // For a form the content type is left to fetch, which has to write the multipart boundary into
  // it; setting it by hand would make the body unreadable.
  if (typeof form === "string") headers["content-type"] = "application/json";
  const reply = await shop.fetch("/api/update-profile", { method: "POST", headers, body: form });
  return { status: reply.status, body: (await reply.json()) as Answer["body"] };
}

/**
 * These equal what the shop already holds for demo-token. Sending them unchanged therefore does
 * not count as a new phone or e-mail, which would mark the account unverified.
 */
const ownFields = {
  country: "Bangladesh",
  email: "amina@example.com",
  name: "Amina Rahman",
  phone: "01711000001",
  phone_code: "+880",
};

describe("GET /api/profile", () => {
  // The session token and the api_token inside the record are different values: demo-token-3 signs
  // in account 3, whose record carries demo-api-token-3.
  it.each([
    ["demo-token", 1],
    ["demo-token-3", 3],
  ])("answers the user record of the account %s signs in", async (token, id) => {
    const { status, body } = await calls.get("/api/profile", token);
    expect(status).toBe(200);
    expect(body.data).toEqual({
      user: expect.objectContaining({ id, api_token: `demo-api-token-${id}` }),
    });
  });

  // With undefined no authorization header is sent at all, so both a missing and an unknown token
  // are covered.
  it.each([undefined, "unknown-token"])("refuses the token %s with 401", async (token) => {
    expectRefusal(await calls.get("/api/profile", token), 401, "Unauthenticated.");
  });
});

describe("POST /api/update-profile", () => {
  it.each([
    ["PNG", PNG, "image/png", /\.png$/],
    ["JPEG", JPEG, "image/jpeg", /\.jpg$/],
    ["WebP", WEBP, "image/webp", /\.webp$/],
  ])("keeps a %s photo and serves it back with its type", async (_, bytes, type, ending) => {
    // Name and declared type are deliberately unhelpful: the ending and content type expected
    // below can only come from the bytes.
    const photo = new File([bytes], "me.bin", { type: "application/octet-stream" });
    const { status, body } = await updateProfile(profileForm(photo, ownFields));
    expect(status).toBe(200);
    // A null photo becomes an empty text, which fails the pattern on the next line with a clear
    // message.
    const address = (body.data as UserData).user.profile_photo ?? "";
    expect(address).toMatch(ending);
    expect(new URL(address).origin).toBe(new URL(shop.url("/")).origin);
    expect(new URL(address).pathname).toMatch(
      /^\/demo-assets\/profile-photos\/[A-Za-z0-9_-]{16,}\./,
    );

    // Fetched by its absolute address and without a token, as an image element would do it.
    const served = await fetch(address);
    expect(served.status).toBe(200);
    expect(served.headers.get("content-type")).toBe(type);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
    // A separate read proves the address was stored and not merely echoed in the update's answer.
    expect((await calls.get("/api/profile", "demo-token")).body.data).toMatchObject({
      user: { profile_photo: address },
    });
  });

  it("keeps the photo when the form brings none and forgets the old one when replaced", async () => {
    const first = await updateProfile(profileForm(new File([PNG], "a.png"), ownFields));
    const firstAddress = (first.body.data as UserData).user.profile_photo ?? "";

    // The empty photo entry means no new photo, not removal: the name changes and the address
    // stays.
    const withoutPhoto = await updateProfile(profileForm(null, { ...ownFields, name: "Amina R." }));
    expect((withoutPhoto.body.data as UserData).user).toMatchObject({
      name: "Amina R.",
      profile_photo: firstAddress,
    });

    const second = await updateProfile(profileForm(new File([JPEG], "b.jpg"), ownFields));
    expect((second.body.data as UserData).user.profile_photo).not.toBe(firstAddress);
    // Replacing the photo also ends the old address, so a replaced picture can no longer be
    // fetched.
    expect((await fetch(firstAddress)).status).toBe(404);
  });

  it("changes only the fields the form sends and keeps the server's own ones", async () => {
    // Phone and e-mail are left out and must survive. The api_token and account_verified entries
    // try to overwrite values the server owns and must be ignored.
    const form = profileForm(null, {
      name: "Amina K.",
      api_token: "stolen",
      account_verified: "false",
    });
    const { body } = await updateProfile(form);
    expect((body.data as UserData).user).toMatchObject({
      name: "Amina K.",
      phone: "01711000001",
      email: "amina@example.com",
      gender: "female",
      api_token: "demo-api-token-1",
      account_verified: true,
    });
  });

  it.each([
    ["phone", { phone: "01711000099" }],
    ["e-mail", { email: "amina.r@example.com" }],
  ])("marks the account unverified when its %s changes", async (_, change) => {
    // The change is spread last, so it wins over the same key in ownFields and the other fields
    // stay as they were.
    const { body } = await updateProfile(profileForm(null, { ...ownFields, ...change }));
    expect((body.data as UserData).user).toMatchObject({ ...change, account_verified: false });
  });

  it("lets the phone go when the shop does not require one", async () => {
    // Set directly on the shop's state. The table below holds the opposite case, where an empty
    // phone is refused because one is required.
    shop.state.data.master.phoneRequired = false;
    const { body } = await updateProfile(profileForm(null, { ...ownFields, phone: "" }));
    // The empty text is stored as null, and losing the phone counts as a change, so the account
    // becomes unverified.
    expect((body.data as UserData).user).toMatchObject({ phone: null, account_verified: false });
  });

  // Each row has one fault. The text file is named and typed as a PNG, so only its content gives
  // it away. The large photo starts with the accepted PNG bytes and is 12 + 2,097,152 = 2,097,164
  // bytes long, just past the limit.
  it.each([
    [
      "a text file as the photo",
      profileForm(new File(["hello"], "me.png", { type: "image/png" }), ownFields),
      "The profile photo must be a PNG, JPEG or WebP image.",
    ],
    [
      "a photo over 2 MB",
      profileForm(new File([PNG, new Uint8Array(2 * 1024 * 1024)], "big.png"), ownFields),
      "The profile photo may not be greater than 2 MB.",
    ],
    ["a blank name", profileForm(null, { ...ownFields, name: " " }), "The name field is required."],
    [
      "another account's e-mail",
      profileForm(null, { ...ownFields, email: "omar@example.com" }),
      "The email has already been taken.",
    ],
    [
      "another account's phone",
      profileForm(null, { ...ownFields, phone: "01711000002" }),
      "The phone has already been taken.",
    ],
    [
      "an empty phone",
      profileForm(null, { ...ownFields, phone: "" }),
      "The phone field is required.",
    ],
    [
      "a malformed e-mail",
      profileForm(null, { ...ownFields, email: "amina@" }),
      "The email must be a valid email address.",
    ],
    ["JSON instead of a form", JSON.stringify(ownFields), "Send the profile as a multipart form"],
  ])("refuses %s with 422 and changes nothing", async (_, form, message) => {
    // The whole answer is compared before and after, so a refusal that had already saved some of
    // the fields would show.
    const before = await calls.get("/api/profile", "demo-token");
    expectRefusal(await updateProfile(form), 422, message);
    expect(await calls.get("/api/profile", "demo-token")).toEqual(before);
  });

  it("refuses a request without a valid token", async () => {
    // The form itself is valid, which leaves the token as the reason for the 401.
    expectRefusal(
      await updateProfile(profileForm(null, ownFields), "nobody"),
      401,
      "Unauthenticated.",
    );
  });
});

describe("GET /demo-assets/profile-photos", () => {
  it("answers 404 for a name it never gave out", async () => {
    // The name has a plausible shape, 18 characters and a known ending, so the 404 is about an
    // unknown photo and not a malformed name.
    expect((await shop.fetch("/demo-assets/profile-photos/abcdefabcdefabcdef.png")).status).toBe(
      404,
    );
  });
});

describe("GET /api/countries", () => {
  it("lists countries with ids and phone codes, the demo accounts' countries among them", async () => {
    const { status, body } = await calls.get("/api/countries");
    expect(status).toBe(200);
    const { countries } = body.data as {
      countries: { id: number; name: string; phone_code: string }[];
    };
    for (const country of countries) {
      // Comparing the key list fails on an extra field and on a different order, not just on a
      // missing one.
      expect(Object.keys(country)).toEqual(["id", "name", "phone_code"]);
      expect(Number.isInteger(country.id)).toBe(true);
      expect(country.phone_code).toMatch(/^\+\d{1,4}$/);
    }
    // A set drops repeats, so equal sizes mean that no id occurs twice.
    expect(new Set(countries.map((c) => c.id)).size).toBe(countries.length);
    // Runs over the accounts in the shop's state, so an account added with an unlisted country or
    // another phone code fails here.
    for (const account of shop.state.data.accounts) {
      expect(countries).toContainEqual(
        expect.objectContaining({ name: account.country, phone_code: account.phoneCode }),
      );
    }
  });
});
