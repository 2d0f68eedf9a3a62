/*
 * Drives the order screens in a browser against the demo shop, from an empty-handed failure
 * through placing, cancelling and reviewing an order. Two helpers do the walking: one buys the
 * cart's content for cash and ends on Home, the other goes through the More tab to the order list
 * and hands back its locator. The tests open the dashboard first, steer the shop with faults where
 * needed, act on the page, and then compare what the screen shows with the shop's journal of
 * received requests. Order matters throughout, because a fault must be set before the request it
 * is meant to hit.
 */
import type { Page } from "@playwright/test";
import { openDashboard, shownTab, tabButton } from "./support/app_hooks";
import { expectNoAxeViolations } from "./support/axe";
import { expect, test } from "./support/fixtures";

const cartTab = 3;
const moreTab = 4;

/** A cash order of every store in the first demo account's cart, ending on Home. */
async function placeCashOrder(page: Page) {
  await openDashboard(page, { token: "demo-token" });
  await tabButton(page, cartTab).click();
  const cart = shownTab(page);
  // Wait for a cart line before Checkout, so that the order is made from a cart that has loaded.
  await expect(cart.getByRole("article").first()).toBeVisible();
  await cart.getByRole("button", { name: "Checkout" }).click();
  const checkout = page.locator('[data-screen="KivoCheckoutView"]');
  await checkout.getByRole("button", { name: /Add Address/ }).click();
  // The last dialog in the document is the one opened most recently here, so an earlier dialog
  // would not be taken for the picker.
  const picker = page.getByRole("dialog").last();
  // An address is recognised by a digit in its text; buttons with plain wording are passed over.
  // The picker must close before the checkout beneath it is used again.
  await picker.getByRole("button").filter({ hasText: /\d/ }).first().click();
  await expect(picker).toBeHidden();
  await checkout.getByRole("button", { name: /Cash on Delivery/ }).click();
  await checkout.getByRole("button", { name: "Place Order" }).click();
  await page.getByRole("dialog", { name: "Payment" }).getByRole("button", { name: "Yes" }).click();
  const placed = page.getByRole("dialog", { name: /Your order has been/ });
  await placed.getByRole("button", { name: "Continue Buying" }).click();
  await expect(shownTab(page)).toHaveAttribute("data-screen", "StoreHomeView");
}

/**
 * The texts can be replaced because the tile and the order rows are found by their wording, which
 * differs in Arabic. The wait for a first row means a caller gets a loaded list with at least one
 * order.
 */
async function openOrders(page: Page, texts = { tile: "Orders", orderId: /Order ID/ }) {
  await tabButton(page, moreTab).click();
  await shownTab(page).getByRole("button", { name: texts.tile }).click();
  const list = page.locator('[data-screen="UserOrderView"]');
  await expect(list.getByRole("button", { name: texts.orderId }).first()).toBeVisible();
  return list;
}

