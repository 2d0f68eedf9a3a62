/*
 * Checks how the country list loads from the demo shop and which replies it accepts. Each test
 * sets its reply first, then uses a helper that starts the load and waits for the state to become
 * data or an error. An absent list counts as empty, while a single malformed entry fails the whole
 * load.
 */
import { describe, expect, it, vi } from "vitest";
import { countryListControllerProvider } from "../../src/controllers/country_controller";
import type { AsyncValue } from "../../src/controllers/provider";
import type { AllCountryModel } from "../../src/data/models/country/all_country_model";
import { appForFile } from "./app_for_file";

const app = appForFile();

async function loadedCountries(): Promise<AsyncValue<AllCountryModel>> {
  app.container.read(countryListControllerProvider);
  await vi.waitFor(() =>
    expect(app.container.peek(countryListControllerProvider).kind).not.toBe("loading"),
  );
  return app.container.peek(countryListControllerProvider);
}

describe("CountryListController", () => {
  it("loads the shop's countries with their dialling codes", async () => {
    const list = await loadedCountries();
    // A failed load becomes an empty list here, so the next check fails with a readable
    // difference.
    const countries = list.kind === "data" ? list.value.countries : [];
    // Passes with further countries in the list and in any order.
    expect(countries.map((c) => [c.name, c.phoneCode])).toEqual(
      expect.arrayContaining([
        ["Bangladesh", "+880"],
        ["Saudi Arabia", "+966"],
        ["Germany", "+49"],
      ]),
    );
    expect(countries.every((c) => Number.isInteger(c.id))).toBe(true);
  });

  it.each([
    { name: "no data", body: { message: "Countries" } },
    { name: "data without countries", body: { message: "Countries", data: {} } },
  ])("takes a reply with $name as an empty list", async ({ body }) => {
    await app.shop.reply({ path: "/api/countries", body });
    const list = await loadedCountries();
    // If the load failed, the left side is false, which does not equal an empty list, so an error
    // cannot pass as one.
    expect(list.kind === "data" && list.value.countries).toEqual([]);
  });

  it.each([
    {
      name: "a country that is no object",
      reply: { body: { data: { countries: ["Bangladesh"] } } },
    },
    { name: "a real number as an id", reply: { body: { data: { countries: [{ id: 3.5 }] } } } },
    { name: "a failed call", reply: { status: 503, body: { message: "Unavailable" } } },
    { name: "a refusal", reply: { status: 429, body: { message: "Too many requests" } } },
  ])("fails the whole list on $name", async ({ reply }) => {
    // Rows without a status replace just the body, so those failures come from reading the list,
    // not from the call.
    await app.shop.reply({ path: "/api/countries", ...reply });
    expect((await loadedCountries()).kind).toBe("error");
  });
});
