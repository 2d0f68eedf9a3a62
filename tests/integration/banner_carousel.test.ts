/*
 * Checks how the banner provider loads, fails and reloads against the demo shop. `banners` reduces
 * the provider's state to one comparable value once loading has ended, and the tests hold that
 * value against the shop's seeded banners, a prepared reply or a dropped call.
 */
import { describe, expect, it, vi } from "vitest";
import { appCarouselsProvider } from "../../src/controllers/carousel_controller";
import type { AppCarousel } from "../../src/data/models/dashboard/app_carousel";
import { appForFile } from "./app_for_file";

const app = appForFile();

/** The banners once their load has ended: the titles, or the error's message. */
async function banners(): Promise<string[] | string> {
  // Polls until the state leaves `loading`, which both success and failure do. An array then means
  // data and a string means an error, so the tests need not look at `kind`.
  app.hold(appCarouselsProvider);
  await vi.waitFor(() => expect(app.container.peek(appCarouselsProvider).kind).not.toBe("loading"));
  const value = app.container.peek(appCarouselsProvider);
  if (value.kind === "data") return value.value.map((banner: AppCarousel) => banner.title);
  return value.kind === "error" && value.error instanceof Error ? value.error.message : "";
}

describe("the Categories tab's banners against the demo shop", () => {
  it("loads once, with no authorization header even when signed in", async () => {
    await app.signIn();
    expect(await banners()).toHaveLength(3);
    // The second call must be served from the state already loaded, which is why the journal shows
    // a single request.
    expect(await banners()).toHaveLength(3);
    const requests = await app.shop.journal("/api/banners");
    expect(requests).toHaveLength(1);
    expect(requests[0]?.headers.authorization).toBeUndefined();
  });

  it.each([
    [
      "a status other than 200",
      { status: 500, body: { message: "Down" } },
      'Failed to load banners: 500 - {"message":"Down"}',
    ],
    [
      "a reply without a message",
      { body: { data: { banners: [] } } },
      "Failed to load banners: JsonReadError: body.message: required text missing",
    ],
    [
      "a reply without banners",
      { body: { message: "Banners", data: {} } },
      "Failed to load banners: JsonReadError: Invalid banner API response: 'data' or 'banners' field missing.",
    ],
  ])("fails on %s and loads again when asked after it", async (_, reply, message) => {
    // Limited to one use, so the `reload` below reaches the shop's real banners instead of failing
    // the same way again.
    await app.shop.reply({ path: "/api/banners", times: 1, ...reply });
    expect(await banners()).toBe(message);
    expect(app.loggedLines()).toEqual([`Error fetching banners: BannerLoadError: ${message}`]);

    await app.container.read(appCarouselsProvider).reload();
    expect(await banners()).toHaveLength(3);
  });

  it("takes an empty banner list", async () => {
    await app.shop.reply({
      path: "/api/banners",
      body: { message: "Banners", data: { banners: [] } },
    });
    // An empty list counts as data. It differs from the row above whose `banners` field is
    // missing, which is an error.
    expect(await banners()).toEqual([]);
  });

  it("fails with the connection's failure when the call is dropped", async () => {
    await app.shop.fault({ path: "/api/banners", kind: "drop" });
    expect(await banners()).toBe(
      "Failed to load banners: Connection error! Please check your internet.",
    );
  });
});
