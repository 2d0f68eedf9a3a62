import { existsSync } from "node:fs";
import path from "node:path";
import { test as base, expect, type Page } from "@playwright/test";
import { startDemoShop } from "../../../demo-shop/src/server";
import type { DemoState } from "../../../demo-shop/src/state";
import { type ShopControl, shopControl } from "./shop_control";

export interface TestShop extends ShopControl {
  /** The running shop's data, for settings no hook offers (say, the default currency). */
  state: DemoState;
}

interface TestFixtures {
  resetShop: undefined;
}

const unhandledMarker = "[unhandled rejection]";

interface WorkerFixtures {
  shop: TestShop;
}

/** The browser tests' `test`: one demo shop per worker serving dist-e2e (or E2E_DIST), reset before each test. */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  shop: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's dependencies from this pattern.
    async ({}, use, workerInfo) => {
      const root = workerInfo.config.configFile
        ? path.dirname(workerInfo.config.configFile)
        : process.cwd();
      // E2E_DIST lets several builds be tried side by side; the default is what test:e2e builds.
      const distDir = process.env.E2E_DIST ?? path.join(root, "dist-e2e");
      if (!existsSync(path.join(distDir, "index.html"))) {
        throw new Error(
          `${distDir}/index.html is missing: run \`npm run test:e2e\`, which builds it first.`,
        );
      }
      const running = await startDemoShop({ port: 0, distDir });
      await use({ ...shopControl(running.url), state: running.state });
      await running.close();
    },
    { scope: "worker" },
  ],
  // A journey fails on an error the page did not handle: an uncaught exception or a rejection
  // that nothing caught.
  page: async ({ page }, use) => {
    const unhandled: string[] = [];
    page.on("pageerror", (error) => unhandled.push(`page error: ${error.message}`));
    page.on("console", (message) => {
      if (message.text().startsWith(unhandledMarker)) unhandled.push(message.text());
      // A refused style or script is a part of the page that silently does not work.
      if (message.type() === "error" && message.text().includes("Content Security Policy")) {
        unhandled.push(`refused by the policy: ${message.text()}`);
      }
    });
    await page.addInitScript((marker) => {
      window.addEventListener("unhandledrejection", (event) => {
        const reason = event.reason instanceof Error ? event.reason.message : String(event.reason);
        console.error(`${marker} ${reason}`);
      });
    }, unhandledMarker);
    await use(page);
    expect(unhandled, "errors the page did not handle").toEqual([]);
  },
  baseURL: async ({ shop }, use) => {
    await use(shop.url);
  },
  resetShop: [
    async ({ shop }, use) => {
      await shop.reset();
      await use(undefined);
    },
    { auto: true },
  ],
});

export { expect };

/** Opens the app at its start page. */
export async function openApp(page: Page): Promise<void> {
  await page.goto("/");
}
