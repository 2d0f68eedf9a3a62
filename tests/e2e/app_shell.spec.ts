/*
 * Exercises the frame around the app's pages in a browser: the onboarding, the bar of tabs with
 * its sign-in prompt, the back button, the Arabic layout of the bar and push messages in the
 * foreground. Screens are told apart by their data-screen attribute and the current tab by
 * aria-current. Two tests prepare the browser before the app loads, one with a fake clock and one
 * with a fake Notification class, because the app must meet these from its start.
 */
import {
  appHooks,
  dashboardTabs,
  openDashboard,
  shownTab,
  tabButton,
  topScreen,
} from "./support/app_hooks";
import { expectNoAxeViolations } from "./support/axe";
import { expect, openApp, test } from "./support/fixtures";

test.describe("onboarding", () => {
  test("the pages advance every 2 s, the last one opens the dashboard, and a reload goes straight there", async ({
    page,
  }) => {
    // Has to come before the app opens, so that its timers are made on the fake clock and runFor
    // can fire them without the real wait.
    await page.clock.install();
    await openApp(page);
    await appHooks(page);
    await page.clock.runFor(1600);
    await expect(topScreen(page)).toHaveAttribute("data-screen", "WelcomeScreenLayout");
    // The bars are hidden from assistive technology, so they are found by CSS and not by role.
    const bars = page.locator('[data-screen="WelcomeScreenLayout"] [aria-hidden="true"] > span');
    await expect(bars).toHaveCount(5);
    await expectNoAxeViolations(page, "the onboarding");
    // The bars up to the page shown are full and the rest are dimmed: with shown at 2, bars 0 to 2
    // have opacity 1 and bars 3 and 4 have 0.5. The fifth run of 2000 ms leaves the last page for
    // the dashboard.
    for (let shown = 0; shown < 5; shown++) {
      for (let i = 0; i < 5; i++) {
        await expect(bars.nth(i)).toHaveCSS("opacity", i <= shown ? "1" : "0.5");
      }
      await page.clock.runFor(2000);
    }
    await expect(topScreen(page)).toHaveAttribute("data-screen", "KivoDashboardView");
    await page.reload();
    // The same 1600 ms that led to the onboarding on the first start must now lead to the
    // dashboard.
    await page.clock.runFor(1600);
    await expect(topScreen(page)).toHaveAttribute("data-screen", "KivoDashboardView");
  });
});

