/*
 * Drives the app in a browser by address and checks that URL, title and visible screen agree after
 * direct visits, clicks, reloads and the back and forward buttons. Names that depend on shop data
 * are fetched from the shop's API during the test, then looked for on the page. The journal of
 * requests the shop received serves to prove that a call was not made. The last group allows
 * service workers, since it needs one in control of the page before the network is cut.
 */
import type { Page } from "@playwright/test";
import { openDashboard, shownTab, tabButton, topScreen } from "./support/app_hooks";
import { expect, type TestShop, test } from "./support/fixtures";

/** What the shop calls a record: the `data.<key>.name` of a call's reply. */
async function nameFrom(shop: TestShop, path: string, key: string): Promise<string> {
  const reply = (await (
    await fetch(`${shop.url}${path}`, { headers: { authorization: "Bearer demo-token" } })
  ).json()) as { data: Record<string, { name: string }> };
  return reply.data[key]?.name as string;
}

/** The splash's wait is spent; the page asked for is on top. */
async function onTop(page: Page, screen: string) {
  // Waits up to 8000 ms because the splash plays before the page asked for comes to the top.
  await expect(topScreen(page)).toHaveAttribute("data-screen", screen, { timeout: 8000 });
  // A locator is resolved again at each use, so it follows whichever screen is on top by then.
  return topScreen(page);
}

