import type { Locator, Page } from "@playwright/test";
import { openMoreTab, screenNamed } from "./account_steps";
import { openDashboard, saveUser, shownTab, tabButton, topScreen } from "./app_hooks";
import { expect } from "./fixtures";

/** The first demo account: its token, and its record as the sign-in stores it. */
export const shopper = {
  token: "demo-token",
  record: {
    id: 1,
    name: "Amina Rahman",
    phone: "01711000001",
    email: "amina@example.com",
    api_token: "demo-api-token-1",
  },
};

/** The demo shop's showcase product, and the store that sells it. */
export const showcase = { id: 42, name: "Aurora Trail Runner", storeId: 5 };

export const tabs = { home: 0, categories: 1, newArrivals: 2, cart: 3, more: 4 };

/** Opens the app on the dashboard, signed in as the first demo account or as a guest. */
export async function startApp(page: Page, as: "guest" | "shopper"): Promise<void> {
  if (as === "guest") {
    await openDashboard(page);
    return;
  }
  await openDashboard(page, { token: shopper.token });
  await saveUser(page, shopper.record);
}

export function homeScreen(page: Page): Locator {
  return page.locator('[data-screen="StoreHomeView"]').first();
}

/** A home section by its heading. */
export function homeSection(page: Page, title: string): Locator {
  return homeScreen(page)
    .locator("section")
    .filter({ has: page.getByRole("heading", { name: title, exact: true }) });
}

/** Shows a tab of the dashboard and gives its screen. */
export async function showTab(page: Page, index: number, screen: string): Promise<Locator> {
  await tabButton(page, index).click();
  await expect(shownTab(page)).toHaveAttribute("data-screen", screen);
  return shownTab(page);
}

/** Waits for a screen to be the top one and gives it. */
export async function onTop(page: Page, screen: string): Promise<Locator> {
  await expect(topScreen(page)).toHaveAttribute("data-screen", screen);
  return screenNamed(page, screen);
}

/** Opens a tile of the More tab and gives the screen it opens. */
export async function openTile(page: Page, tile: string, screen: string): Promise<Locator> {
  const more = await openMoreTab(page);
  await more.getByRole("button", { name: tile, exact: true }).click();
  return onTop(page, screen);
}

/** Opens the showcase product from its card on the home page. */
export async function openShowcase(page: Page): Promise<Locator> {
  const card = homeScreen(page).locator(`[data-product-id="${showcase.id}"]`).first();
  await card.scrollIntoViewIfNeeded();
  await card.getByRole("button", { name: showcase.name }).click();
  return onTop(page, "KivoProductDetailsView");
}

/** Opens the store list with the home page's stores section's "View More". */
export async function openStoreList(page: Page): Promise<Locator> {
  const section = homeSection(page, "Stores");
  await section.scrollIntoViewIfNeeded();
  await section.getByRole("button", { name: "View More" }).click();
  return onTop(page, "KivoStoresView");
}

export async function openShowcaseStore(page: Page): Promise<Locator> {
  const list = await openStoreList(page);
  await list.locator(`[data-store-id="${showcase.storeId}"]`).click();
  return onTop(page, "KivoStoreView");
}

/** The cart tab with its lines shown. */
export async function openFilledCart(page: Page): Promise<Locator> {
  const cart = await showTab(page, tabs.cart, "KivoMyCartView");
  await expect(cart.getByRole("article").first()).toBeVisible();
  return cart;
}

/** The orders list, with the first order shown. */
export async function openOrders(page: Page): Promise<Locator> {
  return openTile(page, "Orders", "UserOrderView");
}

/** The newest sheet or dialog over the app. */
export function topDialog(page: Page): Locator {
  return page.getByRole("dialog").last();
}
