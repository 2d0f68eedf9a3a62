/*
 * Follows a shopper through the shop's product pages in a browser: the home sections and their
 * pictures, categories with a list that loads page by page, the filter, favourites, adding to the
 * cart, and the direction of carousels and lists. The helpers at the top find home sections, read
 * product queries from the shop's journal, scroll a list to its end and measure boxes. The paging
 * test ties them together: it scrolls until the journal holds a call for the wanted page.
 * Direction is judged by comparing the middles of two boxes.
 */
import type { Locator, Page } from "@playwright/test";
import { screenNamed } from "./support/account_steps";
import { openDashboard, shownTab, tabButton, topScreen } from "./support/app_hooks";
import { expectNoAxeViolations } from "./support/axe";
import { expect, type TestShop, test } from "./support/fixtures";

/**
 * This and the cart tab are positions in the bar, counted from 0.
 */
const newTab = 2;
const cartTab = 3;
/**
 * Used both to read the journal and to set a fault, so the two speak of the same call.
 */
const productsPath = "/api/category-products";

function homePage(page: Page) {
  // Takes the first match, as a locator with several matches would throw when acted on.
  return page.locator('[data-screen="StoreHomeView"]').first();
}

/** The home section under a heading. */
function homeSection(page: Page, title: string) {
  return homePage(page)
    .locator("section")
    .filter({ has: page.getByRole("heading", { name: title, exact: true }) });
}

/** The queries of the product list calls since the last reset, oldest first. */
async function productQueries(shop: TestShop) {
  // The order of the journal is kept, so callers can take at(-1) as the latest call.
  return (await shop.journal(productsPath)).map((entry) => entry.query);
}

type Box = { x: number; y: number; width: number; height: number };

/**
 * An element that is not visible has no bounding box. Throwing here gives a clear failure where
 * the comparison would otherwise read from null.
 */
function box(measured: Box | null | undefined): Box {
  if (!measured) throw new Error("the element is not laid out");
  return measured;
}

/** The banner nearest the middle of the carousel and the banner after it, measured together. */
async function shownAndNextSlide(carousel: Locator): Promise<[Box, Box]> {
  // Measuring inside one evaluate takes all positions at the same moment; with separate calls a
  // moving carousel could shift in between.
  return carousel.evaluate((root) => {
    const slides = [...root.querySelectorAll("img")].map((img) => {
      // The measures of a DOMRect are getters it inherits, so they are copied into a plain object
      // that can be passed out of the browser.
      const { x, y, width, height } = img.getBoundingClientRect();
      return { x, y, width, height };
    });
    const frame = root.getBoundingClientRect();
    // The distance between the middle of a slide and that of the frame. In a frame at 0 of width
    // 400, a slide at 30 of width 340 is 0 off and one at 380 is 350 off.
    const offMiddle = (slide: { x: number; width: number }) =>
      Math.abs(slide.x + slide.width / 2 - (frame.x + frame.width / 2));
    // Keeps the index of the nearest slide; on a tie the earlier one stays.
    const shown = slides.reduce(
      (best, slide, index) => (offMiddle(slide) < offMiddle(slides[best] ?? slide) ? index : best),
      0,
    );
    // Wraps around, so after the last of three slides, index 2, comes index 0. Without any images
    // both entries would be undefined, hence callers must wait for the images first.
    return [slides[shown], slides[(shown + 1) % slides.length]] as [Box, Box];
  });
}

/** Scrolls the screen's scroll area a little back and then to the very end of what it holds. */
async function scrollToEnd(screen: Locator) {
  await screen.evaluate(async (root) => {
    // Takes the first element, the root included, that both overflows and is styled to scroll.
    // Overflow alone is not enough, since content may also spill out of a box that has no
    // scrolling of its own.
    const scrollable = [root, ...root.querySelectorAll<HTMLElement>("*")].find(
      (element) =>
        element.scrollHeight > element.clientHeight &&
        ["auto", "scroll"].includes(getComputedStyle(element).overflowY),
    );
    if (!scrollable) throw new Error("the screen has nothing to scroll");
    // Steps back first, because setting the position a list already has fires no scroll event.
    // With 2000 px of content in 600 px this goes to 1360 and the last line to 1400. Content less
    // than 40 px too long would give a negative number, so it stops at 0.
    scrollable.scrollTop = Math.max(0, scrollable.scrollHeight - scrollable.clientHeight - 40);
    // Waits a frame so that the browser can report the first position; two changes within one
    // frame would give a single scroll event.
    await new Promise(requestAnimationFrame);
    // The browser cuts this down to the furthest position possible. The height is read again here,
    // so content added during the frame counts.
    scrollable.scrollTop = scrollable.scrollHeight;
  });
}

