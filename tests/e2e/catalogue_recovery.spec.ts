/*
 * Breaks single requests of the demo shop and checks that the screen concerned shows a failure and
 * loads once asked again. Most tests follow one path: set a fault, open the screen, see the
 * failure, clear the faults, then retry. The fault has to be in place before the request it should
 * hit, and cleared before the retry that should succeed. Where the number or kind of requests
 * matters, the shop's journal is read as well. The last test sets no fault and checks that a
 * guest's favourites send no request.
 */
import type { Page } from "@playwright/test";
import type { FaultSpec } from "../../demo-shop/src/faults";
import { openDashboard, tabButton, topScreen } from "./support/app_hooks";
import { expect, type TestShop, test } from "./support/fixtures";

const categoriesTab = 1;

function home(page: Page) {
  return page.locator('[data-screen="StoreHomeView"]').first();
}

/** The home is whole again: its last section has come. */
async function expectHomeShown(page: Page) {
  // The heading is awaited first; a count of zero alerts would also hold while the home is still
  // loading.
  await expect(home(page).getByRole("heading", { name: "Just For You" })).toBeVisible();
  await expect(home(page).getByRole("alert")).toHaveCount(0);
}

/**
 * The path is left out because breakShop supplies it. The name becomes part of a test title, so
 * two entries must not share one.
 */
type Breakage = { readonly name: string; readonly fault: Omit<FaultSpec, "path"> };

/**
 * Three different ways to fail: an error status, a reply that cannot be parsed, and readable JSON
 * without content. The first entry is also picked by index in a later test, so its place matters.
 */
const homeBreakages: readonly Breakage[] = [
  {
    name: "a 500 with a message",
    fault: { kind: "reply", status: 500, body: { message: "Down" } },
  },
  { name: "a body that is not JSON", fault: { kind: "malformed" } },
  { name: "no data", fault: { kind: "reply", body: { data: null } } },
];

async function breakShop(shop: TestShop, path: string, breakage: Breakage) {
  // No number of times is given; the tests lift the fault themselves with clearFaults. The spread
  // comes last, so a method inside the fault would win over GET.
  await shop.fault({ path, method: "GET", ...breakage.fault });
}

