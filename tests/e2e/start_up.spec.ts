/*
 * Follows the app from its first paint to the first real screen, under normal starts, failing
 * requests, a lost connection and stored languages. Failures are arranged before the app is
 * opened, because the settings and the route code are fetched during the start itself. Most checks
 * wait for the name of the top screen, which tells whether the splash moved on to the onboarding
 * or to the dashboard. Where a request should be repeated or made just once, a counter or the
 * shop's journal gives the proof.
 */
import { appHooks, putSetting, topScreen } from "./support/app_hooks";
import { expect, openApp, test } from "./support/fixtures";

/**
 * Matches the end of the address only, so the folder or host the app is served from does not
 * matter.
 */
const splashLogo = 'img[src$="assets/png/splash_logo.png"]';

test.describe("start-up", () => {
  test("a first start shows the splash, loads the master settings and opens the onboarding after 1.5 s", async ({
    page,
    shop,
  }) => {
    // The clock starts before the app is opened, so the measured time includes the loading. That
    // makes 1500 a sound lower bound for the splash, while the 5000 ms timeout below limits it
    // from above.
    const started = Date.now();
    await openApp(page);
    await expect(page.locator(splashLogo)).toBeVisible();
    await expect(topScreen(page)).toHaveAttribute("data-screen", "WelcomeScreenLayout", {
      timeout: 5000,
    });
    expect(Date.now() - started).toBeGreaterThanOrEqual(1500);
    expect(await shop.journal("/api/master")).toHaveLength(1);
  });

  test("a start after the onboarding has run opens the dashboard", async ({ page }) => {
    await openApp(page);
    // The setting is written through the running app and takes effect on the reload, which starts
    // the app a second time with the onboarding marked as done.
    await putSetting(page, "firstOpen", true);
    await page.reload();
    await expect(topScreen(page)).toHaveAttribute("data-screen", "KivoDashboardView", {
      timeout: 5000,
    });
  });

  // The const assertion keeps each kind a literal type instead of a plain string, so the objects
  // can be spread into the fault call.
  for (const fault of [
    { kind: "status", status: 500 },
    { kind: "malformed" },
    { kind: "drop" },
  ] as const) {
    test(`a failed master load (${fault.kind}) still moves on`, async ({ page, shop }) => {
      await shop.fault({ path: "/api/master", ...fault });
      await openApp(page);
      await expect(topScreen(page)).toHaveAttribute("data-screen", "WelcomeScreenLayout", {
        timeout: 5000,
      });
    });
  }

  test("routes whose code could not be fetched show a failed page over the splash; its Try again starts the splash again", async ({
    page,
  }) => {
    let refused = 0;
    // The counter is read before it is raised: the first request sees 0 and is aborted, the later
    // ones see 1 or more and go through.
    await page.route("**/static/route_table-*.js", (route) =>
      refused++ === 0 ? route.abort() : route.continue(),
    );
    await openApp(page);
    await expect(page.getByRole("alert")).toHaveText("Something went wrong!");
    await page.getByRole("button", { name: "Try again" }).click();
    await expect(page.locator(splashLogo)).toBeVisible();
    await expect(topScreen(page)).toHaveAttribute("data-screen", "WelcomeScreenLayout", {
      timeout: 5000,
    });
  });

  test("routes that could not be fetched offline are fetched once the connection returns, and the splash moves on", async ({
    page,
    context,
  }) => {
    let wentOffline = () => {};
    // Keeps the promise's resolver outside, so the test decides when the held request may fail.
    const offline = new Promise<void>((resolve) => {
      wentOffline = resolve;
    });
    let asked = 0;
    await page.route("**/static/route_table-*.js", async (route) => {
      // The first request waits for the signal and then fails as a disconnected one; the next is
      // let through.
      if (asked++ > 0) return route.continue();
      await offline;
      return route.abort("internetdisconnected");
    });
    await openApp(page);
    await appHooks(page);
    // Offline first, then the release: the route code then fails while the browser already reports
    // no connection. The other way round it could be taken for an ordinary failed load.
    await context.setOffline(true);
    wentOffline();
    await expect(page.getByText("Whoops!!")).toBeVisible();
    await context.setOffline(false);
    await expect(topScreen(page)).toHaveAttribute("data-screen", "WelcomeScreenLayout", {
      timeout: 5000,
    });
    // One failed request and one repeat, with nothing asked for in between or afterwards.
    expect(asked).toBe(2);
  });

  test("a master load that failed at start is made again once the connection returns", async ({
    page,
    context,
    shop,
  }) => {
    await shop.fault({ path: "/api/master", kind: "drop", times: 1 });
    await openApp(page);
    await expect(topScreen(page)).toHaveAttribute("data-screen", "WelcomeScreenLayout", {
      timeout: 5000,
    });
    // A failed load alone brings no second request; this count is the baseline for the check after
    // the reconnection.
    expect(await shop.journal("/api/master")).toHaveLength(1);

    // Going off and on at once is enough, since the browser reports both changes to the page. The
    // repeat follows a moment later, so its count is polled.
    await context.setOffline(true);
    await context.setOffline(false);
    await expect.poll(async () => (await shop.journal("/api/master")).length).toBe(2);
  });

  test("offline, the offline screen lies over the splash and goes when the connection returns", async ({
    page,
    context,
    shop,
  }) => {
    // The settings reply is held back for 8 seconds, so the start is still waiting for it while
    // the offline screen is checked.
    await shop.fault({ path: "/api/master", kind: "slow", delayMs: 8000 });
    await openApp(page);
    await appHooks(page);
    await context.setOffline(true);
    await expect(page.getByText("Whoops!!")).toBeVisible();
    await expect(page.getByRole("button", { name: "Check Internet Connection" })).toBeVisible();
    // Asks for the logo to be in the document, not to be visible, because the offline screen
    // covers it.
    await expect(page.locator(splashLogo)).toBeAttached();
    await context.setOffline(false);
    await expect(page.getByText("Whoops!!")).toBeHidden();
  });
});

test.describe("language", () => {
  // The third case is a code the app has no language for: xx falls back to English, left to right.
  for (const { stored, lang, dir } of [
    { stored: "ar", lang: "ar", dir: "rtl" },
    { stored: "bn", lang: "bn", dir: "ltr" },
    { stored: "xx", lang: "en", dir: "ltr" },
  ]) {
    test(`"${stored}" in appLocal switches the open screen to ${lang}, ${dir}`, async ({
      page,
    }) => {
      await openApp(page);
      // Written while the screen is open and without a reload, so the change itself must switch
      // the language.
      await putSetting(page, "appLocal", stored);
      await expect(page.locator("html")).toHaveAttribute("lang", lang);
      // Both attributes must sit on the same element, so a direction left over from another
      // language would not match.
      await expect(page.locator(`[dir="${dir}"][lang="${lang}"]`).first()).toBeVisible();
    });
  }
});
