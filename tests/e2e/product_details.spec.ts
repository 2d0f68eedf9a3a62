/*
 * Checks the product page from the shopper's side: choosing options, buying, marking a favourite,
 * being signed out, using the gallery and reading in Arabic. The tests share one showcase product,
 * opened from its card on the home page, and find the buying buttons through a helper for the
 * bottom bar. What a click should have sent is read from the shop's journal, while refusals are
 * prepared as canned replies before the click that meets them. The locators handed around are
 * looked up afresh at each use, so the tests confirm which screen is on top before using them
 * again after a navigation.
 */
import type { Locator, Page } from "@playwright/test";
import { ltr } from "../../src/utils/bidi";
import { openDashboard, tabButton, topScreen } from "./support/app_hooks";
import { expectNoAxeViolations } from "./support/axe";
import { expect, type TestShop, test } from "./support/fixtures";

const showcaseId = 42;
const cartTab = 3;

type Option = { id: number; name: string; price: number | string };

/** The showcase product's colours and sizes, as the shop sends them. */
async function showcaseOptions(shop: TestShop): Promise<{ colors: Option[]; sizes: Option[] }> {
  // Asked from the test process rather than the page, so the expected ids come from the shop
  // itself and need not be written into the test.
  const reply = await fetch(`${shop.url}/api/product-details?product_id=${showcaseId}`);
  const { data } = (await reply.json()) as {
    data: { product: { colors: Option[]; sizes: Option[] } };
  };
  return data.product;
}

/** Opens the showcase product from its card on the home page. */
async function openShowcase(page: Page) {
  // The home page may show the same product in more than one strip, so the first card is taken.
  const card = page.locator(`[data-product-id="${showcaseId}"]`).first();
  await card.scrollIntoViewIfNeeded();
  await card.getByRole("button", { name: "Aurora Trail Runner" }).click();
  // The screen is confirmed before its locator is kept: a lookup made earlier could still land on
  // the home page.
  await expect(topScreen(page)).toHaveAttribute("data-screen", "KivoProductDetailsView");
  const details = topScreen(page);
  await expect(details.getByRole("heading", { name: "Aurora Trail Runner" })).toBeVisible();
  return details;
}

/** Buy Now and Add To Cart under the page. */
function bottomBar(details: Locator) {
  return details.getByTestId("details-bottom-bar");
}

