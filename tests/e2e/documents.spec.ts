/*
 * Follows an order's invoice from download to saved copy, and the same download when the shop
 * refuses it. Both tests start with openFirstOrder, which signs in with a token and leaves the
 * page on an order's details. The first then opens the file twice, in a new tab each time, and
 * cuts the network in between; the second sets a 404 for the invoices before the button is
 * pressed.
 */
import type { Page } from "@playwright/test";
import { openDashboard, tabButton } from "./support/app_hooks";
import { expect, test } from "./support/fixtures";

/** The kind of document a tab shows: the app's policy lets it read nothing, not even its own address. */
function documentType(tab: Page): Promise<string> {
  return tab.evaluate(() => document.contentType);
}

async function openFirstOrder(page: Page): Promise<void> {
  await openDashboard(page, { token: "demo-token" });
  await tabButton(page, 4).click();
  await page.getByText("Orders", { exact: true }).click();
  await page
    .locator('[data-screen="UserOrderView"] button')
    .filter({ hasText: "KV" })
    .first()
    .click();
  await page.locator('[data-screen="OrderDetailsView"]').waitFor();
}

test("the invoice downloads, is saved, and opens again offline", async ({ page, context }) => {
  await openFirstOrder(page);
  // The wait starts before the click and is awaited later, because an event that came before
  // anyone listened would be missed. The popup waits below follow the same order.
  const download = page.waitForEvent("download");
  await page.getByRole("button", { name: "Download Invoice" }).click();
  const opening = page.getByRole("button", { name: /^Open Invoice/ });
  await expect(opening).toHaveText("Open Invoice ");
  await expect(page.getByText("Download Complete!")).toBeVisible();
  expect((await download).suggestedFilename()).toMatch(/^invoice-KV\d+\.pdf$/);

  const firstTab = page.waitForEvent("popup");
  await opening.click();
  const first = await firstTab;
  // A new tab can still be on a blank page, whose type is text/html, so the type is read only once
  // the address is a blob: one.
  await first.waitForURL(/^blob:/);
  expect(await documentType(first)).toBe("application/pdf");
  // The viewer draws the page a moment after the document has loaded; the picture is for a look.
  await first.waitForTimeout(2500);
  await first.screenshot({ path: test.info().outputPath("invoice.png") });
  await first.close();

  // With the network gone, a PDF in the second tab can only come from what the app kept.
  await context.setOffline(true);
  const secondTab = page.waitForEvent("popup");
  await opening.click();
  const second = await secondTab;
  await second.waitForURL(/^blob:/);
  expect(await documentType(second)).toBe("application/pdf");
});

test("a refused download fails and can be tried again", async ({ page, shop }) => {
  await openFirstOrder(page);
  // The test does not know which order the first KV button opened, so it asks the shop for the
  // orders of the same token and sets the fault on the invoice of each.
  const orders = await (
    await fetch(`${shop.url}/api/orders`, { headers: { authorization: "Bearer demo-token" } })
  ).json();
  for (const { order_code } of (orders as { data: { orders: { order_code: string }[] } }).data
    .orders) {
    await shop.fault({ path: `/documents/invoice/${order_code}.pdf`, kind: "status", status: 404 });
  }
  await page.getByRole("button", { name: "Download Invoice" }).click();
  await expect(page.getByText("Download Failed!")).toBeVisible();
  // The button keeps its download label instead of turning into Open Invoice, so the shopper can
  // press it again.
  await expect(page.getByRole("button", { name: "Download Invoice" })).toBeVisible();
});
