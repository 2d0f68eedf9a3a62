import type { Page } from "@playwright/test";

type TestHooks = {
  putSetting(key: string, value: unknown): Promise<void>;
  saveToken(token: string): Promise<void>;
  saveUser(user: Record<string, unknown>): Promise<void>;
  flush(): Promise<unknown>;
  deliverPush(message: unknown): void;
  openAddToCartSheet(productId: number): Promise<void>;
  openAddressPicker(): Promise<number | null>;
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
  return page.locator("[data-layer]:not([inert])").last().locator("[data-screen]").first();
}

/** Stores a sign-in token in the running app and waits for the disk. */
export async function signIn(page: Page, token = "demo-token"): Promise<void> {
  await appHooks(page);
  await page.evaluate(async (t) => {
    await window.kivocartTest.saveToken(t);
    await window.kivocartTest.flush();
  }, token);
}

/**
 * Stores a customer record (snake_case keys as the shop sends them, `api_token` included) in the
 * running app and waits for the disk.
 */
export async function saveUser(page: Page, user: Record<string, unknown>): Promise<void> {
  await appHooks(page);
  await page.evaluate(async (u) => {
    await window.kivocartTest.saveUser(u);
    await window.kivocartTest.flush();
  }, user);
}

/** Opens the add-to-cart sheet for a product over the screen shown, as its card would. */
export async function openAddToCartSheet(page: Page, productId: number): Promise<void> {
  await appHooks(page);
  await page.evaluate((id) => window.kivocartTest.openAddToCartSheet(id), productId);
  await page.getByRole("dialog").last().waitFor();
}

/** Opens the app as a returning shopper: the onboarding has run, so it starts on the dashboard. */
export async function openDashboard(page: Page, options: { locale?: string; token?: string } = {}) {
  await page.goto("/");
  await putSetting(page, "firstOpen", true);
  if (options.locale) await putSetting(page, "appLocal", options.locale);
  if (options.token) await signIn(page, options.token);
  await page.reload();
  await page.locator('[data-screen="KivoDashboardView"]').waitFor({ timeout: 6000 });
}

/** The dashboard's tabs, by the screen each shows, in the bar's order. */
export const dashboardTabs = [
  "StoreHomeView",
  "AllCategoriesLayout",
  "NewProductLayout",
  "KivoMyCartView",
  "KivoMoreView",
];

/** The bottom bar's button of a tab. */
export function tabButton(page: Page, index: number) {
  return page.getByRole("navigation").getByRole("button").nth(index);
}

/** The tab the dashboard shows. */
export function shownTab(page: Page) {
  return page
    .locator('[data-screen="KivoDashboardView"] [data-screen]:not([aria-hidden] *)')
    .locator("visible=true");
}
