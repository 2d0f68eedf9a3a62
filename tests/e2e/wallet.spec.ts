/*
 * Drives the wallet screen in a browser and checks what it shows against the demo shop's own data,
 * read in the test process through `shop.state`. Each test opens the dashboard, reaches the wallet
 * through the More tab and compares cards with values built by `newestCard`, while the shop's
 * journal tells which pages were requested. The shop is reset before each test, so faults and
 * changed settings do not carry over, and a test sets its own before it opens the app.
 */
import type { Locator, Page } from "@playwright/test";
import { openMoreTab, screenNamed, signInWithForm, signOut } from "./support/account_steps";
import { openDashboard, topScreen } from "./support/app_hooks";
import { expectNoAxeViolations } from "./support/axe";
import { expect, type TestShop, test } from "./support/fixtures";

// The paging test compares a card's time with the stored `createdAt` text, so the browser's zone
// is fixed rather than taken from the machine.
test.use({ timezoneId: "UTC" });

const transactionsPath = "/api/wallet/transactions";

/** Opens a tile of the More tab and waits for its screen. */
async function openTile(page: Page, tile: string, screen: string): Promise<Locator> {
  const more = await openMoreTab(page);
  // Without `exact`, the name matches any button containing it, ignoring case. A tile name that
  // fits two buttons makes the click fail.
  await more.getByRole("button", { name: tile }).click();
  await expect(topScreen(page)).toHaveAttribute("data-screen", screen);
  return screenNamed(page, screen);
}

const openWallet = (page: Page) => openTile(page, "My Wallet", "WalletScreen");

/**
 * A locator is looked up afresh on each use, so the same call counts the cards added by later
 * pages.
 */
const cards = (wallet: Locator) =>
  wallet.getByRole("list", { name: "Transaction History" }).locator("li");