test.describe("orders", () => {
  test("a failed order list says why with Try again, never that there are no orders", async ({
    page,
    shop,
  }) => {
    await openDashboard(page, { token: "demo-token" });
    // Set after the dashboard is open and before the list is, and for one request only: the first
    // load drops and the one made by Try again gets through.
    await shop.fault({ path: "/api/orders", kind: "drop", times: 1 });
    await tabButton(page, moreTab).click();
    await shownTab(page).getByRole("button", { name: "Orders" }).click();
    const list = page.locator('[data-screen="UserOrderView"]');

    await expect(list.getByText("Connection error! Please check your internet.")).toBeVisible();
    // A failed load must not look like an empty result, so the empty-list text is checked while
    // the error is on screen.
    await expect(list.getByText("Order not found!")).toHaveCount(0);

    await list.getByRole("button", { name: "Try again" }).click();
    await expect(list.getByRole("button", { name: /Order ID/ }).first()).toBeVisible();
  });

  test("a placed order shows under its status, opens, and cancels", async ({ page, shop }) => {
    await placeCashOrder(page);
    const list = await openOrders(page);
    await expectNoAxeViolations(page, "the order list");

    // Names match as substrings by default, and an order's row also holds the word Pending; the
    // exact match keeps to the filter button.
    await list.getByRole("button", { name: "Pending", exact: true }).click();
    const newest = list.getByRole("button", { name: /Order ID/ }).first();
    await expect(newest).toContainText("Pending");
    // Opening the list has already asked for orders without this filter, so the last journal entry
    // is the one to read. The query is compared as a whole string, which also fixes the order of
    // its parameters and the restart at page 1.
    const [listed] = (await shop.journal("/api/orders")).slice(-1);
    expect(listed?.search).toBe("?page=1&per_page=20&order_status=Pending");

    await newest.click();
    const details = page.locator('[data-screen="OrderDetailsView"]');
    await expect(details.getByRole("heading", { name: /Service Item \(\d+\)/ })).toBeVisible();
    await expect(details.getByText("Cash Payment")).toBeVisible();
    await expectNoAxeViolations(page, "a pending order's details");
    await details.getByRole("button", { name: "Cancel Order" }).click();
    const confirm = page.getByRole("dialog", { name: "Are you sure want to cancel this order?" });
    await confirm.getByRole("button", { name: "Confirm" }).click();
    await expect(confirm).toBeHidden();

    // The open details must follow the cancellation without being reopened: the button goes and
    // the status changes in place.
    await expect(details.getByRole("button", { name: "Cancel Order" })).toHaveCount(0);
    await expect(details.getByRole("region", { name: "Order Details" })).toContainText("Cancelled");
  });

  test("a product of a delivered order is reviewed once; its stars then show", async ({
    page,
    shop,
  }) => {
    await openDashboard(page, { token: "demo-token" });
    const list = await openOrders(page);
    await list.getByRole("button", { name: "Delivered", exact: true }).click();
    await list
      .getByRole("button", { name: /Order ID/ })
      .first()
      .click();
    const details = page.locator('[data-screen="OrderDetailsView"]');
    // Picks the ordered products that still offer a review. The count of one matters, since the
    // click below needs a single match.
    const unrated = details.getByRole("article").filter({ has: page.getByText("Review") });
    await expect(unrated).toHaveCount(1);
    await unrated.getByRole("button", { name: "Review" }).click();

    const dialog = page.getByRole("dialog", { name: "How was the product?" });
    // Submitting with no stars chosen must show the message and leave the dialog open, so the same
    // dialog can then be filled in.
    await dialog.getByRole("button", { name: "Submit" }).click();
    await expect(dialog.getByRole("alert")).toHaveText("Product review is required!");
    await expectNoAxeViolations(page, "the review dialog");
    // Forced, so the click skips Playwright's check that the radio itself can receive it, which
    // would fail for an input covered by its drawn star.
    await dialog.getByRole("radio", { name: "4.5" }).check({ force: true });
    await dialog.getByRole("textbox").fill("Sturdy and well made");
    await dialog.getByRole("button", { name: "Submit" }).click();
    await expect(dialog).toBeHidden();

    await expect(details.getByRole("button", { name: "Review" })).toHaveCount(0);
    await expect(details.getByRole("img", { name: "4.5 / 5" })).toBeVisible();
    // The first journal entry already carries the 4.5 stars, which shows that the empty Submit
    // above sent no request.
    const [review] = await shop.journal("/api/product-review");
    expect(review?.body).toMatchObject({ rating: 4.5, description: "Sturdy and well made" });
  });

  test("in Arabic the order list and details read right to left", async ({ page }) => {
    await openDashboard(page, { token: "demo-token", locale: "ar" });
    const list = await openOrders(page, { tile: "الطلبات", orderId: /رقم الطلب/ });
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    await expect(list.getByRole("button", { name: "الكل" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await list
      .getByRole("button", { name: /رقم الطلب/ })
      .first()
      .click();
    // Reads the computed direction, so it holds whether the screen sets it itself or inherits it
    // from the page.
    await expect(page.locator('[data-screen="OrderDetailsView"]')).toHaveCSS("direction", "rtl");
    await expectNoAxeViolations(page, "an order's details in Arabic");
  });
});
