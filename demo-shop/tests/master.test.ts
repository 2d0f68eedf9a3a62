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

async function master(): Promise<MasterBody> {
  const reply = await shop.fetch("/api/master");
  expect(reply.status).toBe(200);
  return (await reply.json()) as MasterBody;
}

describe("GET /api/master", () => {
  it("answers every setting the app reads, with its type", async () => {
    const { message, data } = await master();
    expect(message).toEqual(expect.any(String));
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
    shop.state.data.master.defaultCurrencyId = 3;
    const switched = await master();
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
    expect(await reply.json()).toEqual({ message: "Unknown call GET /api/no-such-call" });
  });
});
