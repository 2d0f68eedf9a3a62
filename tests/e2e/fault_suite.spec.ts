/*
 * Breaks the shop's calls and checks that the app says so, keeps what it had and recovers. The
 * rows of loadRows, pageRows and formRows name the screen and the call, and the loops turn them
 * into separate tests. A fault is set before the step that should meet it and cleared before the
 * retry; expectFailureShown judges the display, and its result decides whether the retry is tried
 * at all. The last groups use no table: a guest's calls are read from the shop's journal, and the
 * wallet page's code is blocked in the browser.
 */
import type { Locator, Page } from "@playwright/test";
import { openMoreTab } from "./support/account_steps";
import { shownTab, tabButton } from "./support/app_hooks";
import {
  type FaultName,
  faultNames,
  faults,
  formRows,
  type LoadRow,
  loadRows,
  pageRows,
  sendFaultNames,
} from "./support/fault_table";
import { expect, type TestShop, test } from "./support/fixtures";
import { homeScreen, onTop, openOrders, showTab, startApp, tabs } from "./support/screen_steps";

// Tests of this file may run side by side in separate workers, so none can count on what another
// left behind.
test.describe.configure({ mode: "parallel" });

const retryLabel = "Try again";
/** A control of the failure that is not there fails the case in this time, not at its end. */
const shownWithin = { timeout: 5000 };
/** Once the failure shows, the rest of its display is there with it. */
const settled = { timeout: 1000 };

/**
 * The failure shows its text and a retry, and neither a spinner, nor "nothing found", nor a
 * blank part. Each is checked even when another fails, so that a case names all it lacks;
 * true when all hold.
 */
async function expectFailureShown(
  area: Locator,
  failure: { text?: string | RegExp; emptyTexts?: string[] },
): Promise<boolean> {
  // A soft check does not throw but adds to the running test's errors, so the count before and
  // after tells whether one of these failed. With 1 error before and 3 after, two checks failed
  // here and the result is false.
  const before = test.info().errors.length;
  // Without an expected text, an alert with at least one character that is not a space will do.
  await expect
    .soft(area.getByRole("alert").first())
    .toContainText(failure.text ?? /\S/, shownWithin);
  await expect.soft(area.getByRole("button", { name: retryLabel })).toBeVisible(settled);
  await expect.soft(area.getByRole("progressbar"), "a spinner stays").toHaveCount(0, settled);
  for (const empty of failure.emptyTexts ?? []) {
    await expect
      .soft(area.getByText(empty), "the failure is shown as nothing")
      .toHaveCount(0, settled);
  }
  await expect.soft(area, "a blank page").toHaveText(/\S/, settled);
  return test.info().errors.length === before;
}

/**
 * The content is awaited first, because an area that is still blank has neither an alert nor a
 * spinner and would pass the two zero counts too early.
 */
async function expectLoaded(row: LoadRow, area: Locator) {
  await expect(row.content(area)).toBeVisible();
  await expect(area.getByRole("alert")).toHaveCount(0);
  await expect(area.getByRole("progressbar")).toHaveCount(0);
}

/** Opens the row's screen with the fault set; gives its part once the failure shows as it should. */
async function openFailed(page: Page, shop: TestShop, row: LoadRow, fault: FaultName) {
  // The fault comes before the app starts, since the call may already be made during the start and
  // would then get a good answer.
  await shop.fault(faults[fault](row.call));
  await startApp(page, row.as);
  const area = await row.open(page);
  const shown = await expectFailureShown(area, {
    text: row.texts?.[fault],
    emptyTexts: row.emptyTexts,
  });
  // Cleared whether or not the display passed, so that a retry gets the shop's normal answer. Null
  // tells the caller to stop: the soft checks have already failed the test, and a retry on a wrong
  // display would only add noise.
  await shop.clearFaults();
  return shown ? area : null;
}

