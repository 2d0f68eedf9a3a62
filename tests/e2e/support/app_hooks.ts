import type { Page } from "@playwright/test";

type TestHooks = {
  putSetting(key: string, value: unknown): Promise<void>;
  flush(): Promise<unknown>;
};

declare global {
  interface Window {
    kivocartTest: TestHooks;
  }
}

/** Waits for the e2e build's hooks, which exist once the boxes are open. */
export async function appHooks(page: Page): Promise<void> {
  await page.waitForFunction(() => "kivocartTest" in window);
}

/** Writes a key of the settings box in the running app and waits for the disk. */
export async function putSetting(page: Page, key: string, value: unknown): Promise<void> {
  await appHooks(page);
  await page.evaluate(
    async ([k, v]) => {
      await window.kivocartTest.putSetting(k as string, v);
      await window.kivocartTest.flush();
    },
    [key, value] as const,
  );
}

/** The screen the navigator shows on top. */
export function topScreen(page: Page) {
  return page.locator("[data-layer]:not([inert]) [data-screen]").last();
}