/** Scrolls to the end until the list has asked for the page. */
async function scrollUntilPageAsked(screen: Locator, shop: TestShop, pageNumber: number) {
  await expect
    .poll(async () => {
      // The scroll is part of what is repeated, because reaching the end at a moment when the list
      // does not ask would otherwise never be made up for.
      await scrollToEnd(screen);
      // Query values are strings, so the page number is turned into one before comparing.
      return (await productQueries(shop)).filter((q) => q.page === String(pageNumber)).length;
    })
    .toBeGreaterThan(0);
}

test.describe("browsing", () => {
  test("the home page shows every section", async ({ page }) => {
    await openDashboard(page);
    const home = homePage(page);
    await expect(home.getByRole("button", { name: "Search your product here!" })).toBeVisible();
    await expect(home.getByRole("button", { name: "Favourites" })).toBeVisible();
    await expect(home.getByRole("button", { name: "Fashion", exact: true })).toBeVisible();
    await expect(home.getByRole("region", { name: "Banners" }).locator("img")).toHaveCount(3);
    // Pairs each heading with a selector for what must be found under it.
    const sections: [title: string, content: string][] = [
      ["Brands", "button"],
      ["Popular Products", "[data-product-id]"],
      ["Top Discounts", "[data-product-id]"],
      ["Flash Sale", "[data-product-id]"],
      ["Stores", "button[aria-label]"],
      ["Just For You", "[data-product-id]"],
    ];
    for (const [title, content] of sections) {
      const section = homeSection(page, title);
      await section.scrollIntoViewIfNeeded();
      // The title is passed along as the message, so a failure names the section.
      await expect(section.locator(content).first(), title).toBeVisible();
    }
    await expectNoAxeViolations(page, "home with every section");
  });

  test("home's pictures come as WebP no larger than drawn, each with its size; only the first screen's load at once", async ({
    page,
  }) => {
    // Collects the content types of the demo pictures. The listener is added before the dashboard
    // opens, as the first pictures arrive while it loads.
    const types = new Set<string>();
    page.on("response", (response) => {
      if (new URL(response.url()).pathname.startsWith("/demo-assets/")) {
        types.add(response.headers()["content-type"] ?? "");
      }
    });
    await openDashboard(page);
    const home = homePage(page);
    const banners = home.getByRole("region", { name: "Banners" }).locator("img");
    // Waits for a banner and a product picture to finish, so that some natural widths are known
    // when everything is measured below.
    await expect(banners.first()).toHaveJSProperty("complete", true);
    await expect(home.locator("[data-product-id] img").first()).toHaveJSProperty("complete", true);
    const screenHeight = page.viewportSize()?.height ?? 0;
    // Reads all pictures in one go. Width and height are taken as attributes, because the
    // properties of the same names would give the drawn size even where the markup states none.
    const pictures = await home.locator('img[src*="/demo-assets/"]').evaluateAll((images) =>
      (images as HTMLImageElement[]).map((image) => {
        const frame = image.getBoundingClientRect();
        return {
          src: new URL(image.src).pathname,
          size: [image.getAttribute("width"), image.getAttribute("height")],
          loading: image.loading,
          decoding: image.decoding,
          top: frame.top,
          boxWidth: frame.width,
          naturalWidth: image.naturalWidth,
        };
      }),
    );
    // Makes sure the loop below has pictures to check; on an empty list it would pass without
    // testing anything.
    expect(pictures.length).toBeGreaterThan(20);
    for (const picture of pictures) {
      expect(picture.size.map(Number), picture.src).toEqual([
        expect.any(Number),
        expect.any(Number),
      ]);
      // A missing attribute is null, which Number turns into 0, and text that is no number becomes
      // NaN. Neither is greater than 0, so both fail here.
      expect(Math.min(...picture.size.map(Number)), picture.src).toBeGreaterThan(0);
      expect(picture.decoding, picture.src).toBe("async");
      // Binds the pictures that start below the first screen; those within it may load either way,
      // apart from the banners checked after the loop.
      if (picture.top > screenHeight) expect(picture.loading, picture.src).toBe("lazy");
      // At twice its box's width, allowing for a banner's crop to cover a box of its own shape.
      if (picture.naturalWidth > 0 && picture.boxWidth > 0) {
        // A box 180 px wide allows a picture of up to 432 px. Pictures not loaded yet have a
        // natural width of 0 and are passed over.
        expect(picture.naturalWidth, picture.src).toBeLessThanOrEqual(picture.boxWidth * 2 * 1.2);
      }
    }
    // Banners must load at once wherever they stand in the carousel, also those outside its frame.
    for (const banner of await banners.all())
      await expect(banner).toHaveAttribute("loading", "eager");
    // Comparing the whole set fails both on a second type and on no picture having been seen.
    expect([...types]).toEqual(["image/webp"]);
  });

  test("a category opens its sub-categories, a sub-category its products, and the list pages on to the end", async ({
    page,
    shop,
  }) => {
    await openDashboard(page);
    await homePage(page).getByRole("button", { name: "Fashion", exact: true }).click();
    await expect(topScreen(page)).toHaveAttribute("data-screen", "SubCategoriesScreen");
    await expectNoAxeViolations(page, "the sub-categories");
    await screenNamed(page, "SubCategoriesScreen").getByRole("button", { name: "Shoes" }).click();
    const list = screenNamed(page, "KivoProductsLayout");
    await expect(topScreen(page)).toHaveAttribute("data-screen", "KivoProductsLayout");
    await expect(list.getByRole("heading", { name: "Shoes" })).toBeVisible();
    await expect(list.getByRole("button", { name: "Shoes" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await expect(list.locator("[data-product-id]").first()).toBeVisible();
    await expectNoAxeViolations(page, "a category's product list");
    // The whole query is compared, so a stray filter or sort would fail it too.
    expect((await productQueries(shop)).at(-1)).toEqual({
      page: "1",
      per_page: "20",
      category_id: "1",
      sub_category_id: "6",
    });

    // "All" shows the whole category: 45 products, three pages.
    await list.getByRole("button", { name: "All", exact: true }).click();
    // Leaving the sub-category must drop sub_category_id from the query and start again at page 1.
    // It is polled because the call follows the click.
    await expect
      .poll(async () => (await productQueries(shop)).at(-1))
      .toEqual({ page: "1", per_page: "20", category_id: "1" });
    // A page that fails is asked for again, not skipped. The fault is set before page 2 is
    // asked for, so page 3 fails however soon the list reaches its end again.
    await shop.fault({
      path: productsPath,
      kind: "status",
      status: 500,
      query: { page: "3" },
      times: 1,
    });
    await scrollUntilPageAsked(list, shop, 2);
    expect(await productQueries(shop)).toContainEqual({
      page: "2",
      per_page: "20",
      category_id: "1",
    });
    // The first call for page 3 meets the fault set above and uses it up.
    await scrollUntilPageAsked(list, shop, 3);
    // The failure is told and the products shown stay.
    await expect(page.getByRole("status")).toContainText("Exception");
    // Two pages of 20 make 40 products, and a failed third page must not take them away.
    await expect(list.locator('[data-product-id="40"]')).toBeVisible();
    // Counts the failed call and the repeated one. Exactly 2 is asked for, so a list that kept
    // calling for page 3 would be caught if it got past that.
    await expect
      .poll(async () => {
        await scrollToEnd(list);
        return (await productQueries(shop)).filter((q) => q.page === "3").length;
      })
      .toBe(2);
    await scrollToEnd(list);
    await expect(list.locator('[data-product-id="45"]')).toBeVisible();
    // The list now holds its last page, so arriving at the end once more must not ask for page 4.
    await scrollToEnd(list);
    expect((await productQueries(shop)).map((q) => q.page)).not.toContain("4");
  });

  test("the filter sheet narrows the New tab by brand and price", async ({ page, shop }) => {
    await openDashboard(page);
    await tabButton(page, newTab).click();
    const tab = shownTab(page);
    await expect(tab).toHaveAttribute("data-screen", "NewProductLayout");
    await expect(tab.locator("[data-product-id]").first()).toBeVisible();

    await tab.getByRole("button", { name: "Filter" }).click();
    const sheet = page.getByRole("dialog").last();
    await sheet
      .getByRole("region", { name: "Brand" })
      .getByRole("button", { name: "Norvik" })
      .click();
    await expectNoAxeViolations(page, "the filter sheet");
    const lowest = sheet.getByRole("slider", { name: "Lowest price" });
    const highest = sheet.getByRole("slider", { name: "Highest price" });
    // Moves both ends inward, so neither bound stays at the value it had when the sheet opened.
    await lowest.press("PageUp");
    await highest.press("PageDown");
    // The bounds are read from the sliders and not written down here, so the test holds for other
    // price ranges. They are rounded to compare with whole numbers in the query, as 249.6 with
    // 250, and must be read before Apply hides the sheet.
    const low = Math.round(Number(await lowest.getAttribute("aria-valuenow")));
    const high = Math.round(Number(await highest.getAttribute("aria-valuenow")));
    await expect(sheet.getByTestId("price-range")).toContainText(`${low}`);
    await sheet.getByRole("button", { name: "Apply" }).click();
    await expect(sheet).toBeHidden();

    // The brand and the prices must join the tab's own newest-first order, not replace it, and the
    // list must start at page 1.
    await expect
      .poll(async () => (await productQueries(shop)).at(-1))
      .toEqual({
        page: "1",
        per_page: "20",
        sort_type: "newest",
        brand_id: "1",
        min_price: String(low),
        max_price: String(high),
      });
    await expect(tab.locator("[data-product-id]").first()).toBeVisible();
  });

  test("favourites: a removal holds over a reload, a refused one comes back with the refusal", async ({
    page,
    shop,
  }) => {
    await openDashboard(page, { token: "demo-token" });
    const openFavourites = async () => {
      await homePage(page).getByRole("button", { name: "Favourites" }).click();
      const favourites = screenNamed(page, "FavouritesProductsView");
      await expect(topScreen(page)).toHaveAttribute("data-screen", "FavouritesProductsView");
      return favourites.getByRole("article");
    };
    let cards = await openFavourites();
    await expect(cards).toHaveCount(3);
    await expectNoAxeViolations(page, "the favourites");
    await cards
      .filter({ hasText: "Velvet Wrap Dress" })
      .getByRole("button", { name: "Remove" })
      .click();
    await expect(cards).toHaveCount(2);
    // The card may be gone before the shop has heard of it. Waiting for the call matters because
    // the reload below could cut off a request still on its way.
    await expect
      .poll(async () => (await shop.journal("/api/favorite-add-or-remove")).length)
      .toBe(1);

    // The reload keeps the page, and the page loads its list again.
    await page.reload();
    // The app starts afresh after a reload, so this wait is given more time.
    await expect(topScreen(page)).toHaveAttribute("data-screen", "FavouritesProductsView", {
      timeout: 8000,
    });
    cards = screenNamed(page, "FavouritesProductsView").getByRole("article");
    await expect(cards).toHaveCount(2);
    await expect(cards.filter({ hasText: "Velvet Wrap Dress" })).toHaveCount(0);

    // Refuses the next removal once; the earlier one went through untouched.
    await shop.reply({
      path: "/api/favorite-add-or-remove",
      status: 401,
      body: { message: "Your session has ended." },
      times: 1,
    });
    await cards
      .filter({ hasText: "Aurora Trail Runner" })
      .getByRole("button", { name: "Remove" })
      .click();
    // The refusal is awaited before counting, because two cards are also what the list shows
    // before the removal is tried.
    await expect(page.getByRole("status")).toContainText("Your session has ended.");
    await expect(cards).toHaveCount(2);
    // The card must return to its old place at the front, not to the end of the list.
    await expect(cards.first()).toContainText("Aurora Trail Runner");
  });

  test("a home card's cart button puts the product in an empty cart", async ({ page, shop }) => {
    await openDashboard(page, { token: "demo-token-2" });
    const card = homeSection(page, "Popular Products").locator("[data-product-id]").first();
    await card.scrollIntoViewIfNeeded();
    // Read from the card and turned into a number, so that it can be compared with the id in the
    // request whichever product comes first.
    const productId = Number(await card.getAttribute("data-product-id"));
    await card.getByRole("button", { name: "Add To Cart" }).click();
    const sheet = page.getByRole("dialog").last();
    await expect(sheet).toBeVisible();
    await expectNoAxeViolations(page, "the add-to-cart sheet");
    await sheet.getByRole("button", { name: "Add To Cart" }).click();
    await expect(sheet).toBeHidden();
    // The cart starts empty for this shopper, so one product added must show as 1 on the tab.
    await expect(tabButton(page, cartTab)).toContainText("1");
    const [added] = await shop.journal("/api/cart/store");
    // Other fields of the request are left open; the product and a quantity of 1 are what this
    // test fixes.
    expect(added?.body).toMatchObject({ product_id: productId, quantity: 1 });
  });

  // English alongside shows that the measures tell one direction from the other.
  for (const { locale, dir } of [
    { locale: "en", dir: "ltr" },
    { locale: "ar", dir: "rtl" },
  ]) {
    test(`the carousel and the lists run ${dir} in locale ${locale}`, async ({ page }) => {
      await openDashboard(page, { locale });
      await expect(page.locator("html")).toHaveAttribute("dir", dir);
      const rtl = dir === "rtl";
      /** Whether the middle of `first` lies on the side a line of text starts from, seen from `second`'s. */
      const leads = (first: Box, second: Box) => {
        // With the first box at 10 and the second at 130, both 100 wide, the middles are 60 and
        // 180 and the offset is -120: the first leads from left to right and trails from right to
        // left.
        const offset = first.x + first.width / 2 - (second.x + second.width / 2);
        return rtl ? offset > 0 : offset < 0;
      };
      const home = homePage(page);

      const carousel = home.locator('[aria-roledescription="carousel"]');
      // All three banners must be there before they are measured, since the measuring does not
      // wait.
      await expect(carousel.locator("img")).toHaveCount(3);
      const [shown, next] = await shownAndNextSlide(carousel);
      expect(leads(shown, next), "the banner in view leads the next one").toBe(true);

      // The results keep the order of the names, so index 0 is Fashion and index 1 Electronics.
      const categories = await Promise.all(
        ["Fashion", "Electronics"].map((name) =>
          home.getByRole("button", { name, exact: true }).boundingBox(),
        ),
      );
      expect(leads(box(categories[0]), box(categories[1])), "categories row").toBe(true);

      const strip = home.locator("section").filter({ has: page.locator("[data-product-id]") });
      // Brings the strip into view before its first two cards are measured.
      await strip.first().scrollIntoViewIfNeeded();
      const cards = strip.first().locator("[data-product-id]");
      const popular = [await cards.nth(0).boundingBox(), await cards.nth(1).boundingBox()];
      expect(leads(box(popular[0]), box(popular[1])), "product strip").toBe(true);

      // Found by its place in the header and not by its name, so the same step works in both
      // languages.
      await home.locator("header button").first().click();
      const line = screenNamed(page, "KivoProductsLayout").getByRole("article").first();
      await expect(line).toBeVisible();
      const picture = box(await line.locator("img").first().boundingBox());
      // Compares the picture with the whole card that holds it: in a card at 0 of width 360, a
      // picture at 12 of width 80 has its middle at 52 against 180, so it stands on the left half.
      expect(leads(picture, box(await line.boundingBox())), "the list card's picture").toBe(true);
      await expectNoAxeViolations(page, `the product list in ${locale}`);
    });
  }
});
