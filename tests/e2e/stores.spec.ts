/*
 * Walks through the store list and a store's page: paging, search, categories, reviews, moving
 * between stores and products, and the Arabic layout. Helpers open each screen and return its
 * locator, others scroll it the way a finger would, and a third group reads either the shop's
 * journal or its own data for the expected values. Screens stay stacked while others open above
 * them, so a test goes back and waits for the right top screen before it uses an earlier one
 * again. Many checks compare the pages asked for with the items shown, since a list can look right
 * and still have loaded a page twice.
 */
import type { Locator, Page } from "@playwright/test";
import { openDashboard, topScreen } from "./support/app_hooks";
import { expectNoAxeViolations } from "./support/axe";
import { expect, type TestShop, test } from "./support/fixtures";

/** The demo shop's store with 45 products, 25 reviews and two banners, and its showcase product. */
const showcaseStore = { id: 5, name: "Lumen Street Market" };
const showcaseProduct = { id: 42, name: "Aurora Trail Runner" };
/** The last store of the list: "Offline", without banners. */
const offlineStore = { id: 25, name: "Quiet Hours Studio" };

/** The home page's strip of stores, which shows the first store among others. */
function homeStoresSection(page: Page) {
  // The section is recognised by a store it holds and not by its heading, so the same lookup works
  // in Arabic. The exact name keeps longer button names that contain it out.
  return page
    .locator('[data-screen="StoreHomeView"]')
    .first()
    .locator("section")
    .filter({ has: page.getByRole("button", { name: "Harbor Lane Goods", exact: true }) });
}

/** Opens the store list with the home page's stores section's "View More". */
async function openStoreList(page: Page) {
  const section = homeStoresSection(page);
  await section.scrollIntoViewIfNeeded();
  // Takes the button right after the heading, whatever its label, for the same reason.
  await section.locator("h2 + button").click();
  await expect(topScreen(page)).toHaveAttribute("data-screen", "KivoStoresView");
  return topScreen(page);
}

async function openShowcaseStore(page: Page) {
  const list = await openStoreList(page);
  await list.locator(`[data-store-id="${showcaseStore.id}"]`).click();
  await expect(topScreen(page)).toHaveAttribute("data-screen", "KivoStoreView");
  return topScreen(page);
}

/** Finds a product by name from the home page's search and opens its details. */
async function openProduct(page: Page, product: { id: number; name: string }) {
  await page.locator('[data-screen="StoreHomeView"] header button').first().click();
  await topScreen(page).getByRole("searchbox").fill(product.name);
  await topScreen(page).locator(`[data-product-id="${product.id}"]`).first().click();
  await expect(topScreen(page)).toHaveAttribute("data-screen", "KivoProductDetailsView");
  return topScreen(page);
}

/** The screen's scroll area: the element under its top bar. */
function scrollArea(screen: Locator) {
  // Direct children only: without the scope, the first div anywhere inside the screen could be
  // taken.
  return screen.locator(":scope > div").first();
}

/** Scrolls a little back from the end and then to the very end, as a finger does. */
async function scrollToEnd(screen: Locator) {
  await scrollArea(screen).evaluate(async (area) => {
    // With a height of 2000 and 800 visible this goes to 1160 and then to 1200. Without the step
    // back, an area already at its end would not move and no scroll would be reported.
    area.scrollTop = Math.max(0, area.scrollHeight - area.clientHeight - 40);
    await new Promise(requestAnimationFrame);
    area.scrollTop = area.scrollHeight;
  });
}

/**
 * Waits for one frame, so the page has seen the new position before the next step moves it again.
 */
async function scrollTo(screen: Locator, top: number) {
  await scrollArea(screen).evaluate(async (area, to) => {
    area.scrollTop = to;
    await new Promise(requestAnimationFrame);
  }, top);
}

/**
 * Gives the parsed parameters of the calls to a path, in the order they were made.
 */
async function queries(shop: TestShop, path: string) {
  return (await shop.journal(path)).map((entry) => entry.query);
}

/** The product list calls of the showcase store; the home page's strips call the same path. */
async function storeProductCalls(shop: TestShop) {
  // Query values are text, so the store's id is turned into text for the comparison.
  return (await shop.journal("/api/products")).filter(
    (entry) => entry.query.store_id === String(showcaseStore.id),
  );
}