async function scrollToEnd(wallet: Locator): Promise<void> {
  // This returns once the scroll is set, not when a page has loaded; callers wait for the new card
  // count before scrolling again.
  await wallet.locator("[class*='scroller']").evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

async function pagesAsked(shop: TestShop): Promise<unknown[]> {
  // Pages come oldest request first and as query text, hence "1" rather than 1 in the
  // expectations.
  return (await shop.journal(transactionsPath)).map((entry) => entry.query.page);
}

/** The newest movement of an account's wallet, as its card writes it. */
function newestCard(shop: TestShop, accountId: number, sign: string) {
  // Relies on `movements` listing the newest first.
  const [newest] = shop.state.data.wallet.movements(accountId);
  if (!newest) throw new Error(`account ${accountId} has no wallet movement`);
  const debit = newest.type === "debit";
  // With the sign "$", a debit of 5 gives "-$5.00" and any other type "+$5.00".
  const amount = `${debit ? "-" : "+"}${sign}${newest.amount.toFixed(2)}`;
  return {
    title: newest.description || (debit ? "Payment" : "Refund/Credit"),
    amount,
    balance: `${sign}${shop.state.data.wallet.balanceOf(accountId).toFixed(2)}`,
  };
}

test.describe("wallet", () => {
  test("shows the balance and the newest movements, and pages through the rest on scrolling to the end", async ({
    page,
    shop,
  }) => {
    await openDashboard(page, { token: "demo-token" });
    const wallet = await openWallet(page);
    const newest = newestCard(shop, 1, "$");
    await expect(wallet).toContainText(`Current Balance${newest.balance}`);
    await expect(cards(wallet).first()).toContainText(newest.title);
    await expect(cards(wallet).first()).toContainText(newest.amount);
    await expect(cards(wallet).first()).toContainText(`Balance After: ${newest.balance}`);
    await expect(cards(wallet)).toHaveCount(15);
    await expectNoAxeViolations(page, "the wallet");

    // Counts go from 15 to 30 to the full list, each awaited so that the next scroll starts from
    // the longer list.
    await scrollToEnd(wallet);
    await expect(cards(wallet)).toHaveCount(30);
    await scrollToEnd(wallet);
    const all = shop.state.data.wallet.movements(1);
    await expect(cards(wallet)).toHaveCount(all.length);
    // A `createdAt` of "2024-01-02T03:04:05.000Z" becomes "2024-01-02 03:04:05".
    await expect(cards(wallet).last()).toContainText(
      all.at(-1)?.createdAt.slice(0, 19).replace("T", " ") ?? "",
    );
    // With everything loaded, another scroll must not add a fourth request.
    await scrollToEnd(wallet);
    expect(await pagesAsked(shop)).toEqual(["1", "2", "3"]);
  });

  test("keeps the loaded movements when a page fails, with the error and Try again under them", async ({
    page,
    shop,
  }) => {
    // The fault hits page 2 once: page 1 loads normally, and the retry of page 2 gets the shop's
    // real answer.
    await shop.fault({ path: transactionsPath, kind: "status", query: { page: "2" }, times: 1 });
    await openDashboard(page, { token: "demo-token" });
    const wallet = await openWallet(page);
    await expect(cards(wallet)).toHaveCount(15);
    await scrollToEnd(wallet);
    await expect(wallet.getByRole("alert")).toHaveText("Error: Exception: Injected failure");
    await expect(cards(wallet)).toHaveCount(15);
    await expectNoAxeViolations(page, "the wallet with a failed page");

    await wallet.getByRole("button", { name: "Try again" }).click();
    await expect(wallet.getByRole("alert")).toHaveCount(0);
    await expect(cards(wallet)).toHaveCount(30);
    // Page 2 appears twice, for the failure and the retry. Later requests are left out of the
    // comparison.
    expect((await pagesAsked(shop)).slice(0, 3)).toEqual(["1", "2", "2"]);
  });

  test("reads right to left in Arabic, with the shop's base currency sign before every amount", async ({
    page,
    shop,
  }) => {
    await shop.patchMaster({ defaultCurrencyId: 2 });
    await openDashboard(page, { token: "demo-token-2", locale: "ar" });
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    const wallet = await openWallet(page);
    const newest = newestCard(shop, 2, "€");
    await expect(wallet).toContainText(newest.balance);
    const card = cards(wallet).first();
    await expect(card).toContainText(newest.amount);
    await expect(wallet).not.toContainText("$");

    // `boundingBox` gives null for an element that is not visible, which fails the check too.
    // Right to left, the title comes first on the right, so the amount's left edge must have the
    // smaller x.
    const title = await card.getByText(newest.title).boundingBox();
    const amount = await card.getByText(newest.amount).boundingBox();
    expect(title && amount && amount.x < title.x).toBe(true);
    await expectNoAxeViolations(page, "the wallet in Arabic");
  });

  test("after signing out and in as another shopper, none of the first one's orders, addresses or wallet shows", async ({
    page,
    shop,
  }) => {
    const firstOrder = shop.state.data.orders.list(1)[0]?.code ?? "";
    const firstAddress = shop.state.data.addresses.list(1)[0]?.name ?? "";
    const firstWallet = newestCard(shop, 1, "$");
    // No token is passed, so the first shopper signs in through the form, as the second does
    // later.
    await openDashboard(page);
    await (await openMoreTab(page)).getByRole("button", { name: "Log in" }).click();
    await signInWithForm(page, "amina@example.com");

    const orders = await openTile(page, "Orders", "UserOrderView");
    await expect(orders).toContainText(firstOrder);
    await page.goBack();
    const addresses = await openTile(page, "Manage Address", "ManageAddressView");
    await expect(addresses).toContainText(firstAddress);
    await page.goBack();
    let wallet = await openWallet(page);
    await expect(wallet).toContainText(firstWallet.balance);
    await expect(cards(wallet).first()).toContainText(firstWallet.title);
    await page.goBack();

    await signOut(page);
    await signInWithForm(page, "lena@example.com");

    const laterOrders = await openTile(page, "Orders", "UserOrderView");
    // Waiting for the empty message first means the absence check below runs on a loaded list, not
    // on a screen still blank.
    await expect(laterOrders).toContainText("Order not found!");
    await expect(laterOrders).not.toContainText(firstOrder);
    await page.goBack();
    const laterAddresses = await openTile(page, "Manage Address", "ManageAddressView");
    await expect(laterAddresses).toContainText("Lena Brandt");
    await expect(laterAddresses).not.toContainText(firstAddress);
    await page.goBack();
    wallet = await openWallet(page);
    // `newestCard` throws for an account without movements, so the empty wallet's texts are
    // written out here.
    await expect(wallet).toContainText("No transactions found.");
    await expect(wallet).toContainText("Current Balance$0.00");
    await expect(wallet).not.toContainText(firstWallet.title);
  });
});
