/*
 * Takes a signed-in customer through the shop in Arabic and Bengali, checking on the way that
 * texts stay inside their boxes and that numbers keep their left-to-right order. One test is
 * generated per language, and its steps share a single page, so a sheet or screen has to be closed
 * before the next one is opened. A check first waits for the layout to settle, then reads the
 * numbers, and finally stores a screenshot among the test's results. Controls are mostly found by
 * their translated text, while names that stay English in the shop's data are written out.
 */
import type { Locator, Page, TestInfo } from "@playwright/test";
import { openMoreTab, screenNamed, signInWithForm } from "./support/account_steps";
import {
  openAddToCartSheet,
  openDashboard,
  shownTab,
  tabButton,
  topScreen,
} from "./support/app_hooks";
import { type AppLocale, textsOf } from "./support/catalogue_texts";
import { expect, test } from "./support/fixtures";
import { numberOrder, textsRunningOut } from "./support/text_layout";

test.use({ timezoneId: "UTC" });

/**
 * The product opened from the home tab and then put through the add-to-cart sheet; its price of 80
 * dollars is what the patterns below expect.
 */
const showcaseId = 42;
const cartTab = 3;

/**
 * On a screen or sheet, every text fits its box or ends in an ellipsis, and every price, date
 * and code reads left to right; `shows` is a number the screen must have been seen to hold.
 * A picture of it goes with the test's results.
 */
async function checkScreen(
  page: Page,
  testInfo: TestInfo,
  name: string,
  scope: Locator,
  shows?: RegExp,
): Promise<void> {
  // Polled because a late font or picture can change the layout; an empty list means nothing runs
  // out.
  await expect
    .poll(() => textsRunningOut(scope), { message: `${name}: texts that run out of their box` })
    .toEqual([]);
  const order = await numberOrder(scope);
  expect(order.reordered, `${name}: numbers not shown left to right`).toEqual([]);
  // Without this, a screen on which no numbers were found would pass the order check with nothing
  // compared.
  if (shows)
    expect(order.checked, `${name}: the numbers read`).toContainEqual(expect.stringMatching(shows));
  await picture(page, testInfo, name);
}

/** A picture of the page once sheets and pages have finished moving in, with the results. */
async function picture(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // Endless animations count as settled, since waiting for them to stop would time out.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== "running" || a.effect?.getTiming().iterations === Infinity),
  );
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/** The newest sheet. */
const sheet = (page: Page) => page.getByRole("dialog").last();

/**
 * One right-to-left and one left-to-right language, so the number checks run under both page
 * directions.
 */
const locales: { locale: AppLocale; dir: "rtl" | "ltr" }[] = [
  { locale: "ar", dir: "rtl" },
  { locale: "bn", dir: "ltr" },
];