test.describe("a failed load shows why and loads again in the app", () => {
  for (const row of loadRows) {
    test.describe(row.name, () => {
      for (const fault of faultNames) {
        test(fault, async ({ page, shop }) => {
          const area = await openFailed(page, shop, row, fault);
          if (!area) return;
          await area.getByRole("button", { name: retryLabel }).click();
          await expectLoaded(row, area);
        });
      }

      // Rows that belong to a tab get one more case, where the failure is left by switching tabs
      // instead of pressing the retry. It runs with a single fault, as the way back is what is
      // tested.
      const { tab } = row;
      if (tab !== undefined) {
        const fault: FaultName = "500 with a JSON message";
        test(`${fault}, left by showing the tab again`, async ({ page, shop }) => {
          const area = await openFailed(page, shop, row, fault);
          if (!area) return;
          // The detour needs a tab other than the row's own: home as a rule, categories when the
          // row is home itself.
          await tabButton(page, tab === tabs.home ? tabs.categories : tabs.home).click();
          await tabButton(page, tab).click();
          await expectLoaded(row, area);
        });
      }
    });
  }
});

/** Scrolls every scroll area of the screen to its end, as a finger does. */
async function scrollToEnd(screen: Locator) {
  // This function runs in the page and sees only its argument and the browser's globals. The + 1
  // leaves out areas that overflow by a single pixel: 601 of content in 600 is not taken, 602 is.
  await screen.evaluate(async (root) => {
    const areas = [root, ...root.querySelectorAll<HTMLElement>("*")].filter(
      (element) =>
        element.scrollHeight > element.clientHeight + 1 &&
        ["auto", "scroll"].includes(getComputedStyle(element).overflowY),
    );
    // Stops 40 pixels short, waits a frame, then goes to the end, so that the last step is a real
    // move even for an area that was already there. With a scrollHeight of 2000 and a clientHeight
    // of 800 the stops are 1160 and 1200, as the browser limits the 2000 set below.
    for (const area of areas)
      area.scrollTop = Math.max(0, area.scrollHeight - area.clientHeight - 40);
    await new Promise(requestAnimationFrame);
    for (const area of areas) area.scrollTop = area.scrollHeight;
  });
}

test.describe("a failed next page keeps the list and is asked again in the list", () => {
  for (const row of pageRows) {
    test(row.name, async ({ page, shop }) => {
      await startApp(page, row.as);
      const screen = await row.open(page);
      await expect(row.entries(screen).first()).toBeVisible();
      // Set only after the first entries show, so that the first page loads normally and the fault
      // meets the next one.
      await shop.fault(faults["500 with a JSON message"](row.call));
      const secondPagesAsked = async () =>
        (await shop.journal(row.call.path)).filter((entry) => entry.query.page === "2").length;
      await expect
        .poll(
          async () => {
            // Scrolls only while the journal holds no request for page 2. Once the list has asked,
            // another scroll could make it ask again and disturb the failure that is checked next.
            if ((await secondPagesAsked()) === 0) await scrollToEnd(screen);
            return secondPagesAsked();
          },
          { intervals: [500] },
        )
        .toBeGreaterThan(0);

      const shown = await expectFailureShown(screen, {});
      await expect(row.entries(screen).first(), "the list is kept").toBeAttached();
      await shop.clearFaults();
      if (!shown) return;
      // A list may also ask again by itself when its end is reached, so the retry row can go
      // before it is pressed; either way the page is asked again and the row goes.
      const retry = screen.getByRole("button", { name: retryLabel });
      // The block is repeated until nothing in it throws. A retry button that goes between the
      // count and the click therefore costs one attempt, and the short timeouts keep that attempt
      // from using up the test's time.
      await expect(async () => {
        if ((await retry.count()) > 0) await retry.click(settled);
        await expect(screen.getByRole("alert")).toHaveCount(0, settled);
      }).toPass();
      // The refused request and at least one later one must be there; there is no upper bound, as
      // the list may also ask by itself.
      expect(await secondPagesAsked()).toBeGreaterThanOrEqual(2);
      await expect(screen.getByRole("progressbar")).toHaveCount(0);
    });
  }
});