test.describe("catalogue loads recover in the app", () => {
  // Runs while the tests are being collected and registers one separate test for each breakage.
  for (const breakage of homeBreakages) {
    test(`the home after ${breakage.name}: Try again loads it`, async ({ page, shop }) => {
      await breakShop(shop, "/api/home", breakage);
      await openDashboard(page);
      await expect(home(page).getByRole("alert")).toBeVisible();
      await expect(home(page).getByRole("progressbar")).toHaveCount(0);

      await shop.clearFaults();
      await home(page).getByRole("button", { name: "Try again" }).click();
      await expectHomeShown(page);
    });
  }

  test("the home after a failure loads again when its tab is shown again", async ({
    page,
    shop,
  }) => {
    await breakShop(shop, "/api/home", homeBreakages[0] as Breakage);
    await openDashboard(page);
    await expect(home(page).getByRole("alert")).toBeVisible();
    await shop.clearFaults();

    await tabButton(page, categoriesTab).click();
    await tabButton(page, 0).click();
    await expectHomeShown(page);
    // Exactly two requests: the failed one on opening and the one on coming back to the tab. No
    // Try again was pressed, and a third request would fail the check.
    expect(await shop.journal("/api/home")).toHaveLength(2);
  });

  test("a failed home strip shows No Product with a Try again", async ({ page, shop }) => {
    // The query narrows the fault to the strip sorted by top_discount, so the rest of the home can
    // load around it.
    await shop.fault({
      path: "/api/products",
      kind: "status",
      status: 500,
      query: { sort_option: "top_discount" },
    });
    await openDashboard(page);
    const failed = home(page).getByText("No Product");
    await expect(failed).toBeVisible();

    await shop.clearFaults();
    // Steps up to the message's parent, so the button pressed is the one beside this message and
    // not another on the home.
    await failed.locator("..").getByRole("button", { name: "Try again" }).click();
    await expect(home(page).getByRole("heading", { name: "Top Discounts" })).toBeVisible();
    await expect(failed).toHaveCount(0);
  });

  test("the Categories tab's banners fail with their text and load from Try again", async ({
    page,
    shop,
  }) => {
    await shop.fault({ path: "/api/banners", kind: "status", status: 503 });
    await openDashboard(page);
    await tabButton(page, categoriesTab).click();
    const tab = page.locator('[data-screen="AllCategoriesLayout"]');
    // Anchored at the start only: the wording up to the status is fixed, and whatever follows 503
    // is free.
    await expect(tab.getByRole("alert")).toHaveText(/^Exception: Failed to load banners: 503/);

    await shop.clearFaults();
    await tab.getByRole("button", { name: "Try again" }).click();
    await expect(tab.getByRole("region", { name: "Banners" })).toBeVisible();
  });

  test("in Arabic a failure of two lines stands centred, and a Try again that fails again keeps the focus", async ({
    page,
    shop,
  }) => {
    await shop.fault({
      path: "/api/categories",
      kind: "reply",
      status: 500,
      body: { message: "The shop is resting for a short while and will be back very soon." },
    });
    await openDashboard(page, { locale: "ar" });
    await tabButton(page, categoriesTab).click();
    const tab = page.locator('[data-screen="AllCategoriesLayout"]');
    const failure = tab.getByRole("alert");
    await expect(failure).toBeVisible();
    // A range over the text gives a rectangle for each drawn line, which the element's own box
    // would not. The offset is the distance between the centres: in a box from 0 to 400, a line
    // from 50 to 350 gives 0, and one from 0 to 300 gives 50.
    const offCentre = await failure.evaluate((message) => {
      const range = document.createRange();
      range.selectNodeContents(message);
      const box = message.getBoundingClientRect();
      const lines = [...range.getClientRects()];
      return {
        lines: lines.length,
        most: Math.max(
          ...lines.map((line) => Math.abs(line.left + line.right - box.left - box.right) / 2),
        ),
      };
    });
    // Has to hold for the next check to mean anything: with no lines at all, Math.max gives
    // -Infinity, which is below 2 too.
    expect(offCentre.lines).toBeGreaterThan(1);
    expect(offCentre.most).toBeLessThan(2);

    const retry = tab.getByRole("button", { name: "Try again" });
    // The fault is still set, so this first Enter fails again. The focus must survive that,
    // because the second Enter below is sent without focusing the button anew.
    await retry.focus();
    await page.keyboard.press("Enter");
    await expect(failure).toBeVisible();
    await expect(retry).toBeFocused();

    await shop.clearFaults();
    await page.keyboard.press("Enter");
    await expect(failure).toHaveCount(0);
  });

  test("a product's questions fail with the network error and load from Try again", async ({
    page,
    shop,
  }) => {
    await shop.fault({ path: "/api/products/42/questions", kind: "drop" });
    await openDashboard(page);
    await home(page).locator("header button").first().click();
    // topScreen is asked again after each step, since the search and then the product become the
    // top screen in turn.
    await topScreen(page).getByRole("searchbox").fill("Aurora Trail Runner");
    await topScreen(page).locator('[data-product-id="42"]').first().click();
    await expect(topScreen(page)).toHaveAttribute("data-screen", "KivoProductDetailsView");
    const section = topScreen(page).locator("[data-product-questions]");
    await expect(section.getByRole("alert")).toHaveText(/^Error: Exception: Network error: /);

    await shop.clearFaults();
    await section.getByRole("button", { name: "Try again" }).click();
    await expect(section.getByRole("article")).toHaveCount(2);
  });

  test("a product list's failed first page shows its failure, and Try again loads it", async ({
    page,
    shop,
  }) => {
    await openDashboard(page);
    // Set after the home has opened but before the list does, so it meets the list's first page.
    await shop.fault({ path: "/api/category-products", kind: "status", status: 500 });
    await home(page).getByRole("button", { name: "View More" }).nth(1).click();
    const list = topScreen(page);
    await expect(list).toHaveAttribute("data-screen", "KivoProductsLayout");
    await expect(list.getByRole("alert")).toBeVisible();
    await expect(list.getByText("Product Not Found!")).toHaveCount(0);

    await shop.clearFaults();
    await list.getByRole("button", { name: "Try again" }).click();
    await expect(list.locator("[data-product-id]").first()).toBeVisible();
  });
});