for (const { locale, dir } of locales) {
  test(`signed in, in ${locale}: every screen of the road fits its texts and reads its numbers left to right`, async ({
    page,
  }, testInfo) => {
    // The whole road is one test with many screens and pictures, hence two minutes for it.
    test.setTimeout(120_000);
    const t = textsOf(locale);
    // The locale goes in front of the name, so the two runs give separate names such as ar-home
    // and bn-home, in messages and picture files alike.
    const check = (name: string, scope: Locator, shows?: RegExp) =>
      checkScreen(page, testInfo, `${locale}-${name}`, scope, shows);

    await openDashboard(page, { locale });
    await expect(page.locator("html")).toHaveAttribute("dir", dir);
    await (await openMoreTab(page)).getByRole("button", { name: t("login") }).click();
    await signInWithForm(page, "01711000001", "demo1234", {
      field: t("emailOrPhone"),
      password: t("password"),
      submit: t("login"),
    });

    await tabButton(page, 0).click();
    const home = shownTab(page);
    await expect(home.locator(`[data-product-id="${showcaseId}"]`).first()).toBeVisible();
    await check("home", home, /^\$\d+\.\d\d$/);
    // A long English category name keeps its beginning and is cut at its own end.
    const category = home.getByRole("button", { name: "Home & Living" }).first();
    await expect(category.locator('[dir="auto"]')).toHaveCSS("direction", "ltr");

    const card = home.locator(`[data-product-id="${showcaseId}"]`).first();
    await card.scrollIntoViewIfNeeded();
    await card.getByRole("button", { name: "Aurora Trail Runner" }).click();
    await expect(topScreen(page)).toHaveAttribute("data-screen", "KivoProductDetailsView");
    const details = topScreen(page);
    await expect(details.getByTestId("details-price")).toBeVisible();
    // The shop's English description keeps its own direction, its bullets at the left.
    const description = details.getByRole("tabpanel").locator("[dir]").first();
    await expect(description).toHaveCSS("direction", "ltr");
    await check("product", details, /^\$80\.00$/);
    await description.scrollIntoViewIfNeeded();
    await picture(page, testInfo, `${locale}-product-description`);

    await openAddToCartSheet(page, showcaseId);
    // The sheet writes the price with one decimal, unlike the product page. The pattern is
    // anchored at both ends, so "$80.00" would not match here.
    await check("add-to-cart-sheet", sheet(page), /^\$80\.0$/);
    await sheet(page)
      .getByRole("button", { name: t("close") })
      .first()
      .click();
    // Waits until the sheet is gone, so that going back acts on the product page and not on a
    // sheet still closing.
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await page.goBack();
    await expect(topScreen(page)).toHaveAttribute("data-screen", "KivoDashboardView");

    await tabButton(page, cartTab).click();
    const cart = shownTab(page);
    await expect(cart.getByRole("article").first()).toBeVisible();
    await check("cart", cart, /^\$\d+\.\d\d$/);

    await cart
      .getByRole("button", { name: t("storeVoucher") })
      .first()
      .click();
    const vouchers = sheet(page);
    await expect(vouchers.getByRole("button", { name: t("collect") }).first()).toBeVisible();
    await check("voucher-sheet", vouchers, /^2030-12-31$/);
    await vouchers
      .getByRole("button", { name: t("close") })
      .first()
      .click();
    await expect(page.getByRole("dialog")).toHaveCount(0);

    await cart.getByRole("button", { name: t("checkout"), exact: true }).click();
    await expect(topScreen(page)).toHaveAttribute("data-screen", "KivoCheckoutView");
    await check("checkout", topScreen(page), /^\$\d+\.\d\d$/);
    await page.goBack();
    await expect(topScreen(page)).toHaveAttribute("data-screen", "KivoDashboardView");

    // `cart` is a locator, not a fixed element, so it finds the tab again after the return from
    // the checkout.
    await cart.getByRole("button", { name: "Gift", exact: true }).first().click();
    const gifts = sheet(page);
    await expect(gifts.getByRole("button", { name: /Greeting card$/ })).toBeVisible();
    await check("gift-sheet", gifts, /^\$2\.50$/);
    // Four gifts fit the sheet's row whole, price tags and all.
    for (const tile of await gifts.getByRole("button", { pressed: false }).all()) {
      const box = await tile.boundingBox();
      expect(box && box.x >= 0 && box.x + box.width <= 390).toBe(true);
    }
    await gifts
      .getByRole("button", { name: t("close") })
      .first()
      .click();
    await expect(page.getByRole("dialog")).toHaveCount(0);

    let more = await openMoreTab(page);
    await more.getByRole("button", { name: t("orders"), exact: true }).click();
    const orders = screenNamed(page, "UserOrderView");
    // The label is matched as part of the button's name, because the name also holds the order's
    // own details.
    const firstOrder = orders.getByRole("button", { name: new RegExp(t("orderId")) }).first();
    await expect(firstOrder).toBeVisible();
    await check("orders", orders, /^KV\d+$/);
    await firstOrder.click();
    const order = screenNamed(page, "OrderDetailsView");
    const invoice = order.getByRole("button", { name: t("downloadInvoice") });
    await expect(invoice).toBeVisible();
    await invoice.scrollIntoViewIfNeeded();
    // The date keeps Western digits and an English-style month in both languages, as in "5 March
    // 2030".
    await check("order-details", order, /^\d{1,2} [A-Z][a-z]+ \d{4}$/);
    // Two steps back: from the order to the list, and from the list to the dashboard.
    await page.goBack();
    await page.goBack();

    more = await openMoreTab(page);
    await more.getByRole("button", { name: t("myWallet") }).click();
    const wallet = screenNamed(page, "WalletScreen");
    await expect(wallet.getByRole("list", { name: "Transaction History" })).toBeVisible();
    await check("wallet", wallet, /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    await page.goBack();

    more = await openMoreTab(page);
    await more.getByRole("button", { name: t("manageAddress") }).click();
    const addresses = screenNamed(page, "ManageAddressView");
    await addresses
      .getByRole("button", { name: t("edit") })
      .first()
      .click();
    const form = screenNamed(page, "AddUpdateAddressView");
    await expect(form.getByLabel(t("flat"))).toBeVisible();
    // No number pattern is given here, so the form is checked for fit and order without requiring
    // a particular number.
    await check("address-form", form);
    await page.goBack();
    await page.goBack();

    more = await openMoreTab(page);
    await more.getByRole("button", { name: t("myProfile") }).click();
    const profile = screenNamed(page, "ProfileView");
    // The filled-in value shows that the profile has loaded, so the check measures real content
    // and not an empty form.
    await expect(profile.getByLabel(t("email"))).toHaveValue("amina@example.com");
    await check("profile", profile);
  });
}
