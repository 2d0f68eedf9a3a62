/*
 * Reads the shop's settings through GET /api/master and overrides them through the POST
 * /__demo/master hook. One shop serves the file, and master() is the common way to read: it
 * fetches, insists on a 200 and hands back the parsed body. The tests change settings either by
 * writing to shop.state or by posting to the hook, then read them again through the public call,
 * so what they check is what the app would get. Two of them post to /__demo/reset and check that
 * the seeded settings are back.
 */
import { describe, expect, it } from "vitest";
import { demoShopPerFile } from "./harness";

const shop = demoShopPerFile();

interface MasterBody {
  message: string;
  data: Record<string, unknown> & {
    currency: { name: string; symbol: string; rate: number; position: string };
    currencies: { id: number; name: string; rate_from_default: number; is_default: boolean }[];
    payment_gateways: { name: string; logo: string; is_active: boolean }[];
  };
}

/**
 * The status is checked here, so a caller gets a body only from a 200. The cast checks nothing at
 * run time; the first test below is what proves the shape.
 */
async function master(): Promise<MasterBody> {
  const reply = await shop.fetch("/api/master");
  expect(reply.status).toBe(200);
  return (await reply.json()) as MasterBody;
}

describe("GET /api/master", () => {
  it("answers every setting the app reads, with its type", async () => {
    const { message, data } = await master();
    expect(message).toEqual(expect.any(String));
    // toEqual covers the whole object, so a setting added to or dropped from the answer fails here
    // until this list is changed too. arrayContaining lets other currencies stand beside EUR, but
    // the EUR entry itself must have exactly these five keys.
    expect(data).toEqual({
      currency: { name: "USD", symbol: "$", rate: 1, position: "prefix" },
      currencies: expect.arrayContaining([
        {
          id: expect.any(Number),
          name: "EUR",
          rate_from_default: 0.92,
          symbol: "€",
          is_default: false,
        },
      ]),
      payment_gateways: expect.any(Array),
      multi_store: true,
      app_logo: expect.stringMatching(/^http:\/\/.+\.svg$/),
      app_name: "Kivocart",
      web_logo: expect.stringMatching(/^http:\/\/.+\.svg$/),
      cod_payment: true,
      online_payment: true,
      otp_verification: true,
      verify_after_order: false,
      otp_verification_type: "phone",
      forgot_otp_type: "phone",
      theme_colors: { primary: "#FF8322" },
      phone_required: true,
      min_phone_length: 10,
      max_phone_length: 14,
    });
    for (const gateway of data.payment_gateways) {
      // Comparing the key arrays pins the order of the keys in the JSON as well as their names.
      expect(Object.keys(gateway)).toEqual(["id", "title", "name", "logo", "is_active"]);
    }
  });

  it("marks exactly the default currency, whose name and rate the currency carries", async () => {
    const { data } = await master();
    const defaults = data.currencies.filter((c) => c.is_default);
    expect(defaults).toHaveLength(1);
    expect(defaults[0]).toMatchObject({ name: data.currency.name, rate_from_default: 1 });
  });

  it("follows a default currency switched in the state, until reset", async () => {
    // The test writes straight into the state of the running shop, so the next request sees it
    // without a restart.
    shop.state.data.master.defaultCurrencyId = 3;
    const switched = await master();
    // The rate stays 3.75 and does not become 1: switching the default picks another entry of the
    // list and does not rescale the rates.
    expect(switched.data.currency).toEqual({
      name: "SAR",
      symbol: "ر.س",
      rate: 3.75,
      position: "suffix",
    });
    expect(switched.data.currencies.filter((c) => c.is_default).map((c) => c.name)).toEqual([
      "SAR",
    ]);

    await shop.fetch("/__demo/reset", { method: "POST" });
    expect((await master()).data.currency.name).toBe("USD");
  });

  it("links gateway logos that the shop serves as pictures from its own origin", async () => {
    const { data } = await master();
    for (const { logo } of data.payment_gateways) {
      // new URL throws on a relative address, so this also proves that each logo is a full URL.
      // For the same reason the plain fetch below can take it as it is.
      expect(new URL(logo).origin).toBe(new URL(shop.url("/")).origin);
      const picture = await fetch(logo);
      expect(picture.headers.get("content-type")).toBe("image/svg+xml");
      expect(await picture.text()).toMatch(/^<svg [^>]*xmlns="http:\/\/www.w3.org\/2000\/svg"/);
    }
    expect((await shop.fetch("/demo-assets/gateways/unknown.svg")).status).toBe(404);
  });

  it("refuses unknown calls with a message and no data", async () => {
    const reply = await shop.fetch("/api/no-such-call");
    expect(reply.status).toBe(404);
    // toEqual on the whole body is what proves "no data": any key beside message would fail.
    expect(await reply.json()).toEqual({ message: "Unknown call GET /api/no-such-call" });
  });
});

