import type { Page } from "@playwright/test";
import { appHooks, dashboardTabs, shownTab, tabButton, topScreen } from "./support/app_hooks";
import { expect, openApp, test } from "./support/fixtures";

test.use({ serviceWorkers: "allow" });

const splashLogo = 'img[src$="assets/png/splash_logo.png"]';
const settingsHint = "Turn on Wi-Fi or mobile data in your phone's settings.";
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
    if (navigator.serviceWorker.controller) return;
    await new Promise((resolve) =>
      navigator.serviceWorker.addEventListener("controllerchange", resolve, { once: true }),
    );
  });
}

/** Stops the page's time before it opens (it stays stopped over reloads): only the test moves it. */
async function stopClock(page: Page): Promise<void> {
  await page.clock.install({ time: new Date("2030-01-01T09:00:00Z") });
  await page.clock.pauseAt(new Date("2030-01-01T10:00:00Z"));
}

/** Moves the stopped time on until `screen` is on top; a lazy screen is revealed on a timer. */
async function runUntilOnTop(page: Page, screen: string): Promise<void> {
  await expect(async () => {
    await page.clock.runFor(300);
    await expect(topScreen(page)).toHaveAttribute("data-screen", screen, { timeout: 200 });
  }).toPass();
}

/** How each picture of the bottom bar arrived: its status, or the network's error. */
function watchBarIcons(page: Page): Map<string, string> {
  const outcomes = new Map<string, string>();
  const nameOf = (url: string) => barIcons.find((icon) => url.endsWith(`/assets/svg/${icon}.svg`));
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
    const icons = watchBarIcons(page);
    await openApp(page);
    await workerInControl(page);
    await page.clock.runFor(1500);
    await runUntilOnTop(page, "WelcomeScreenLayout");

    await context.setOffline(true);
    await page.clock.runFor(10_000);
    await runUntilOnTop(page, "KivoDashboardView");
    await page.clock.resume();

    await expect
      .poll(() => Object.fromEntries(icons))
      .toEqual(Object.fromEntries(barIcons.map((icon) => [icon, "200"])));
    const pictures = page.getByRole("navigation").locator("img");
    await expect(pictures).toHaveCount(4);
    for (const picture of await pictures.all()) {
      expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(
        0,
      );
    }
    await page.screenshot({ path: "/tmp/h4a-offline-dashboard.png" });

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
      await appHooks(page);

      await expect(page.getByText("Whoops!!")).toBeVisible();
      await expect(page.locator(splashLogo)).toBeAttached();
      await page.getByRole("button", { name: "Check Internet Connection" }).click();
      await expect(page.getByRole("status")).toHaveText(settingsHint);
      await page.screenshot({ path: "/tmp/h4a-offline-splash-hint.png" });

      await leave(page);
      await expect(page.getByText("Whoops!!")).toBeHidden();
      await expect(page.getByRole("status")).toHaveText("");
      await thenShows(page);
      await page.screenshot({ path: `/tmp/h4a-${shot}.png` });
    });
  }
});