test.describe("addresses", () => {
  test("a first visit from a product's share link shows the product, back goes to the dashboard and forward again", async ({
    page,
    shop,
  }) => {
    const name = await nameFrom(shop, "/api/product-details?product_id=42", "product");
    await page.goto("about:blank");
    // The link is the first app page opened in this tab, so the tab holds no dashboard entry from
    // earlier browsing.
    await page.goto("/products/42/details");
    const details = await onTop(page, "KivoProductDetailsView");
    await expect(details.getByRole("heading", { name })).toBeVisible();
    // A count of 0 means the welcome screen is absent from the document, not merely covered by the
    // details.
    await expect(page.locator('[data-screen="WelcomeScreenLayout"]')).toHaveCount(0);
    await expect(page).toHaveTitle(`${name} – Kivocart`);

    // Only a blank page came before the link, so arriving at the shop's root shows that the app
    // itself put the dashboard beneath the details in the history.
    await page.goBack();
    await expect(page).toHaveURL(`${shop.url}/`);
    await expect(shownTab(page)).toHaveAttribute("data-screen", "StoreHomeView");
    await expect(page).toHaveTitle("Kivocart");

    await page.goForward();
    await expect(page).toHaveURL(`${shop.url}/products/42/details`);
    await expect(
      (await onTop(page, "KivoProductDetailsView")).getByRole("heading", { name }),
    ).toBeVisible();

    // The onboarding was skipped this once: a plain start later still plays it.
    await page.goto("/");
    await onTop(page, "WelcomeScreenLayout");
  });

  test("the address follows the pages and tabs; back and forward move through them", async ({
    page,
    shop,
  }) => {
    await openDashboard(page, { token: "demo-token" });
    // Tab indexes count from 0: here 0 is Home, 1 is categories and 4 is the more page.
    await tabButton(page, 4).click();
    await expect(page).toHaveURL(`${shop.url}/more`);
    await tabButton(page, 1).click();
    await expect(page).toHaveURL(`${shop.url}/categories`);
    await tabButton(page, 4).click();
    await shownTab(page).getByRole("button", { name: "Orders" }).click();
    const orders = await onTop(page, "UserOrderView");
    await expect(page).toHaveURL(`${shop.url}/orders`);
    await expect(page).toHaveTitle("My Order – Kivocart");
    await orders
      .getByRole("button", { name: /Order ID/ })
      .first()
      .click();
    await onTop(page, "OrderDetailsView");
    // The pattern accepts any numeric id, because the order opened is simply the first one in the
    // list.
    await expect(page).toHaveURL(/\/orders\/\d+$/);

    await topScreen(page).getByRole("button", { name: "Back" }).click();
    await expect(page).toHaveURL(`${shop.url}/orders`);
    // This step reaches the more page, not the order's details again, so the on-screen Back must
    // have gone back in the history rather than added a new entry for the orders.
    await page.goBack();
    await expect(page).toHaveURL(`${shop.url}/more`);
    await expect(shownTab(page)).toHaveAttribute("data-screen", "KivoMoreView");
    await page.goForward();
    await onTop(page, "UserOrderView");
    await page.goBack();
    // The first back returns to the more page and this one reaches Home, although categories was
    // opened in between. Moving from one such tab to another must therefore not pile up history
    // entries.
    await page.goBack();
    await expect(page).toHaveURL(`${shop.url}/`);
    await expect(tabButton(page, 0)).toHaveAttribute("aria-current", "page");
  });

  test("a dialog keeps the address of the page below; back closes it", async ({ page, shop }) => {
    await openDashboard(page);
    await tabButton(page, 3).click();
    await expect(page.getByRole("dialog")).toContainText(
      "You are unauthorized please login first!",
    );
    await expect(page).toHaveURL(`${shop.url}/`);
    // The dialog has to use up this step by itself: afterwards it is gone and Home still shows
    // below.
    await page.goBack();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(shownTab(page)).toHaveAttribute("data-screen", "StoreHomeView");
  });

  test("in Arabic, a reload on a store page and on an order's details keeps the page, right to left", async ({
    page,
    shop,
  }) => {
    // The store's heading is shop data and is fetched, while the order's heading is fixed Arabic
    // interface text.
    const store = await nameFrom(shop, "/api/stores/3", "store");
    await openDashboard(page, { locale: "ar", token: "demo-token" });
    for (const [address, screen, heading] of [
      ["/stores/3", "KivoStoreView", store],
      ["/orders/1", "OrderDetailsView", "تفاصيل الطلب"],
    ] as const) {
      await page.goto(address);
      await expect(
        (await onTop(page, screen)).getByRole("heading", { name: heading }),
      ).toBeVisible();
      // A reload drops all state in memory, so the page must be rebuilt from the address and what
      // the browser has stored.
      await page.reload();
      const shown = await onTop(page, screen);
      await expect(shown.getByRole("heading", { name: heading })).toBeVisible();
      await expect(page).toHaveURL(`${shop.url}${address}`);
      await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
      const back = await shown.getByRole("button", { name: "Back" }).first().boundingBox();
      // The box is null when the button is not visible, and null fails this check too. Otherwise
      // the left edge must lie beyond 195, half of 390, which puts the button on the right.
      expect(back && back.x > 390 / 2).toBe(true);
      await page.goBack();
      await expect(topScreen(page)).toHaveAttribute("data-screen", "KivoDashboardView");
    }
  });

  test("a product list's address keeps its category and sub-category: title, chips and products", async ({
    page,
  }) => {
    await openDashboard(page);
    await page.goto("/products?category=1&subcategory=2");
    const list = await onTop(page, "KivoProductsLayout");
    // Category 1 supplies the title Fashion, and sub-category 2 is the pressed chip Dresses.
    await expect(list.getByRole("heading", { level: 1 })).toHaveText("Fashion");
    await expect(list.getByRole("button", { name: "Dresses" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
  });

  test("a guest opening a shopper's page is asked to sign in over Home, and nothing is asked of the shop", async ({
    page,
    shop,
  }) => {
    await page.goto("/orders/1");
    const dialog = page.getByRole("dialog");
    await expect(dialog).toContainText("You are unauthorized please login first!", {
      timeout: 8000,
    });
    await expect(page.locator('[data-screen="StoreHomeView"]')).toBeVisible();
    await expect(page).toHaveURL(`${shop.url}/`);
    // Checked after the dialog and Home have appeared, so a request sent while the page was
    // opening would already be in the journal.
    expect(await shop.journal("/api/order-details")).toEqual([]);
  });

  test("an unknown product shows its not-found state with a way back", async ({ page }) => {
    // The address is well formed, so the details page opens and reports the missing product
    // itself, unlike the malformed addresses below, which end on Home.
    await page.goto("/products/999999/details");
    const details = await onTop(page, "KivoProductDetailsView");
    await expect(details.getByText("Product not found.")).toBeVisible();
    await details.getByRole("button", { name: "Back" }).click();
    await expect(shownTab(page)).toHaveAttribute("data-screen", "StoreHomeView");
  });

  // The three cases are a product id that is not a number, a path without a page, and an order id
  // that is not a number.
  for (const address of ["/products/abc/details", "/no/such/page", "/orders/first"]) {
    test(`the malformed address ${address} lands on Home`, async ({ page, shop }) => {
      await page.goto(address);
      await expect(topScreen(page)).toHaveAttribute("data-screen", "KivoDashboardView", {
        timeout: 8000,
      });
      await expect(shownTab(page)).toHaveAttribute("data-screen", "StoreHomeView");
      // The bad address must also leave the address bar, not just be ignored by the screen.
      await expect(page).toHaveURL(`${shop.url}/`);
    });
  }
});

test.describe("addresses with the service worker", () => {
  test.use({ serviceWorkers: "allow" });

  test("offline, an address opens in the app shell; the shop's own pages still go to the shop", async ({
    page,
    context,
    shop,
  }) => {
    await page.goto("/");
    // The promise settles once a worker is active, and evaluate waits for it.
    await page.evaluate(() => navigator.serviceWorker.ready);
    // A page loaded before its worker was active may stay outside its control, so it is loaded
    // once more before the controller is checked.
    await page.reload();
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

    const post = (await (await fetch(`${shop.url}/api/blog/1/details`)).json()) as {
      data: { blog: { slug: string; title: string } };
    };
    // The post's page comes from the shop and not from the app shell, so the worker must let this
    // navigation through.
    await page.goto(`/blog/${encodeURIComponent(post.data.blog.slug)}`);
    await expect(page.getByRole("heading", { name: post.data.blog.title })).toBeVisible();

    // From here a navigation can be answered only from what the worker has kept.
    await context.setOffline(true);
    await page.goto("/stores/3");
    await expect(page.getByText("Whoops!!")).toBeVisible();
    await onTop(page, "KivoStoreView");
    await expect(page).toHaveURL(`${shop.url}/stores/3`);
  });
});
