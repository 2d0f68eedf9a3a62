/*
 * Drives the cart tab of the dashboard in a browser, against a demo shop whose replies can be made
 * to fail and whose received requests can be read back from a journal. Each test opens the
 * dashboard under a demo token, acts on the screen, then checks what is shown and, in the long
 * shopper test, what was sent. That test is one chain: the lines added at the start feed the store
 * choice, voucher, promo code and quantity steps after it, so their order matters.
 */
import type { Page } from "@playwright/test";
import { openAddToCartSheet, openDashboard, shownTab, tabButton } from "./support/app_hooks";
import { expectNoAxeViolations } from "./support/axe";
import { expect, test } from "./support/fixtures";

const cartTab = 3;

/**
 * Needs an open dashboard. The choices are clicked in the order given, and each name must match
 * one button, because Playwright refuses to click a locator with several matches.
 */
async function addToCart(page: Page, productId: number, choices: string[]) {
  await openAddToCartSheet(page, productId);
  // The locator is looked up anew at every use, so no other dialog may stay open beneath the
  // sheet: last() would then find that one and the closing check would fail.
  const sheet = page.getByRole("dialog").last();
  for (const choice of choices) await sheet.getByRole("button", { name: choice }).click();
  await sheet.getByRole("button", { name: "Add To Cart" }).click();
  await expect(sheet).toBeHidden();
}

/** The summary's last row: the payable amount. */
function payable(page: Page) {
  // Only direct children count as rows, so a div nested inside a row is never taken for the last
  // one.
  return page.getByRole("region", { name: "Order Summary" }).locator(":scope > div").last();
}

