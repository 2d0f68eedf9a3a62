import type { Locator, Page } from "@playwright/test";
import { shownTab, tabButton, topScreen } from "./app_hooks";
import { expect } from "./fixtures";

const moreTab = 4;

/** The newest screen of that name in the stack. */
export function screenNamed(page: Page, name: string): Locator {
  return page.locator(`[data-screen="${name}"]`).last();
}

/** Shows the More tab and gives its screen. */
export async function openMoreTab(page: Page): Promise<Locator> {
  await tabButton(page, moreTab).click();
  await expect(shownTab(page)).toHaveAttribute("data-screen", "KivoMoreView");
  return shownTab(page);
}

/** Logs out from the More tab and waits for the sign-in screen. */
export async function signOut(page: Page): Promise<void> {
  const more = await openMoreTab(page);
  await more.getByRole("button", { name: "Log out" }).click();
  const dialog = page.getByRole("dialog");
  await expect(dialog).toContainText("Are you sure want to logout?");
  await dialog.getByRole("button", { name: "Confirm" }).click();
  await expect(topScreen(page)).toHaveAttribute("data-screen", "LoginView");
}

/** The sign-in form's texts, in English unless a language is given. */
export type SignInTexts = { field: string; password: string; submit: string };

/** Fills the sign-in form that is shown and waits for the dashboard. */
export async function signInWithForm(
  page: Page,
  phoneOrEmail: string,
  password = "demo1234",
  texts: SignInTexts = { field: "Email or Phone", password: "Password", submit: "Log in" },
): Promise<void> {
  const login = screenNamed(page, "LoginView");
  await login.getByLabel(texts.field).fill(phoneOrEmail);
  await login.getByRole("textbox", { name: texts.password }).fill(password);
  await login.getByRole("button", { name: texts.submit }).click();
  await expect(topScreen(page)).toHaveAttribute("data-screen", "KivoDashboardView");
}