test.describe("dashboard", () => {
  test("each tab shows its page and the bar marks it; My Cart asks a signed-out shopper to log in", async ({
    page,
  }) => {
    await openDashboard(page);
    // Tab 3 is left out because it opens a prompt for a signed-out shopper. Ending on tab 4
    // matters too: cancelling the prompt below must leave that tab marked.
    for (const index of [0, 1, 2, 4]) {
      await tabButton(page, index).click();
      await expect(tabButton(page, index)).toHaveAttribute("aria-current", "page");
      await expect(shownTab(page)).toHaveAttribute("data-screen", dashboardTabs[index] as string);
      await expectNoAxeViolations(page, `the tab ${dashboardTabs[index]}`);
    }
    await tabButton(page, 3).click();
    const dialog = page.getByRole("dialog");
    await expect(dialog).toContainText("You are unauthorized please login first!");
    await expectNoAxeViolations(page, "the sign-in prompt");
    await dialog.getByRole("button", { name: "Cancel" }).click();
    await expect(dialog).toBeHidden();
    await expect(tabButton(page, 4)).toHaveAttribute("aria-current", "page");

    await tabButton(page, 3).click();
    await expect(dialog).toBeVisible();
    // The focus must be in the prompt, on Cancel, before Escape is tried as the second way to
    // close it.
    await expect(dialog.getByRole("button", { name: "Cancel" })).toBeFocused();
    await page.keyboard.press("Escape");
    await expect(dialog).toBeHidden();

    await tabButton(page, 3).click();
    await page.getByRole("dialog").getByRole("button", { name: "Log in" }).click();
    await expect(topScreen(page)).toHaveAttribute("data-screen", "LoginView");
    await expect(page.locator("[data-layer]")).toHaveCount(1);
  });

  test("with a stored token My Cart opens", async ({ page }) => {
    await openDashboard(page, { token: "demo-token" });
    await tabButton(page, 3).click();
    await expect(tabButton(page, 3)).toHaveAttribute("aria-current", "page");
    await expect(shownTab(page)).toHaveAttribute("data-screen", "KivoMyCartView");
    // Waits for a first line of the cart, so that the scan sees a cart with its contents.
    await expect(shownTab(page).getByRole("article").first()).toBeVisible();
    await expectNoAxeViolations(page, "the cart");
  });

  test("back on another tab returns to Home; back on Home leaves the app", async ({ page }) => {
    // Puts an entry in the history beneath the app, which gives the second step back a page to
    // land on.
    await page.goto("about:blank");
    await openDashboard(page);
    await tabButton(page, 1).click();
    await expect(tabButton(page, 1)).toHaveAttribute("aria-current", "page");
    // Selecting tab 1 must have left something to go back over, so this first step stays inside
    // the app.
    await page.goBack();
    await expect(tabButton(page, 0)).toHaveAttribute("aria-current", "page");
    await expect(shownTab(page)).toHaveAttribute("data-screen", "StoreHomeView");
    await page.goBack();
    await expect(page).toHaveURL("about:blank");
  });

  test("in Arabic the bar runs right to left and New keeps its English label", async ({ page }) => {
    await openDashboard(page, { locale: "ar" });
    const home = await tabButton(page, 0).boundingBox();
    const more = await tabButton(page, 4).boundingBox();
    // Home is the first tab and must lie to the right of More, the last one. A tab that is not
    // laid out gives null, which is not true and fails as well.
    expect(home && more && home.x > more.x).toBe(true);
    await expect(tabButton(page, 0)).toHaveText("الرئيسية");
    await expect(tabButton(page, 2)).toHaveText("New");
    await expectNoAxeViolations(page, "home in Arabic");
    await tabButton(page, 3).click();
    await expect(page.getByRole("dialog")).toBeVisible();
    await expect(page.locator('[dir="rtl"]').first()).toBeVisible();
  });
});

test.describe("push messages", () => {
  test("a foreground message shows its notification; a data-only one shows nothing", async ({
    page,
  }) => {
    // Runs in the page before the app's own scripts, so the app finds this class in place of the
    // browser's. It must be registered before openApp.
    await page.addInitScript(() => {
      const shown: { title: string; body: string | undefined }[] = [];
      class RecordingNotification {
        /**
         * Permission reads as granted from the start, so no browser prompt can hold up the test.
         */
        static permission = "granted";
        static requestPermission = async () => "granted";
        constructor(title: string, options?: NotificationOptions) {
          // Records the notification in place of showing it. Title and body are kept and other
          // options dropped, so the comparison below does not depend on them.
          shown.push({ title, body: options?.body });
        }
      }
      // The window gets the same array the constructor pushes to, so later entries can be read
      // from the test.
      Object.assign(window, { Notification: RecordingNotification, shownNotifications: shown });
    });
    await openApp(page);
    await appHooks(page);
    await page.evaluate(() => {
      // Has data but no notification part, so it must add nothing to the record.
      window.kivocartTest.deliverPush({ messageId: "m-1", data: { kind: "offer" } });
      window.kivocartTest.deliverPush({
        messageId: "m-2",
        notification: { title: "Flash sale", body: "Half price until midnight" },
      });
      // Repeats the text of the message before under a new id. Both must be shown, so equal text
      // does not make two messages one.
      window.kivocartTest.deliverPush({
        messageId: "m-3",
        notification: { title: "Flash sale", body: "Half price until midnight" },
      });
    });
    // Polls because a notification may come a little after its message is delivered. The whole
    // list is compared, so an entry for the first message would fail it.
    await expect
      .poll(() =>
        page.evaluate(
          () => (window as unknown as { shownNotifications: unknown[] }).shownNotifications,
        ),
      )
      .toEqual([
        { title: "Flash sale", body: "Half price until midnight" },
        { title: "Flash sale", body: "Half price until midnight" },
      ]);
  });
});