/** The ids of the reviews a store or product has, in the shop's order. */
function reviewIds(shop: TestShop, target: "store" | "product", id: number) {
  // Read from the shop's own data and kept in its order. The ids become text because they are
  // compared with attributes of the cards.
  return shop.state.data.catalogue.reviews
    .filter((review) => review.target === target && review.targetId === id)
    .map((review) => String(review.id));
}

/**
 * Reads what is there at this moment without waiting, and gives an empty list when there are no
 * cards yet; callers therefore poll it.
 */
function shownReviewIds(screen: Locator) {
  return screen
    .locator("[data-review-id]")
    .evaluateAll((cards) => cards.map((card) => card.getAttribute("data-review-id")));
}

test.describe("stores", () => {
  test("the store list pages by scroll, and a later visit shows it without asking again", async ({
    page,
    shop,
  }) => {
    await openDashboard(page);
    const list = await openStoreList(page);
    await expect(list.getByRole("heading", { name: "Stores" })).toBeVisible();
    // The two counts are separate elements whose texts run together without a space, as in "9+
    // Items4+ Categories", and the pattern follows that.
    await expect(list.locator('[data-store-id="1"]')).toContainText(/\d+\+ Items\d+\+ Categories/);
    expect(await queries(shop, "/api/stores")).toEqual([{ page: "1", per_page: "20" }]);
    await expectNoAxeViolations(page, "the store list");

    const last = list.locator(`[data-store-id="${offlineStore.id}"]`);
    // One scroll may come before the next page has arrived, so it is repeated until the last store
    // can be seen.
    await expect
      .poll(async () => {
        await scrollToEnd(list);
        return last.isVisible();
      })
      .toBe(true);
    await expect(last).toContainText(offlineStore.name);
    // Once more at the very end: 25 stores fill one page of 20 and one of 5, so no page 3 may be
    // asked for.
    await scrollToEnd(list);
    expect((await queries(shop, "/api/stores")).map((q) => q.page)).toEqual(["1", "2"]);

    await list.getByRole("button", { name: "Back" }).click();
    const again = await openStoreList(page);
    await expect(again.locator('[data-store-id="1"]')).toBeVisible();
    await scrollToEnd(again);
    await expect(again.locator(`[data-store-id="${offlineStore.id}"]`)).toBeVisible();
    // Store 21 lies beyond the first twenty. If the later visit added the second page again, it
    // would appear twice.
    await expect(again.locator('[data-store-id="21"]')).toHaveCount(1);
    // Still the two calls of the first visit, although the list was opened and scrolled a second
    // time.
    expect((await queries(shop, "/api/stores")).map((q) => q.page)).toEqual(["1", "2"]);

    await again.locator(`[data-store-id="${offlineStore.id}"]`).click();
    const store = topScreen(page);
    await expect(store).toHaveAttribute("data-screen", "KivoStoreView");
    await expect(store.getByRole("heading", { name: offlineStore.name })).toBeVisible();
    await expect(store.getByText("Offline", { exact: true })).toBeVisible();
    // A store without banners has no banner list at all, not an empty one.
    await expect(store.getByRole("list", { name: "Banners" })).toHaveCount(0);
    await expectNoAxeViolations(page, "an offline store's page");
  });

  test("a store's page: its products page on and are searched, its categories open their lists, its reviews show the rating breakdown", async ({
    page,
    shop,
  }) => {
    await openDashboard(page);
    const store = await openShowcaseStore(page);
    await expect(store.getByRole("heading", { name: showcaseStore.name })).toBeVisible();
    await expect(store.getByText("45+ Products")).toBeVisible();
    await expect(store.getByRole("list", { name: "Banners" }).locator("img")).toHaveCount(2);

    // All Products: twenty at a time, up to the 45 of the store.
    const products = store.getByRole("tabpanel", { name: "All Products" });
    await expect(products.locator("[data-product-id]").first()).toBeVisible();
    await expectNoAxeViolations(page, "a store's page");
    await expect
      .poll(async () => {
        // The page numbers are joined into one text, so the poll compares the whole sequence. It
        // ends at 3 because 45 products make 20, 20 and 5.
        await scrollToEnd(store);
        return (await storeProductCalls(shop)).map((call) => call.query.page).join(",");
      })
      .toBe("1,2,3");
    // Another scroll after the last page must leave the sequence as it is.
    await scrollToEnd(store);
    expect((await storeProductCalls(shop)).map((call) => call.query.page)).toEqual(["1", "2", "3"]);

    await scrollTo(store, 0);
    await store.getByRole("searchbox", { name: "Search Product" }).fill("Trail");
    // The latest call is the one that counts: a search starts again at page 1, whatever page the
    // list had reached.
    await expect
      .poll(async () => (await storeProductCalls(shop)).at(-1)?.query)
      .toMatchObject({ page: "1", search: "Trail" });
    await expect(products.locator("[data-product-id]").first()).toContainText("Trail");
    // Reading all the names does not wait, so the check above first makes sure that a result has
    // replaced the old list. The direct child button carries the product's name.
    const names = await products.locator("[data-product-id] > button").allTextContents();
    expect(names.every((name) => name.includes("Trail"))).toBe(true);
    await store.getByRole("searchbox", { name: "Search Product" }).fill("");
    // Looks at the raw query, which shows that the cleared search is still sent as a parameter
    // without a value.
    await expect
      .poll(async () => (await storeProductCalls(shop)).at(-1)?.search)
      .toContain("search=&");

    // Categories: one without sub-categories opens its products, one with them its sub-categories.
    await store.getByRole("tab", { name: "Categories" }).click();
    await expect(store.getByRole("button", { name: "Books & Stationery" })).toBeVisible();
    await expectNoAxeViolations(page, "a store's categories");
    await store.getByRole("button", { name: "Books & Stationery" }).click();
    await expect(topScreen(page)).toHaveAttribute("data-screen", "KivoProductsLayout");
    await expect(
      topScreen(page).getByRole("heading", { name: "Books & Stationery" }),
    ).toBeVisible();
    await topScreen(page).getByRole("button", { name: "Back" }).first().click();
    await store.getByRole("button", { name: "Fashion" }).click();
    await expect(topScreen(page)).toHaveAttribute("data-screen", "SubCategoriesScreen");
    await topScreen(page).getByRole("button", { name: "Back" }).first().click();
    // The store's locator is used again below, so its page must be back on top first.
    await expect(topScreen(page)).toHaveAttribute("data-screen", "KivoStoreView");

    // Reviews: the summary, then twenty reviews, then the other five.
    await store.getByRole("tab", { name: "Reviews" }).click();
    const summary = store.getByRole("region", { name: "Rating summary" });
    // The average follows from the breakdown below: 6, 8, 3, 4 and 4 reviews from five stars down
    // to one give 83 stars over 25 reviews, 3.32, shown as 3.3.
    await expect(summary).toContainText("3.3");
    await expect(summary).toContainText("(25)");
    // Each text is the star number followed directly by its share: "524.0%" is 5 stars with 24.0%,
    // or 6 of 25. The rows run from five stars to one and add up to 100%.
    await expect(summary.locator("[data-stars]")).toHaveText([
      "524.0%",
      "432.0%",
      "312.0%",
      "216.0%",
      "116.0%",
    ]);
    await expect(store.locator("[data-review-id]")).toHaveCount(20);
    await expectNoAxeViolations(page, "a store's reviews");
    await expect
      .poll(async () => {
        await scrollToEnd(store);
        return store.locator("[data-review-id]").count();
      })
      .toBe(25);
    // Two calls bring 20 and 5 reviews, both for this store, and the scrolling at the end asks for
    // no third page.
    expect((await queries(shop, "/api/reviews")).map((q) => [q.store_id, q.page])).toEqual([
      ["5", "1"],
      ["5", "2"],
    ]);
    // At the end of the list the summary is taken out of the document, not just scrolled out of
    // sight. It has to return when the reader is back at the top.
    await expect(summary).toHaveCount(0);
    await scrollTo(store, 200);
    await scrollTo(store, 0);
    await expect(summary).toBeVisible();
  });

  test("a product, its store, one of the store's products, and back twice: each page shows its own reviews", async ({
    page,
    shop,
  }) => {
    await openDashboard(page);
    const showcase = await openProduct(page, showcaseProduct);
    await showcase.getByRole("tab", { name: /^Review/ }).click();
    // Only the first twenty, as one page is loaded when the tab opens.
    const showcaseReviews = reviewIds(shop, "product", showcaseProduct.id).slice(0, 20);
    await expect.poll(() => shownReviewIds(showcase)).toEqual(showcaseReviews);

    await showcase.getByRole("button", { name: "Visit Store" }).click();
    const store = topScreen(page);
    await expect(store).toHaveAttribute("data-screen", "KivoStoreView");
    await store.getByRole("tab", { name: "Reviews" }).click();
    const storeReviews = reviewIds(shop, "store", showcaseStore.id).slice(0, 20);
    await expect.poll(() => shownReviewIds(store)).toEqual(storeReviews);

    await store.getByRole("tab", { name: "All Products" }).click();
    // Leaves out the showcase product, so that the page opened next has reviews of its own and a
    // mix-up would show.
    const other = store.locator(`[data-product-id]:not([data-product-id="${showcaseProduct.id}"])`);
    // The id is read before the click, while the store's page is still on top. It then gives the
    // reviews to expect on the product page.
    const otherId = Number(await other.first().getAttribute("data-product-id"));
    await other.first().locator(":scope > button").click();
    const otherPage = topScreen(page);
    await expect(otherPage).toHaveAttribute("data-screen", "KivoProductDetailsView");
    await otherPage.getByRole("tab", { name: /^Review/ }).click();
    const otherReviews = reviewIds(shop, "product", otherId).slice(0, 20);
    await expect.poll(() => shownReviewIds(otherPage)).toEqual(otherReviews);

    await otherPage.getByRole("button", { name: "Back" }).first().click();
    await expect(topScreen(page)).toHaveAttribute("data-screen", "KivoStoreView");
    await store.getByRole("tab", { name: "Reviews" }).click();
    // The product opened above the store must not have replaced the store's reviews, nor the total
    // in its summary.
    await expect.poll(() => shownReviewIds(store)).toEqual(storeReviews);
    await expect(store.getByRole("region", { name: "Rating summary" })).toContainText("(25)");

    await store.getByRole("button", { name: "Back" }).first().click();
    await expect(topScreen(page)).toHaveAttribute("data-screen", "KivoProductDetailsView");
    // No tab is clicked here: the first product page must come back with its Review tab still open
    // and its own list in it.
    await expect.poll(() => shownReviewIds(showcase)).toEqual(showcaseReviews);
  });

  test("the store list and a store's page run right to left in Arabic", async ({ page }) => {
    await openDashboard(page, { locale: "ar" });
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    const list = await openStoreList(page);
    const card = list.locator('[data-store-id="1"]');
    const logo = await card.locator("img").first().boundingBox();
    const name = await card.getByText("Harbor Lane Goods").boundingBox();
    // Reading from the right, what comes first has the larger x. A missing box makes the whole
    // expression something other than true, so it fails as well.
    expect(logo && name && logo.x > name.x, "the logo leads the name from the right").toBe(true);
    await expect(card).toContainText("9+ Items");

    await card.click();
    const store = topScreen(page);
    await expect(store).toHaveAttribute("data-screen", "KivoStoreView");
    const first = await store.getByRole("tab", { name: "All Products" }).boundingBox();
    const third = await store.getByRole("tab", { name: "Reviews" }).boundingBox();
    // The same measure for the tabs: the first one must lie further right than the third.
    expect(first && third && first.x > third.x, "the first tab stands at the right").toBe(true);
    await store.getByRole("tab", { name: "Reviews" }).click();
    const fiveStars = store.locator('[data-stars="5"]');
    // The inner span is the filled part and the span around it is the full track.
    const bar = await fiveStars.locator("span > span").boundingBox();
    const track = await fiveStars.locator("span:has(> span)").boundingBox();
    // Compares the right edges, with less than a pixel allowed for rounding. On a track from 100
    // to 300, a 24 % bar is 48 wide and must start at 252 to end at 300; filled from the left it
    // would end at 148.
    expect(
      bar && track && Math.abs(bar.x + bar.width - (track.x + track.width)) < 1,
      "the bar fills from the right",
    ).toBe(true);
    await expectNoAxeViolations(page, "a store's reviews in Arabic");
  });
});