describe("POST /__demo/master", () => {
  // The body is unknown on purpose, so that the refusal cases can send arrays and wrongly typed
  // values.
  const patch = (body: unknown) => shop.postJson("/__demo/master", body);

  it("lays the given settings over the others until reset", async () => {
    // A given list replaces the old one whole. The default id is sent along with it because it
    // must name a currency of the resulting list: with JPY (id 7) alone, the seeded default 1
    // would be refused.
    const reply = await patch({
      multiStore: false,
      otpVerificationType: "email",
      minPhoneLength: 8,
      currencies: [{ id: 7, name: "JPY", symbol: "¥", rate: 150, position: "prefix" }],
      defaultCurrencyId: 7,
      paymentGateways: [],
    });
    expect(reply.status).toBe(200);
    expect(await reply.json()).toMatchObject({
      master: { multiStore: false, appName: "Kivocart" },
    });

    const { data } = await master();
    // toMatchObject ignores extra keys but not extra array items, so JPY must be the one currency
    // left. max_phone_length and app_name were not sent and keep their seeded values.
    expect(data).toMatchObject({
      multi_store: false,
      otp_verification_type: "email",
      min_phone_length: 8,
      max_phone_length: 14,
      app_name: "Kivocart",
      currency: { name: "JPY", symbol: "¥", rate: 150, position: "prefix" },
      currencies: [{ id: 7, name: "JPY", is_default: true }],
      payment_gateways: [],
    });

    await shop.fetch("/__demo/reset", { method: "POST" });
    expect((await master()).data).toMatchObject({ multi_store: true, currency: { name: "USD" } });
  });

  // The __proto__ case goes through JSON.parse because that makes an ordinary own key; in an
  // object literal the same key would set the prototype and be missing from the JSON sent. The
  // case with EUR alone shows that the default is checked against the merged settings, not just
  // against the keys in the request.
  it.each([
    [{ appName: "X", colour: "#000" }, "colour is not a master setting"],
    [{ multiStore: "false" }, "multiStore must be true or false"],
    [{ appName: null }, "appName must be a text"],
    [{ minPhoneLength: 10.5 }, "minPhoneLength must be a whole number"],
    [{ otpVerificationType: "sms" }, "otpVerificationType must be one of phone, email"],
    [{ currencies: { id: 1 } }, /^currencies must be a list of/],
    [{ currencies: [{ id: 1, name: "USD", symbol: "$", rate: 1 }] }, /^currencies must be/],
    [
      { paymentGateways: [{ id: 1, title: "T", name: "t", isActive: 1, color: "#000" }] },
      /^paymentGateways must be a list of/,
    ],
    [
      {
        paymentGateways: [
          { id: 1, title: "T", name: "t", isActive: true, color: "#000", logo: "x" },
        ],
      },
      /^paymentGateways must be a list of/,
    ],
    [{ defaultCurrencyId: 99 }, "defaultCurrencyId 99 is not among the currencies"],
    [
      { currencies: [{ id: 2, name: "EUR", symbol: "€", rate: 0.92, position: "suffix" }] },
      "defaultCurrencyId 1 is not among the currencies",
    ],
    [JSON.parse('{"__proto__": {"multiStore": false}}'), "__proto__ is not a master setting"],
    [["multiStore", false], "Send the master settings as a JSON object"],
  ])("refuses %j with 400 and changes nothing", async (body, message) => {
    const before = await master();
    const reply = await patch(body);
    expect(reply.status).toBe(400);
    // stringMatching turns a plain string into a pattern, so the texts in the table match anywhere
    // in the message, while those with ^ must open it.
    expect(await reply.json()).toEqual({ message: expect.stringMatching(message) });
    // The whole answer is compared, so a valid key sent beside a bad one, such as appName "X" with
    // colour, must not have been applied either.
    expect(await master()).toEqual(before);
  });
});