test.describe("product details", () => {
  test("a shopper chooses a colour and size, sees the price follow and fills the cart", async ({
    page,
    shop,
  }) => {
    // The third demo account starts with an empty cart.
    await openDashboard(page, { token: "demo-token-3" });
    const details = await openShowcase(page);
    const price = details.getByTestId("details-price");
    // The expected text goes through the app's own direction helper, so it matches the price as
    // the page writes it, with any marks the helper adds.
    await expect(price).toHaveText(ltr("$80.00"));
    await expect(details.getByTestId("details-old-price")).toHaveText(ltr("$100.00"));
    // The badge agrees with the two prices: from 100 down to 80 is 20 off 100, shown as -20.0 %.
    await expect(details.getByText("-20.0 %")).toBeVisible();

    const colours = details.getByRole("group", { name: "Color" });
    const sizes = details.getByRole("group", { name: "Size" });
    await expectNoAxeViolations(page, "the product details");
    await expect(colours.getByRole("button", { name: "Red" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await colours.getByRole("button", { name: "Blue" }).click();
    // The extras add up: Blue takes 80 to 85, then size 41 takes 85 to 87. Checking after each
    // choice shows that the second one keeps the first.
    await expect(price).toHaveText(ltr("$85.00"));
    await sizes.getByRole("button", { name: "41" }).click();
    await expect(price).toHaveText(ltr("$87.00"));

    await bottomBar(details).getByRole("button", { name: "Add To Cart" }).click();
    await expect(page.getByRole("status")).toBeVisible();
    // The exact name pins the count, so a button reading Cart 10 would not pass for Cart 1.
    await expect(details.getByRole("button", { name: "Cart 1", exact: true })).toContainText("1");
    const { colors, sizes: sizeOptions } = await showcaseOptions(shop);
    const [add] = await shop.journal("/api/cart/store");
    // Index 1 is the second entry of each list, the Blue and the 41 chosen above. The whole body
    // is compared, so the unused unit and the buy-now mark must be sent as null.
    expect(add?.body).toEqual({
      product_id: showcaseId,
      quantity: 1,
      size: sizeOptions[1]?.id,
      color: colors[1]?.id,
      unit: null,
      is_buy_now: null,
    });
    // Add To Cart leaves the shopper on the product, unlike Buy Now below.
    await expect(topScreen(page)).toHaveAttribute("data-screen", "KivoProductDetailsView");

    // Buy Now adds the same piece again and opens the cart as a page of its own.
    await bottomBar(details).getByRole("button", { name: "Buy Now" }).click();
    await expect(topScreen(page)).toHaveAttribute("data-screen", "KivoMyCartView");
    // Exactly two posts with equal bodies: the chosen colour and size are still in force for Buy
    // Now, and each click sends one request.
    expect((await shop.journal("/api/cart/store")).map((entry) => entry.body)).toEqual([
      add?.body,
      add?.body,
    ]);
    await expect(
      topScreen(page).getByRole("article", { name: "Aurora Trail Runner" }),
    ).toBeVisible();

    // Back on the page and off it: the next product page starts without the extras.
    await page.goBack();
    // Wait until the product page is on top again before its Back button is used, since the cart
    // page lay over it a moment ago.
    await expect(topScreen(page)).toHaveAttribute("data-screen", "KivoProductDetailsView");
    await details.getByRole("button", { name: "Back" }).click();
    // The tab still reads 1 after two adds of the same piece, so the badge does not count each add
    // separately.
    await expect(tabButton(page, cartTab)).toContainText("1");
    await openShowcase(page);
    await expect(topScreen(page).getByTestId("details-price")).toHaveText(ltr("$80.00"));
  });

  test("a refused Buy Now still opens the cart and shows the refusal", async ({ page, shop }) => {
    await openDashboard(page, { token: "demo-token-3" });
    const details = await openShowcase(page);
    // Prepared once the page is open and before the click, so that the very next add to the cart
    // is answered with the refusal.
    await shop.reply({
      path: "/api/cart/store",
      method: "POST",
      status: 422,
      body: { message: "Only 2 pairs left." },
    });
    await bottomBar(details).getByRole("button", { name: "Buy Now" }).click();
    await expect(page.getByRole("status")).toContainText("Only 2 pairs left.");
    // The refusal does not hold the shopper back: the cart opens and the message shows there as
    // well.
    await expect(topScreen(page)).toHaveAttribute("data-screen", "KivoMyCartView");
  });

  test("a refused heart turns back and shows the shop's message", async ({ page, shop }) => {
    await openDashboard(page, { token: "demo-token-3" });
    const details = await openShowcase(page);
    const heart = details.getByRole("button", { name: "Favourites" });
    // The starting state is read rather than assumed, so the test works whether or not the account
    // already has this favourite. A missing attribute counts as not pressed.
    const before = await heart.getAttribute("aria-pressed");
    await shop.reply({
      path: "/api/favorite-add-or-remove",
      method: "POST",
      status: 429,
      body: { message: "Too many changes, try again soon." },
    });
    await heart.click();
    await expect(page.getByRole("status")).toContainText("Too many changes, try again soon.");
    // This check retries until it holds, which gives the heart time to turn back once the refusal
    // has arrived.
    await expect(heart).toHaveAttribute("aria-pressed", before ?? "false");

    // Accepted, it stays turned.
    await shop.clearFaults();
    // The wait is set up before the click, because a reply that came in between would otherwise be
    // missed.
    const answered = page.waitForResponse((r) => r.url().endsWith("/api/favorite-add-or-remove"));
    await heart.click();
    expect((await answered).status()).toBe(200);
    // The expected state is the opposite of the one read at the start: from true to false, or from
    // anything else to true.
    await expect(heart).toHaveAttribute("aria-pressed", before === "true" ? "false" : "true");
  });

  test("a signed-out shopper is asked to log in and nothing reaches the cart", async ({
    page,
    shop,
  }) => {
    // Opened without a token, which is what makes this shopper signed out.
    await openDashboard(page);
    const details = await openShowcase(page);
    await bottomBar(details).getByRole("button", { name: "Add To Cart" }).click();
    const dialog = page.getByRole("dialog", { name: "You are unauthorized please login first!" });
    await expect(dialog).toBeVisible();
    await dialog.getByRole("button", { name: "Cancel" }).click();
    // The first dialog must be gone before Buy Now opens one with the same name, or the next step
    // could act on the old one.
    await expect(dialog).toBeHidden();

    await bottomBar(details).getByRole("button", { name: "Buy Now" }).click();
    await page
      .getByRole("dialog", { name: "You are unauthorized please login first!" })
      .getByRole("button", { name: "Log in" })
      .click();
    await expect(topScreen(page)).toHaveAttribute("data-screen", "LoginView");
    // Covers both buttons at once: neither Add To Cart nor Buy Now may post before the login.
    expect(await shop.journal("/api/cart/store")).toEqual([]);
  });

  test("the gallery plays its video and frames the embed in a sandbox", async ({ page }) => {
    await openDashboard(page);
    const details = await openShowcase(page);
    const gallery = details.getByRole("region", { name: "Gallery" });
    const dots = gallery.getByTestId("gallery-dots").locator("span");
    await expect(dots).toHaveCount(4);

    // Drags from 80 % to 20 % of the gallery's width: in a box 400 wide starting at 0, from x 320
    // to x 80. The move is split into 6 steps so that the page sees a drag in progress and not a
    // single jump. The box is measured anew for each swipe.
    const swipe = async () => {
      const box = await gallery.boundingBox();
      if (!box) throw new Error("the gallery is not laid out");
      await page.mouse.move(box.x + box.width * 0.8, box.y + 150);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * 0.2, box.y + 150, { steps: 6 });
      await page.mouse.up();
    };
    // Each swipe moves on by one slide, so two of them lead from dot 0 to dot 2, the video.
    await swipe();
    await swipe();
    await expect(dots.nth(2)).toHaveClass(/current/);
    const video = gallery.locator("video");
    await expect(video).toBeVisible();
    await expect(video).toHaveAttribute("src", /\/demo-assets\/video\/trail-runner\.webm$/);
    await expect(video).toHaveAttribute("controls", "");
    await expectNoAxeViolations(page, "the gallery's video");
    // Read as properties of the live element, so a value set by script is caught as well as one
    // written in the markup.
    expect(await video.evaluate((v: HTMLVideoElement) => v.autoplay || v.loop)).toBe(false);

    await swipe();
    await expect(dots.nth(3)).toHaveClass(/current/);
    const frame = gallery.locator("iframe");
    // The exact list matters: without allow-same-origin the framed page runs in an opaque origin
    // and cannot reach the storage or document of the app.
    await expect(frame).toHaveAttribute("sandbox", "allow-scripts allow-presentation");
    await expect(frame).toHaveAttribute("srcdoc", /demo-assets\/embed\/42/);
    // The outer frame is filled from srcdoc, so the address looked for belongs to a frame nested
    // in it. That one loads later, hence the poll over the page's frames.
    await expect
      .poll(() => page.frames().some((f) => f.url().endsWith(`/demo-assets/embed/${showcaseId}`)))
      .toBe(true);
  });

  test("the page reads right to left in Arabic", async ({ page }) => {
    await openDashboard(page, { locale: "ar" });
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    const details = await openShowcase(page);
    const buyNow = await bottomBar(details).getByRole("button", { name: "Buy Now" }).boundingBox();
    const addToCart = await bottomBar(details)
      .getByRole("button", { name: "Add To Cart" })
      .boundingBox();
    const back = await details.getByRole("button", { name: "Back" }).boundingBox();
    // The first button and the back arrow lead, so they stand at the right.
    expect(buyNow?.x ?? 0).toBeGreaterThan(addToCart?.x ?? 0);
    // A Back button that is not laid out counts as 0 and fails here, as a missing Buy Now does in
    // the comparison above.
    expect(back?.x ?? 0).toBeGreaterThan(195);
    await expect(details.getByRole("group", { name: "اللون" })).toBeVisible();
    // The minus sign must stay in front of the number even when the text around it runs from the
    // right.
    await expect(details.getByText("-20.0 %")).toBeVisible();
    await expectNoAxeViolations(page, "the product details in Arabic");
  });
});
