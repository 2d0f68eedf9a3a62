/*
 * Follows the app from a first visit into losing its connection, and inspects what its service
 * worker has stored for that moment. The start tests stop the page's clock before opening it, so
 * splash and onboarding advance when the test moves time and not with the speed of the machine.
 * They cut the network after the worker controls the page, since requests sent earlier would
 * bypass it. The cache tests compare the stored paths with the build folder on disk and with the
 * shop's request journal.
 */
import { readdirSync } from "node:fs";
import path from "node:path";
import type { Page } from "@playwright/test";
import {
  appHooks,
  dashboardTabs,
  openDashboard,
  putSetting,
  shownTab,
  tabButton,
  topScreen,
} from "./support/app_hooks";
import { expect, openApp, test } from "./support/fixtures";

test.use({ serviceWorkers: "allow" });

const splashLogo = 'img[src$="assets/png/splash_logo.png"]';
const settingsHint = "Turn on Wi-Fi or mobile data in your phone's settings.";
/**
 * The pictures of a dashboard opened on its first tab: home active, the others inactive.
 */
const barIcons = [
  "active_home",
  "inactive_categories",
  "inactive_new",
  "inactive_bag",
  "inactive_more",
];

/** Waits for the worker to control the page, on events: the page's clock may be stopped. */
async function workerInControl(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    // With a controller already there, the event may not come again and the wait would hang.
    // Nothing is awaited between this check and adding the listener, so a change cannot slip in
    // between.
    if (navigator.serviceWorker.controller) return;
    await new Promise((resolve) =>
      navigator.serviceWorker.addEventListener("controllerchange", resolve, { once: true }),
    );
  });
}

/** Stops the page's time before it opens (it stays stopped over reloads): only the test moves it. */
async function stopClock(page: Page): Promise<void> {
  // Both calls have to come before the app is opened, so that its first timers are already created
  // on the controlled clock.
  await page.clock.install({ time: new Date("2030-01-01T09:00:00Z") });
  await page.clock.pauseAt(new Date("2030-01-01T10:00:00Z"));
}

/** Moves the stopped time on until `screen` is on top; a lazy screen is revealed on a timer. */
async function runUntilOnTop(page: Page, screen: string): Promise<void> {
  // Each try moves the page's time by 300 ms and then allows 200 ms of real time for the screen to
  // appear. A timer due in 1000 ms fires in the fourth try, at 1200 ms. The time moved therefore
  // depends on the number of tries.
  await expect(async () => {
    await page.clock.runFor(300);
    await expect(topScreen(page)).toHaveAttribute("data-screen", screen, { timeout: 200 });
  }).toPass();
}

/** How each picture of the bottom bar arrived: its status, or the network's error. */
function watchBarIcons(page: Page): Map<string, string> {
  // Keyed by icon name, so a later request for the same icon replaces the earlier outcome.
  const outcomes = new Map<string, string>();
  const nameOf = (url: string) => barIcons.find((icon) => url.endsWith(`/assets/svg/${icon}.svg`));
  // This event also comes for answers such as 404, so the status is stored instead of assuming
  // success. It is filled in asynchronously, so readers have to poll the map.
  page.on("requestfinished", async (request) => {
    const name = nameOf(request.url());
    if (name) outcomes.set(name, String((await request.response())?.status()));
  });
  page.on("requestfailed", (request) => {
    const name = nameOf(request.url());
    if (name) outcomes.set(name, request.failure()?.errorText ?? "failed");
  });
  return outcomes;
}

