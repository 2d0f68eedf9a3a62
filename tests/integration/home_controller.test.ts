/*
 * Runs the home tab's provider against a demo shop server and checks both the value it ends with
 * and the requests the shop recorded. Each test first arranges the shop, through a sign-in, an
 * injected fault or a canned reply, and then waits in homeShown until the provider has left its
 * loading state. Data and errors come back as the same AsyncValue, which shownText turns into the
 * text a shopper would read. Snackbars and debug lines are caught by the shared app, so the tests
 * can also prove what was not shown or logged.
 */
import { describe, expect, it, vi } from "vitest";
import { dashboardControllerProvider } from "../../src/controllers/home_controller";
import type { AsyncValue } from "../../src/controllers/provider";
import { failureText } from "../../src/controllers/reply_reader";
import type { Dashboard } from "../../src/data/models/dashboard/dashboard";
import { appForFile } from "./app_for_file";

const app = appForFile({ catchSnackbars: true });

/** The home tab's value once its load has ended. */
async function homeShown(): Promise<AsyncValue<Dashboard>> {
  app.hold(dashboardControllerProvider);
  // Leaving "loading" in either direction ends the wait, so a failed load is returned for
  // inspection instead of running into a timeout here.
  await vi.waitFor(() =>
    expect(app.container.peek(dashboardControllerProvider).kind).not.toBe("loading"),
  );
  return app.container.peek(dashboardControllerProvider);
}

const shownText = (value: AsyncValue<Dashboard>) =>
  value.kind === "error" ? failureText(value.error) : value.kind;

describe("the home data against the demo shop", () => {
  it("loads every section with one call carrying the sign-in token", async () => {
    await app.signIn();
    const home = await homeShown();
    if (home.kind !== "data") throw new Error(`home is ${home.kind}`);
    const dashboard = home.value;
    expect(dashboard.banners).toHaveLength(3);
    expect(dashboard.categories.length).toBeGreaterThan(0);
    expect(dashboard.brands.length).toBeGreaterThan(0);
    expect(dashboard.stores.length).toBeGreaterThan(0);
    expect(dashboard.popularProducts.length).toBeGreaterThan(0);
    expect(dashboard.justForYou.total).toBe(dashboard.justForYou.products.length);

    // The empty search proves that the path was asked for without any query.
    const [request] = await app.shop.journal("/api/home");
    expect([request?.method, request?.search]).toEqual(["GET", ""]);
    expect(request?.headers.authorization).toBe("Bearer demo-token");
  });

  it("shows a connection failure as its fixed text, once as a snackbar, and loads again on refresh", async () => {
    // With times: 1 the fault hits the first load alone, which lets the refresh further down
    // succeed.
    await app.shop.fault({ path: "/api/home", kind: "drop", times: 1 });
    const failed = await homeShown();
    expect(shownText(failed)).toBe("Connection error! Please check your internet.");
    expect(app.shown()).toEqual([[false, "Connection error! Please check your internet."]]);

    app.container.refresh(dashboardControllerProvider);
    // The state must be back at "loading" right after the refresh. Otherwise homeShown would
    // return the old error at once.
    expect(app.container.peek(dashboardControllerProvider).kind).toBe("loading");
    expect((await homeShown()).kind).toBe("data");
    // The dropped request is in the journal too, so one failure and one refresh make two.
    expect(await app.shop.journal("/api/home")).toHaveLength(2);
  });

  it.each([
    [
      "a product without its store",
      () => app.shop.malformed(true),
      "Exception: body.data.popular_products[0].store: required object missing",
    ],
    [
      "a refusal",
      () => app.shop.reply({ path: "/api/home", status: 403, body: { message: "Shop closed" } }),
      "Shop closed",
    ],
    [
      "a reply without data",
      () => app.shop.reply({ path: "/api/home", body: { message: "Home" } }),
      "Exception: body.data: expected object, got nothing",
    ],
  ])("ends in the error state on %s, without a snackbar", async (_, arrange, text) => {
    await arrange();
    expect(shownText(await homeShown())).toBe(text);
    expect(app.shown()).toEqual([]);
  });

  it("loads afresh for the next shopper and logs no token when a load fails", async () => {
    await app.signIn("demo-token-2");
    await homeShown();
    // Set after the first load has ended, so that only the load following the reset meets the 503.
    await app.shop.fault({ path: "/api/home", kind: "status", status: 503 });
    app.container.resetUserScope();
    expect(shownText(await homeShown())).toBe("Bad response! Error code: 503");
    expect(app.loggedLines()).toEqual([
      "Error fetching home data: ApiClientError: Request failed with status code 503",
    ]);
    // Searching for "demo-token" also finds "demo-token-2", which begins with it.
    expect(JSON.stringify(app.debug.mock.calls)).not.toContain("demo-token");
  });
});
