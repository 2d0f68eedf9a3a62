/*
 * Checks that Chromium raises no objection to installing the app and that its shell still opens
 * when the network is gone. The install check runs in a separate browser on a throwaway profile
 * and reads the verdict over the DevTools protocol, then fetches the manifest through the ordinary
 * test page. The offline check stays in the fixture's own context and cuts the network after the
 * service worker has taken control.
 */
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { chromium } from "@playwright/test";
import { expect, openApp, test } from "./support/fixtures";

test.use({ serviceWorkers: "allow" });

test.describe("installable app", () => {
  test("Chromium sees the app as installable, full screen in portrait", async ({ shop, page }) => {
    // Test contexts are private windows, where nothing installs: use a real profile.
    const profile = await mkdtemp(path.join(tmpdir(), "kivocart-profile-"));
    const browser = await chromium.launchPersistentContext(profile, {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        "--disable-gpu",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-sync",
      ],
      viewport: { width: 390, height: 844 },
    });
    try {
      const installed = browser.pages()[0] ?? (await browser.newPage());
      await installed.goto(shop.url);
      await installed.evaluate(() => navigator.serviceWorker.ready);
      const cdp = await browser.newCDPSession(installed);
      const { installabilityErrors } = await cdp.send("Page.getInstallabilityErrors");
      expect(installabilityErrors).toEqual([]);
    } finally {
      await browser.close();
      // Deleted after the close, because a running browser still writes to its profile folder.
      await rm(profile, { recursive: true, force: true });
    }

    const manifest = await (await page.request.get("/manifest.webmanifest")).json();
    expect(manifest).toMatchObject({
      name: "Kivocart",
      display: "fullscreen",
      orientation: "portrait",
    });
    expect(manifest.icons.map((i: { sizes: string }) => i.sizes)).toEqual(
      expect.arrayContaining(["192x192", "512x512"]),
    );
  });

  test("once installed, the app shell opens without a network", async ({ page, context }) => {
    await openApp(page);
    await page.evaluate(() => navigator.serviceWorker.ready);
    // A page can finish its first load before a worker controls it; loading again lets the active
    // worker take the page, which the offline reload depends on.
    await page.reload();
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await context.setOffline(true);
    await page.reload();
    await expect(page.locator('img[src$="assets/png/splash_logo.png"]')).toBeVisible();
    await expect(page.getByText("Whoops!!")).toBeVisible();
  });
});