test.describe("offline start", () => {
  test("a first visit that goes offline during the onboarding keeps the bottom bar's icons and opens every tab", async ({
    page,
    context,
  }) => {
    await stopClock(page);
    // Listening starts before the app opens, so that early icon requests are seen as well.
    const icons = watchBarIcons(page);
    await openApp(page);
    await workerInControl(page);
    await page.clock.runFor(1500);
    await runUntilOnTop(page, "WelcomeScreenLayout");

    await context.setOffline(true);
    // No button is pressed: the onboarding moves on by itself as time passes, now without a
    // network.
    await page.clock.runFor(10_000);
    await runUntilOnTop(page, "KivoDashboardView");
    // Real time runs again, so the clicks below do not need the test to move their timers.
    await page.clock.resume();

    // The whole map is compared, so an icon that was not requested fails just like one that ended
    // in a network error.
    await expect
      .poll(() => Object.fromEntries(icons))
      .toEqual(Object.fromEntries(barIcons.map((icon) => [icon, "200"])));
    const pictures = page.getByRole("navigation").locator("img");
    await expect(pictures).toHaveCount(4);
    for (const picture of await pictures.all()) {
      // A picture that could not be decoded has a natural width of 0, even though its element is
      // in the page.
      expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(
        0,
      );
    }
    await page.screenshot({ path: "/tmp/h4a-offline-dashboard.png" });

    // Home comes after two other tabs, so selecting it is a real change. The cart is left for last
    // because, signed out, it answers with a login dialog.
    for (const index of [1, 2, 0, 4]) {
      await tabButton(page, index).click();
      await expect(tabButton(page, index)).toHaveAttribute("aria-current", "page");
      await expect(shownTab(page)).toHaveAttribute("data-screen", dashboardTabs[index] as string);
    }
    await page.screenshot({ path: "/tmp/h4a-offline-more-tab.png" });
    await tabButton(page, 3).click();
    await expect(page.getByRole("dialog")).toContainText(
      "You are unauthorized please login first!",
    );
  });

  // Two ways for the offline screen to go away: `leave` causes it, and `thenShows` checks what is
  // uncovered.
  for (const { goes, shot, leave, thenShows } of [
    {
      goes: "the splash's wait ends",
      shot: "after-splash-wait",
      leave: (page: Page) => page.clock.runFor(1600),
      thenShows: (page: Page) => runUntilOnTop(page, "WelcomeScreenLayout"),
    },
    {
      goes: "the connection returns",
      shot: "after-reconnect",
      leave: (page: Page) => page.context().setOffline(false),
      thenShows: (page: Page) => expect(page.locator(splashLogo)).toBeVisible(),
    },
  ]) {
    test(`reloaded offline, the offline screen covers the splash and its hint goes with it when ${goes}`, async ({
      page,
      context,
    }) => {
      // The hint cannot time out by itself.
      await stopClock(page);
      await openApp(page);
      await workerInControl(page);
      await context.setOffline(true);
      await page.reload();
      // The reload made a new document, so the app's hooks have to be waited for again.
      await appHooks(page);

      await expect(page.getByText("Whoops!!")).toBeVisible();
      await expect(page.locator(splashLogo)).toBeAttached();
      await page.getByRole("button", { name: "Check Internet Connection" }).click();
      await expect(page.getByRole("status")).toHaveText(settingsHint);
      await page.screenshot({ path: "/tmp/h4a-offline-splash-hint.png" });

      await leave(page);
      await expect(page.getByText("Whoops!!")).toBeHidden();
      // The status element stays in the page and is emptied, so its text is checked rather than
      // its absence.
      await expect(page.getByRole("status")).toHaveText("");
      await thenShows(page);
      await page.screenshot({ path: `/tmp/h4a-${shot}.png` });
    });
  }
});

/** The paths of what the page's first cache whose name starts with `prefix` holds. */
function cachedPaths(page: Page, prefix: string): Promise<string[]> {
  // The function runs inside the page and cannot see this file's variables, so the prefix is
  // handed over as an argument.
  return page.evaluate(async (start) => {
    const name = (await caches.keys()).find((key) => key.startsWith(start));
    // A cache that does not exist yet gives an empty list, which lets callers poll until it is
    // filled.
    if (name === undefined) return [];
    const requests = await (await caches.open(name)).keys();
    // Workbox can add a revision query to a stored address; taking the path alone turns
    // /index.html?__WB_REVISION__=abc into /index.html.
    return requests.map((request) => new URL(request.url).pathname);
  }, prefix);
}