test("a product list's failed further page keeps the products with a retry row", async ({
  page,
  shop,
}) => {
  await openDashboard(page);
  await home(page).getByRole("button", { name: "View More" }).nth(1).click();
  const list = topScreen(page);
  await expect(list.locator("[data-product-id]").first()).toBeVisible();
  // The first page is already on screen, so only the request for page 2 fails. Query values are
  // compared as strings.
  await shop.fault({
    path: "/api/category-products",
    kind: "status",
    status: 500,
    query: { page: "2" },
  });
  const pageTwoAsked = async () =>
    (await shop.journal("/api/category-products")).some((entry) => entry.query.page === "2");
  await expect
    .poll(async () => {
      // Once page 2 has been asked for, the scrolling stops and only the alerts are counted, so
      // that the poll itself does not keep triggering loads.
      if (await pageTwoAsked()) return list.getByRole("alert").count();
      await list.evaluate(async (root) => {
        // Takes the first element in document order, the root included, that overflows and may
        // scroll. If there is none yet, the poll simply tries again.
        const scroller = [root, ...root.querySelectorAll<HTMLElement>("*")].find(
          (element) =>
            element.scrollHeight > element.clientHeight &&
            ["auto", "scroll"].includes(getComputedStyle(element).overflowY),
        );
        if (!scroller) return;
        // Setting the same position twice fires no scroll event, so each try first backs off 40
        // pixels, waits a frame and then goes to the end. With a height of 2000 and a view of 800
        // that is 1160, then 1200.
        scroller.scrollTop = Math.max(0, scroller.scrollHeight - scroller.clientHeight - 40);
        await new Promise(requestAnimationFrame);
        scroller.scrollTop = scroller.scrollHeight;
      });
      return list.getByRole("alert").count();
    })
    .toBe(1);
  // Reaching the end again while the row replaces the spinner may ask once more; let it settle.
  let seen = -1;
  // Settled means two readings in a row agree, half a second apart. Starting from -1, the first
  // can never count: 2, 3, 3 gives false, false, true.
  await expect
    .poll(
      async () => {
        const now = (await shop.journal("/api/category-products")).length;
        const settled = now === seen;
        seen = now;
        return settled;
      },
      { intervals: [500] },
    )
    .toBe(true);
  await expect(list.getByRole("alert")).toHaveCount(1);
  expect(await list.locator("[data-product-id]").count()).toBeGreaterThan(0);

  await shop.clearFaults();
  // Marks where the journal stands before the click, so the slice below holds only what the retry
  // sent. It must be page 2 once, neither page 1 again nor page 3.
  const asked = (await shop.journal("/api/category-products")).length;
  // Pressed where it stands, since scrolling to it would reach the list's end, which asks too.
  await list.getByRole("button", { name: "Try again" }).dispatchEvent("click");
  await expect(list.getByRole("alert")).toHaveCount(0);
  const pages = (await shop.journal("/api/category-products")).map((entry) => entry.query.page);
  expect(pages.slice(asked)).toEqual(["2"]);
});

test("a guest's heart opens favourites without asking the shop, and without a message", async ({
  page,
  shop,
}) => {
  // No token is passed, which makes this visitor a guest.
  await openDashboard(page);
  await home(page).getByRole("button", { name: "Favourites" }).click();
  const favourites = topScreen(page);
  await expect(favourites).toHaveAttribute("data-screen", "FavouritesProductsView");
  // The empty text shows that the screen has finished drawing, so the missing alert and the empty
  // journal are not just read too early.
  await expect(favourites.getByText("Favorite products not found!")).toBeVisible();
  await expect(favourites.getByRole("alert")).toHaveCount(0);
  expect(await shop.journal("/api/favorite-products")).toEqual([]);
});
