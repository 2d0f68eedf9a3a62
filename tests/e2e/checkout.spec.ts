/*
 * Takes a filled cart through checkout to each way an order can end: paid in cash, paid online,
 * failed, cancelled, left or refused. The helpers form a chain: openCart gives the cart to
 * checkOut, which chooses an address and gives the checkout screen to payOnline or to the cash
 * steps. payOnline stops on the payment page, and expectHomeWithDialog picks up after the gateway
 * has answered. The journal shows what the gift and the order sent, and a canned reply stands in
 * for the refusal.
 */
import type { Locator, Page } from "@playwright/test";
import { openDashboard, shownTab, tabButton } from "./support/app_hooks";
import { expectNoAxeViolations } from "./support/axe";
import { expect, test } from "./support/fixtures";

const cartTab = 3;

/** The cart tab of the first demo account: Lumen Street Market (gifts on offer) and Riverbend. */
async function openCart(page: Page, options: { locale?: string } = {}) {
  // The token stays the same for every caller, as options can carry only a locale.
  await openDashboard(page, { token: "demo-token", ...options });
  await tabButton(page, cartTab).click();
  const cart = shownTab(page);
  await expect(cart).toHaveAttribute("data-screen", "KivoMyCartView");
  // Callers act on the lines straight away, so the cart is handed over only once a line is drawn.
  await expect(cart.getByRole("article").first()).toBeVisible();
  return cart;
}

/** From the cart to the checkout, with a saved address chosen as the delivery address. */
async function checkOut(page: Page, cart: Locator) {
  // Lists the button's label in each language, anchored at both ends so that a longer name
  // containing one of them does not match.
  await cart.getByRole("button", { name: /^(Checkout|الدفع|চেকআউট)$/ }).click();
  const checkout = page.locator('[data-screen="KivoCheckoutView"]');
  await expect(checkout).toBeVisible();
  await checkout.getByRole("button", { name: /Add Address/ }).click();
  const picker = page.getByRole("dialog").last();
  // Saved addresses are told from the picker's other buttons by a digit in their text.
  await picker.getByRole("button").filter({ hasText: /\d/ }).first().click();
  await expect(picker).toBeHidden();
  // Add Address disappears once an address is chosen, so this confirms that the pick reached the
  // checkout and not only that the picker closed.
  await expect(checkout.getByRole("button", { name: /Add Address/ })).toHaveCount(0);
  return checkout;
}

/**
 * Chooses the card, then the gateway, then places the order; unlike cash, no confirmation comes
 * between. It returns with the payment page open and nothing paid, so the caller decides the
 * outcome.
 */
async function payOnline(page: Page, checkout: Locator) {
  await checkout.getByRole("button", { name: /Credit or Debit Card/ }).click();
  await checkout.getByRole("button", { name: "Democard" }).click();
  await checkout.getByRole("button", { name: "Place Order" }).click();
  await expect(page.locator('[data-screen="WebViewPaymentLayout"]')).toBeVisible();
}

/** The dialog that tells how the payment ended, over Home; its button closes it. */
async function expectHomeWithDialog(page: Page, title: string) {
  const dialog = page.getByRole("dialog", { name: title });
  await expect(dialog).toBeVisible();
  // The payment page must be gone while the dialog is still open, so closing the dialog is not
  // what removes it.
  await expect(page.locator('[data-screen="WebViewPaymentLayout"]')).toHaveCount(0);
  await dialog.getByRole("button", { name: "Close" }).click();
  await expect(dialog).toBeHidden();
  await expect(shownTab(page)).toHaveAttribute("data-screen", "StoreHomeView");
}

