import type { Locator, Page } from "@playwright/test";
import { openDashboard, topScreen } from "./support/app_hooks";
import { expect, test } from "./support/fixtures";

/** The product whose gallery holds a web embed, with reviews and five questions. */
const showcase = { id: 42, name: "Aurora Trail Runner" };

/** What the hostile payloads would set in the app's window if one of them ran. */
type Payloads = { __xss?: unknown; __pwned?: unknown };

declare global {
  interface Window {
    unhandledErrors: string[];
  }
}

/** Collects the app's own window's errors, which the shared page would fail on. */
async function watchErrors(page: Page) {
  await page.addInitScript(() => {
    if (window !== window.top) return;
    const errors: string[] = [];
    window.unhandledErrors = errors;
    window.addEventListener("error", (event) => errors.push(String(event.message)));
    window.addEventListener("unhandledrejection", (event) => errors.push(String(event.reason)));
  });
}

/**
 * Whatever of a payload made it into the live page as markup: a handler attribute, a script
 * address, or a payload's script element. Shown as text, a payload leaves none of these.
 */
function markupInPage(page: Page) {
  return page.evaluate(() => {
    const found: string[] = [];
    for (const element of document.querySelectorAll("*")) {
      for (const attribute of element.attributes) {
        if (attribute.name.startsWith("on") || /^\s*javascript:/i.test(attribute.value)) {
          found.push(`<${element.localName} ${attribute.name}="${attribute.value}">`);
        }
      }
      if (element.localName === "script" && element.textContent?.includes("__xss")) {
        found.push("<script>");
      }
    }
    return found;
  });
}

/** Swipes a carousel one page on with a finger. */
async function swipeOn(page: Page, carousel: Locator) {
  const frame = await carousel.boundingBox();
  if (!frame) throw new Error("the gallery is not laid out");
  const touch = await page.context().newCDPSession(page);
  const at = (fraction: number) => [
    { x: frame.x + frame.width * fraction, y: frame.y + frame.height / 2 },
  ];
  await touch.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(0.85) });
  for (const fraction of [0.7, 0.55, 0.4, 0.25, 0.15]) {
    await touch.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(fraction) });
  }
  await touch.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await touch.detach();
}

// A page of its own: the shared one fails on any refusal by the policy, and the policy refusing
// the payloads while the sanitiser parses them, or inside the sandboxed embed, is expected here.
test("with script payloads in every catalogue text, no payload runs on a product, its store or its questions", async ({
  context,
  shop,
}) => {
  const page = await context.newPage();
  const dialogs: string[] = [];
  const outside: string[] = [];
  const shopOrigin = new URL(shop.url).origin;
  page.on("dialog", (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  page.on("request", (request) => {
    const address = new URL(request.url());
    if (address.protocol.startsWith("http") && address.origin !== shopOrigin) {
      outside.push(request.url());
    }
  });
  await watchErrors(page);
  await shop.hostile(true);
  await openDashboard(page);

  // The product: its description, its gallery's web embed and its reviews.
  await page.locator('[data-screen="StoreHomeView"] header button').first().click();
  await topScreen(page).getByRole("searchbox").fill(showcase.name);
  await topScreen(page).locator(`[data-product-id="${showcase.id}"]`).first().click();
  const product = topScreen(page);
  await expect(product).toHaveAttribute("data-screen", "KivoProductDetailsView");
  const gallery = product.getByRole("region", { name: "Gallery" });
  const embed = gallery.locator("iframe[srcdoc]");
  await expect
    .poll(async () => {
      if ((await embed.count()) === 0) await swipeOn(page, gallery);
      return embed.count();
    })
    .toBe(1);
  await expect(embed).toHaveAttribute("srcdoc", /<script>/);
  await product.getByRole("tab", { name: /^Review/ }).click();
  await expect(product.locator("[data-review-id]").first()).toContainText("<script>");
  expect(await markupInPage(page), "payload markup on the product page").toEqual([]);

  // Its store: the name in the header, the reviews and the categories.
  await product.getByRole("button", { name: "Visit Store" }).click();
  const store = topScreen(page);
  await expect(store).toHaveAttribute("data-screen", "KivoStoreView");
  await expect(store.getByRole("heading", { level: 1 })).toContainText("<img src=x onerror=");
  await store.getByRole("tab", { name: "Reviews" }).click();
  await expect(store.locator("[data-review-id]").first()).toContainText("<script>");
  await store.getByRole("tab", { name: "Categories" }).click();
  await expect(store.getByRole("button", { name: /^Fashion <img/ })).toBeVisible();
  expect(await markupInPage(page), "payload markup on the store page").toEqual([]);

  // Its questions.
  await store.getByRole("button", { name: "Back" }).first().click();
  await expect(topScreen(page)).toHaveAttribute("data-screen", "KivoProductDetailsView");
  await product
    .locator("[data-product-questions]")
    .getByRole("button", { name: /^View All/ })
    .click();
  const questions = topScreen(page);
  await expect(questions).toHaveAttribute("data-screen", "ProductQADetailsPage");
  await expect(questions.getByRole("article").first()).toContainText("<script>");
  expect(await markupInPage(page), "payload markup on the questions page").toEqual([]);

  // Give the error handler of a broken picture its chance to run.
  await page.waitForTimeout(500);
  const globals = await page.evaluate(() => {
    const w = window as unknown as Payloads;
    return { xss: w.__xss ?? null, pwned: w.__pwned ?? null };
  });
  expect(globals, "globals a payload would set").toEqual({ xss: null, pwned: null });
  expect(await page.evaluate(() => window.unhandledErrors), "errors not handled").toEqual([]);
  expect(dialogs, "dialogs opened").toEqual([]);
  expect(outside, "requests outside the demo shop").toEqual([]);
});