test.describe("a failed send keeps what was typed", () => {
  for (const row of formRows) {
    test.describe(row.name, () => {
      for (const fault of sendFaultNames) {
        test(fault, async ({ page, shop }) => {
          await startApp(page, row.as);
          const fields = await row.fill(page);
          // Set after the form is filled, so that anything the form loads on the way is answered
          // normally and the send is what meets the fault.
          await shop.fault(faults[fault](row.call));
          await row.send(page);
          await expect
            .soft(page.getByRole("status"), "a failure message")
            .toHaveText(/\S/, shownWithin);
          // Each field is compared with the text typed into it, softly, so that one emptied field
          // does not hide the others.
          for (const [field, typed] of fields) {
            await expect.soft(field).toHaveValue(typed, settled);
          }
          await expect
            .soft(page.getByRole("progressbar"), "a spinner stays")
            .toHaveCount(0, settled);
        });
      }
    });
  }
});

/** Calls that only a signed-in shopper may make. */
const shopperPaths = [
  "/api/carts",
  "/api/favorite-products",
  "/api/addresses",
  "/api/orders",
  "/api/order-details",
  "/api/wallet/",
  "/api/profile",
  "/api/get-vouchers",
  "/api/gifts",
];

test.describe("a guest", () => {
  test("makes no call that needs a shopper, and sees no favourites, without a message", async ({
    page,
    shop,
  }) => {
    await startApp(page, "guest");
    await showTab(page, tabs.categories, "AllCategoriesLayout");
    await showTab(page, tabs.newArrivals, "NewProductLayout");
    await showTab(page, tabs.more, "KivoMoreView");
    await showTab(page, tabs.home, "StoreHomeView");
    await homeScreen(page).getByRole("button", { name: "Favourites" }).click();
    const favourites = await onTop(page, "FavouritesProductsView");

    await expect.soft(favourites.getByText("Favorite products not found!")).toBeVisible();
    await expect.soft(favourites.getByRole("alert")).toHaveCount(0);
    await expect.soft(page.getByRole("status")).toHaveText("");
    // Read at the end, so that the calls of every screen visited above are in it. Paths are
    // matched by their start, so /api/carts/3 would count under /api/carts.
    const asked = (await shop.journal()).map((entry) => entry.path);
    expect(asked.filter((path) => shopperPaths.some((p) => path.startsWith(p)))).toEqual([]);
  });
});

/** The wallet page's own code, which the app loads at its start or when the page first opens. */
const walletCode = /\/static\/wallet_screen-[^/]+\.(js|css)$/;

/** The page on top of the navigator, whatever it shows. */
function topPage(page: Page): Locator {
  // Layers marked inert are passed over, and of those left the last in document order is taken. A
  // locator is looked up anew at each use, so it follows the page as layers come and go.
  return page.locator("[data-layer]:not([inert])").last();
}

async function openWalletTile(page: Page) {
  const more = await openMoreTab(page);
  await more.getByRole("button", { name: "My Wallet", exact: true }).click();
}

test.describe("a page whose code cannot load", () => {
  test("says so with a way back and a retry, and opens once the code comes", async ({ page }) => {
    // The route reads this flag at each request, so setting it to false later lets the code
    // through without removing the route. The route itself must be in place before the app starts,
    // or the code could already be loaded by then.
    let offline = true;
    await page.route(walletCode, (route) =>
      offline ? route.abort("internetdisconnected") : route.continue(),
    );
    await startApp(page, "shopper");
    await openWalletTile(page);
    const failed = topPage(page);
    await expect.soft(failed.getByText("Something went wrong!")).toBeVisible();
    await expect.soft(failed.getByRole("button", { name: "Back" })).toBeVisible();

    offline = false;
    await failed.getByRole("button", { name: retryLabel }).click(shownWithin);
    const wallet = await onTop(page, "WalletScreen");
    await expect(wallet.getByRole("list", { name: "Transaction History" })).toBeVisible();
  });

  test("leaves the rest of the app working", async ({ page }) => {
    await page.route(walletCode, (route) => route.abort("internetdisconnected"));
    await startApp(page, "shopper");
    await openWalletTile(page);
    await expect.soft(topPage(page).getByText("Something went wrong!")).toBeVisible();
    await topPage(page).getByRole("button", { name: "Back" }).click(shownWithin);
    // Back has to land on the tab the wallet was opened from; the orders are then opened to show
    // that another page still loads its data.
    await expect(shownTab(page)).toHaveAttribute("data-screen", "KivoMoreView");
    const orders = await openOrders(page);
    await expect(orders.getByRole("button", { name: /Order ID/ }).first()).toBeVisible();
  });
});