test.describe("cart", () => {
  test("a failed cart load says why with Try again, never the empty cart, and loads once asked again", async ({
    page,
    shop,
  }) => {
    // Set before the dashboard opens, since opening it already loads the cart. Requests one and
    // two get the 500; the third, from Try again, goes through without the fault being cleared.
    await shop.fault({
      path: "/api/carts",
      method: "GET",
      kind: "reply",
      status: 500,
      body: { message: "Server error" },
      // The dashboard's load, then the tab's own when it opens on the failed one.
      times: 2,
    });
    await openDashboard(page, { token: "demo-token" });
    await tabButton(page, cartTab).click();
    const cart = shownTab(page);

    // Waiting for the message first gives the two zero counts below their meaning; on a page that
    // has drawn nothing yet they would pass at once.
    await expect(cart.getByText("Server error")).toBeVisible();
    await expect(cart.getByText("Your cart is empty!")).toHaveCount(0);
    await expect(cart.getByRole("progressbar")).toHaveCount(0);

    await cart.getByRole("button", { name: "Try again" }).click();
    await expect(cart.getByRole("region", { name: "Lumen Street Market" })).toBeVisible();
    await expect(cart.getByRole("region", { name: "Order Summary" })).toContainText("327.52");
  });

  test("a shopper fills the cart from the sheet and shapes the order by store", async ({
    page,
    shop,
  }) => {
    // The third demo account starts with an empty cart and one saved address.
    await openDashboard(page, { token: "demo-token-3" });

    // The number 42 is the product id, while the string "42" is the name of a button in the sheet.
    await addToCart(page, 42, ["Blue", "42"]);
    // The journal is read once, without retrying, so the tab's count is awaited first.
    await expect(tabButton(page, cartTab)).toContainText("1");
    const [add] = await shop.journal("/api/cart/store");
    // Comparing key arrays checks both the exact set of fields and their order, but none of their
    // values.
    expect(Object.keys(add?.body as object)).toEqual([
      "product_id",
      "quantity",
      "size",
      "color",
      "unit",
      "is_buy_now",
    ]);
    await addToCart(page, 3, ["M"]);
    await expect(tabButton(page, cartTab)).toContainText("2");

    await tabButton(page, cartTab).click();
    const cart = shownTab(page);
    await expect(cart).toHaveAttribute("data-screen", "KivoMyCartView");
    const lumen = cart.getByRole("region", { name: "Lumen Street Market" });
    const riverbend = cart.getByRole("region", { name: "Riverbend Outdoors" });
    await expect(lumen).toBeVisible();
    await expect(riverbend).toBeVisible();
    await expectNoAxeViolations(page, "the cart");
    const checkout = cart.getByRole("button", { name: "Checkout" });

    // Leaving a store out changes the summary; with nothing chosen there is nothing to check out.
    const both = await payable(page).textContent();
    await riverbend.getByRole("checkbox").uncheck();
    // Retries until the text differs from the amount read with both stores chosen. The poll after
    // it accepts only [5], since toMatchObject wants arrays of equal length.
    await expect(payable(page)).not.toHaveText(both ?? "");
    // The shown total may have changed with an earlier summary still on its way.
    await expect
      .poll(async () => (await shop.journal("/api/cart/checkout")).at(-1)?.body)
      .toMatchObject({ store_ids: [5] });
    await lumen.getByRole("checkbox").uncheck();
    await expect(checkout).toBeDisabled();
    await lumen.getByRole("checkbox").check();
    await expect(checkout).toBeEnabled();

    // A voucher of the store, then a promo code that does not apply and one that does.
    await lumen.getByRole("button", { name: "Store voucher" }).click();
    const vouchers = page.getByRole("dialog").last();
    await vouchers.getByRole("button", { name: "Collect" }).first().click();
    await expect(page.getByRole("status")).toContainText(/collected/i);
    await expectNoAxeViolations(page, "the store's vouchers");
    await vouchers.getByRole("button", { name: "Close" }).last().click();
    await expect(vouchers).toBeHidden();

    const promo = cart.getByRole("textbox").first();
    await promo.fill("NOPE");
    await promo.press("Enter");
    await cart.getByRole("button", { name: "Apply" }).click();
    await expect(page.getByRole("status")).toContainText(/not|invalid/i);
    await promo.fill("SAVE10");
    await cart.getByRole("button", { name: "Apply" }).click();
    await expect(cart.getByRole("button", { name: "Remove" })).toBeVisible();

    // A step up and back down.
    const line = lumen.getByRole("article").first();
    await line.getByRole("button", { name: "+" }).click();
    await expect(line).toContainText("2");
    await line.getByRole("button", { name: "−" }).click();
    await expect(line).toContainText("1");
    // One press, one request: a press that sent two would make the length 2.
    expect(await shop.journal("/api/cart/increase")).toHaveLength(1);
    expect(await shop.journal("/api/cart/decrease")).toHaveLength(1);

    // The delivery address, as the checkout will ask for it.
    const chosen = page.evaluate(() => window.kivocartTest.openAddressPicker());
    // The evaluate promise is still pending here. It is awaited only after the address is clicked,
    // because waiting earlier would hold up the very click that answers it.
    const picker = page.getByRole("dialog").last();
    // A digit in the text tells saved addresses from the picker's other buttons.
    await expect(picker.getByRole("button").filter({ hasText: /\d/ }).first()).toBeVisible();
    await expectNoAxeViolations(page, "the address picker");
    await picker.getByRole("button").filter({ hasText: /\d/ }).first().click();
    expect(await chosen).not.toBeNull();
  });

  test("the cart in Arabic reads right to left", async ({ page }) => {
    await openDashboard(page, { token: "demo-token-3", locale: "ar" });
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    await addToCart(page, 42, ["Blue", "42"]);
    await expect(tabButton(page, cartTab)).toContainText("1");
    await tabButton(page, cartTab).click();
    const line = shownTab(page).getByRole("article", { name: "Aurora Trail Runner" });
    await expect(line).toBeVisible();
    // Measured once, after the line is visible. With a line from 0 to 400 and a picture 80 wide, a
    // right edge at 400 passes the middle at 200, while a picture at the left ends at 80 and
    // fails.
    const picture = await line.locator("img").first().boundingBox();
    const box = await line.boundingBox();
    // The picture leads the line, so in Arabic it stands at the right.
    expect((picture?.x ?? 0) + (picture?.width ?? 0)).toBeGreaterThan(
      (box?.x ?? 0) + (box?.width ?? 0) / 2,
    );
    await expectNoAxeViolations(page, "the cart in Arabic");
  });
});