/** The build the shop serves: dist-e2e beside the config, or the one E2E_DIST names. */
function servedBuild(): string {
  // `test.info()` works while a test is running, so this cannot be called at the top of the file.
  const { configFile } = test.info().config;
  const root = configFile ? path.dirname(configFile) : process.cwd();
  return process.env.E2E_DIST ?? path.join(root, "dist-e2e");
}

test.describe("the worker's caches", () => {
  test("the precache holds the shell, every screen's code and what shows offline before any use, and nothing else", async ({
    page,
  }) => {
    await openApp(page);
    await workerInControl(page);
    const precached = await cachedPaths(page, "workbox-precache");
    const code = readdirSync(path.join(servedBuild(), "static"))
      .filter((file) => /\.(js|css)$/.test(file))
      .map((file) => `/static/${file}`);
    // Two known chunks show that the folder really holds the app's code; an empty list would let
    // the comparison after them pass with too little.
    expect(code.some((file) => file.includes("/static/index-"))).toBe(true);
    expect(code.some((file) => file.includes("product_details_view-"))).toBe(true);
    expect(precached).toEqual(expect.arrayContaining(["/index.html", ...code]));

    const rest = precached.filter((file) => !code.includes(file)).sort();
    const tabs = ["home", "categories", "new", "bag", "more"];
    // An exact comparison: five tabs with two icons apiece make ten entries, and the four other
    // files bring it to fourteen. Both sides are sorted, since the cache's own order does not
    // matter.
    expect(rest.filter((file) => !file.includes("/static/mulish-"))).toEqual(
      [
        "/assets/png/no_internet_connection.png",
        "/assets/png/splash_logo.png",
        ...tabs
          .flatMap((tab) => [`active_${tab}`, `inactive_${tab}`])
          .map((icon) => `/assets/svg/${icon}.svg`),
        "/index.html",
        "/manifest.webmanifest",
      ].sort(),
    );
    const faces = rest.filter((file) => file.includes("/static/mulish-"));
    // Cuts off the build's eight-character hash: /static/mulish-latin-400-normal-Ab12Cd34.woff2
    // becomes /static/mulish-latin-400-normal. `rest` is already sorted, so the weights come in
    // rising order.
    expect(faces.map((face) => face.replace(/-[\w-]{8}\.woff2$/, ""))).toEqual(
      ["400", "500", "600", "700"].map((weight) => `/static/mulish-latin-${weight}-normal`),
    );
  });

  test("the Bengali faces come once Bengali is shown, and stay for offline", async ({
    page,
    shop,
  }) => {
    await openDashboard(page);
    // Installed by now: the precache has been fetched.
    await workerInControl(page);
    const bengaliFaces = async () =>
      (await shop.journal()).filter((entry) => entry.path.includes("noto-sans-bengali"));
    // Must be read before the language changes; it shows that neither the English page nor the
    // precache fetched these faces.
    expect(await bengaliFaces()).toEqual([]);

    await putSetting(page, "appLocal", "bn");
    await expect(page.locator("html")).toHaveAttribute("lang", "bn");
    // Browsers load a declared face when text needs it, so a loaded status shows that Bengali text
    // has actually used one.
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            [...document.fonts].filter(
              (face) => face.family.includes("Noto Sans Bengali") && face.status === "loaded",
            ).length,
        ),
      )
      .toBeGreaterThan(0);
    expect((await bengaliFaces()).length).toBeGreaterThan(0);
    // Polled because the worker may store the file after the page has already received it.
    await expect
      .poll(() => cachedPaths(page, "fonts"))
      .toContainEqual(expect.stringMatching(/\/static\/noto-sans-bengali-bengali-\d00-normal-/));
  });
});