test.describe("checkout", () => {
  test("a gift on one line, then a cash order: the ordered stores leave the cart", async ({
    page,
    shop,
  }) => {
    const cart = await openCart(page);
    const lumen = cart.getByRole("region", { name: "Lumen Street Market" });
    const line = lumen.getByRole("article").first();
    // Without exact, the name would match any button containing it, such as the "Gifted" one this
    // button's line shows later.
    await line.getByRole("button", { name: "Gift", exact: true }).click();

    const sheet = page.getByRole("dialog", { name: "Gift Section" });
    await expect(sheet.getByRole("button", { name: "Greeting card" })).toContainText("Free");
    await expect(sheet.getByRole("button", { name: "Chocolate box" })).toContainText("12.75");
    await sheet.getByRole("button", { name: "Chocolate box" }).click();
    await sheet.getByRole("textbox", { name: "Recipient Name" }).fill("Lina");
    await sheet.getByRole("textbox", { name: "Gift Note" }).fill("Happy birthday");
    await sheet.getByRole("button", { name: "Add Gift" }).click();
    await expect(sheet).toBeHidden();
    await expect(line.getByRole("button", { name: "Gifted" })).toBeVisible();
    await expect(line).toContainText("Lina");
    const [gift] = await shop.journal("/api/gift/store");
    // The sender was left blank and has to arrive as null, not as an empty string or a missing
    // field.
    expect(gift?.body).toEqual({
      product_id: expect.any(Number),
      gift_id: 3,
      receiver_name: "Lina",
      sender_name: null,
      note: "Happy birthday",
      address_id: null,
    });
    // toEqual ignores the order of an object's keys, so the order is checked separately here.
    expect(Object.keys(gift?.body as object)).toEqual([
      "product_id",
      "gift_id",
      "receiver_name",
      "sender_name",
      "note",
      "address_id",
    ]);

    // The gift changed the cart, so the stores are chosen again before checking out.
    await cart.getByRole("checkbox", { name: "All" }).check();
    const checkout = await checkOut(page, cart);
    await expectNoAxeViolations(page, "the checkout");
    await checkout.getByRole("textbox", { name: "Write here any additional info" }).fill("Ring");
    await checkout.getByRole("button", { name: /Cash on Delivery/ }).click();
    await checkout.getByRole("button", { name: "Place Order" }).click();
    // Cash asks for a confirmation first, and the order is looked for in the journal only after
    // Yes.
    const confirm = page.getByRole("dialog", { name: "Payment" });
    await expect(confirm).toBeVisible();
    await expectNoAxeViolations(page, "the cash confirmation");
    await confirm.getByRole("button", { name: "Yes" }).click();

    const placed = page.getByRole("dialog", { name: /Your order has been/ });
    await expect(placed).toBeVisible();
    await expectNoAxeViolations(page, "the order-placed dialog");
    const [order] = await shop.journal("/api/v1/place-order");
    // Other fields of the order are left open. Store 5 must be among the ids, but further stores
    // may stand beside it, since every store was chosen above.
    expect(order?.body).toMatchObject({
      note: "Ring",
      payment_method: "cash",
      store_ids: expect.arrayContaining([5]),
      is_buy_now: null,
    });

    await placed.getByRole("button", { name: "Continue Buying" }).click();
    await expect(shownTab(page)).toHaveAttribute("data-screen", "StoreHomeView");
    await tabButton(page, cartTab).click();
    await expect(shownTab(page).getByRole("region", { name: "Lumen Street Market" })).toHaveCount(
      0,
    );
    // Not only Lumen's region is gone: no line of any store is left, because all of them were
    // ordered.
    await expect(shownTab(page).getByRole("article")).toHaveCount(0);
  });

  // Failing and cancelling share a title, so the button's name is what keeps the three test names
  // distinct.
  for (const [button, title] of [
    ["Pay now", "Payment Success"],
    ["Fail payment", "Payment Failed"],
    ["Cancel payment", "Payment Failed"],
  ] as const) {
    test(`online: "${button}" at the gateway ends on Home with "${title}"`, async ({ page }) => {
      const cart = await openCart(page);
      const checkout = await checkOut(page, cart);
      await payOnline(page, checkout);
      // The gateway's page lives in an iframe, which locators on the page itself do not look into.
      const gateway = page.frameLocator('iframe[title="Payment"]');
      await gateway.getByRole("button", { name: button }).click();
      await expectHomeWithDialog(page, title);
    });
  }

  test("a payment window opened beside the app is watched the same way", async ({ page }) => {
    const cart = await openCart(page);
    const checkout = await checkOut(page, cart);
    await payOnline(page, checkout);
    // The wait for the popup starts together with the click; started after it, the event could
    // already have passed.
    const [popup] = await Promise.all([
      page.waitForEvent("popup"),
      page.getByRole("button", { name: "Open in a new window" }).click(),
    ]);
    // The popup has no handle on the window that opened it, so the result below has to reach the
    // app some other way than through window.opener.
    expect(await popup.evaluate(() => window.opener)).toBeNull();
    await popup.getByRole("button", { name: "Pay now" }).click();
    await expectHomeWithDialog(page, "Payment Success");
    // The window may close a moment after the dialog shows, hence a poll and not a single look.
    await expect.poll(() => popup.isClosed()).toBe(true);
  });

  test("the arrow leaves the payment page as a failed payment; the system back stays", async ({
    page,
  }) => {
    const cart = await openCart(page);
    const checkout = await checkOut(page, cart);
    await payOnline(page, checkout);
    await expectNoAxeViolations(page, "the payment page");
    // The browser's own back must leave the payment page standing; only the Back button on the
    // page ends the payment, and it counts as failed.
    await page.goBack();
    await expect(page.locator('[data-screen="WebViewPaymentLayout"]')).toBeVisible();
    await page.getByRole("button", { name: "Back" }).click();
    await expectHomeWithDialog(page, "Payment Failed");
  });

  test("a refused order shows the shop's reason and keeps the note", async ({ page, shop }) => {
    // Set before the order is sent, so the POST meets the 422 and never an accepted order.
    await shop.reply({
      path: "/api/v1/place-order",
      method: "POST",
      status: 422,
      body: { message: "The shop takes no orders today" },
    });
    const cart = await openCart(page);
    const checkout = await checkOut(page, cart);
    const note = checkout.getByRole("textbox", { name: "Write here any additional info" });
    await note.fill("Leave it at the door");
    await checkout.getByRole("button", { name: /Cash on Delivery/ }).click();
    await checkout.getByRole("button", { name: "Place Order" }).click();
    await page
      .getByRole("dialog", { name: "Payment" })
      .getByRole("button", { name: "Yes" })
      .click();

    // Also makes sure the message is on screen before its box is measured below.
    await expect(page.getByRole("status")).toContainText("The shop takes no orders today");
    // The message floats above the bottom bar: Place Order stays in sight and in reach.
    const message = await page.getByRole("status").boundingBox();
    // The message's lower edge may pass the button's top by at most one pixel, which leaves room
    // for rounding. A message at 600 with a height of 48 ends at 648 and clears a button at 660.
    const placeOrder = await checkout.getByRole("button", { name: "Place Order" }).boundingBox();
    expect((message?.y ?? 0) + (message?.height ?? 0)).toBeLessThanOrEqual(
      (placeOrder?.y ?? 0) + 1,
    );
    await expect(note).toHaveValue("Leave it at the door");
    // A refusal must not look like a success: no order-placed dialog, and the checkout stays open
    // for another try.
    await expect(page.getByRole("dialog", { name: /Your order has been/ })).toHaveCount(0);
    await expect(checkout.getByRole("button", { name: "Place Order" })).toBeVisible();
  });

  test("the checkout in Arabic reads right to left", async ({ page }) => {
    const cart = await openCart(page, { locale: "ar" });
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    const checkout = await checkOut(page, cart);
    const bar = checkout.locator("header");
    // The centres are compared: in a bar from 0 to 400, an arrow 40 wide at 350 has its centre at
    // 370, past the middle at 200, while one at 10 has it at 30 and fails.
    const back = await bar.getByRole("button", { name: "Back" }).boundingBox();
    const box = await bar.boundingBox();
    // The back arrow leads the bar, so in Arabic it stands at the right.
    expect((back?.x ?? 0) + (back?.width ?? 0) / 2).toBeGreaterThan(
      (box?.x ?? 0) + (box?.width ?? 0) / 2,
    );
    // Choosing the card first means the accessibility check sees the checkout with a payment
    // method picked.
    await checkout.getByRole("button", { name: /بطاقة/ }).click();
    await expectNoAxeViolations(page, "the checkout in Arabic");
  });
});
