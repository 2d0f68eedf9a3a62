/*
 * Walks the shop with the keyboard alone, from signing in to a placed order, and separately checks
 * that the catalogue search takes typing as soon as it opens. Movement goes through a helper that
 * tabs until a wanted control has the focus and fails at the first stop a user could not see. The
 * long test is one chain: the focus left by a step is where the next starts, so steps cannot be
 * reordered freely. What reached the shop is read from its request journal rather than from the
 * screen.
 */
import type { Locator, Page } from "@playwright/test";
import { screenNamed } from "./support/account_steps";
import { openDashboard, shownTab, topScreen } from "./support/app_hooks";
import { expect, test } from "./support/fixtures";

/**
 * What one key press led to; `where` is the start of the focused element's HTML, kept for the
 * failure message.
 */
type Stop = { reached: boolean; inSight: boolean; where: string };

/**
 * Presses Tab (or Shift+Tab) until `target` has the focus, checking that every control passed on
 * the way can be seen: laid out, not faded out or hidden, on the screen. A dialog that is fading
 * in is looked at once it is in.
 */
async function tabTo(page: Page, target: Locator, key: "Tab" | "Shift+Tab" = "Tab") {
  // Resolved once, to one DOM node. If the app replaces that node while tabbing, the comparison
  // below stays false even though a lookalike has the focus.
  const wanted = await target.elementHandle();
  // The limit turns a focus trap or an unreachable target into the error below instead of an
  // endless loop.
  for (let stops = 0; stops < 200; stops++) {
    await page.keyboard.press(key);
    // Retried in the page until the result is truthy. Any Stop object ends the wait, even one with
    // `inSight` false, so an unseen control is reported by the assertion with its HTML instead of
    // as a timeout.
    const seen = await page.waitForFunction((wanted): Stop | false => {
      const focused = document.activeElement;
      // Between the page's last control and its first, the focus passes the document itself.
      if (!focused || focused === document.body) {
        return { reached: false, inSight: true, where: "the document" };
      }
      const where = focused.outerHTML.slice(0, 120);
      const box = focused.getBoundingClientRect();
      // Any overlap with the viewport is enough: with a height of 844, a box from 840 to 880
      // passes and one from 850 to 890 does not.
      let inSight =
        box.width > 0 &&
        box.height > 0 &&
        box.bottom > 0 &&
        box.top < innerHeight &&
        box.right > 0 &&
        box.left < innerWidth;
      // Opacity is not inherited: a button inside a container at opacity 0 still computes to 1, so
      // the ancestors have to be looked at too.
      for (let node: Element | null = focused; node && inSight; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.visibility === "hidden" || Number(style.opacity) === 0) inSight = false;
      }
      // Endless animations such as spinners are left out, or the wait for things to settle would
      // not end while one is on the page.
      const moving = document
        .getAnimations()
        .some((a) => a.playState === "running" && a.effect?.getTiming().iterations !== Infinity);
      // Returning false asks for another look later. An unseen control is a failure once nothing
      // finite is moving any more.
      if (!inSight && moving) return false;
      return { reached: focused === wanted, inSight, where };
    }, wanted);
    const stop = (await seen.jsonValue()) as Stop;
    expect(stop.inSight, `the focused control is in sight: ${stop.where}`).toBe(true);
    if (stop.reached) return;
  }
  throw new Error(`${key} never reached ${target}`);
}

/** The control that has the focus. */
const focused = (page: Page) => page.locator(":focus");

test.describe("the keyboard road", () => {
  test("signed in, home → a product → its add-to-cart sheet → the cart → checkout → a placed order, by keys alone", async ({
    page,
    shop,
  }) => {
    await openDashboard(page);
    const bar = page.getByRole("navigation");

    // Sign in as the first demo account from the More tab.
    await tabTo(page, bar.getByRole("button", { name: "More" }), "Shift+Tab");
    await page.keyboard.press("Enter");
    await tabTo(page, shownTab(page).getByRole("button", { name: "Log in" }));
    await page.keyboard.press("Enter");
    const login = screenNamed(page, "LoginView");
    await tabTo(page, login.getByLabel("Email or Phone"));
    await page.keyboard.type("01711000001");
    await tabTo(page, login.getByRole("textbox", { name: "Password" }));
    await page.keyboard.type("demo1234");
    await page.keyboard.press("Enter");
    await expect(topScreen(page)).toHaveAttribute("data-screen", "KivoDashboardView");
    const home = shownTab(page);
    await expect(home).toHaveAttribute("data-screen", "StoreHomeView");

    // A product card opens its page; back there, the focus is on the card again.
    // The first popular product, in three colours.
    const card = home.locator('[data-product-id="181"]').first();
    await tabTo(page, card.getByRole("button", { name: "Ember Plush Fox" }));
    await page.keyboard.press("Enter");
    const details = topScreen(page);
    await expect(details).toHaveAttribute("data-screen", "KivoProductDetailsView");
    await tabTo(page, details.getByRole("button", { name: "Back" }));
    await page.keyboard.press("Enter");
    // The next Tab goes straight to the card's cart button, so this return of the focus is also
    // the starting point for the sheet steps.
    await expect(focused(page)).toHaveAccessibleName("Ember Plush Fox");

    // The card's cart button opens the sheet: one Close, a colour by Space, then Add To Cart.
    await page.keyboard.press("Tab");
    await expect(focused(page)).toHaveAccessibleName("Add To Cart");
    await page.keyboard.press("Space");
    const sheet = page.getByRole("dialog", { name: "Select" });
    await expect(sheet).toBeVisible();
    await expect(focused(page)).toHaveAccessibleName("Close");
    // One Tab must leave Close and one Shift+Tab must come back to it, so a second control of that
    // name right behind it would fail here.
    await page.keyboard.press("Tab");
    await expect(focused(page)).not.toHaveAccessibleName("Close");
    await page.keyboard.press("Shift+Tab");
    await expect(focused(page)).toHaveAccessibleName("Close");
    await page.keyboard.press("Escape");
    await expect(sheet).toBeHidden();
    // Closing by Escape hands the focus back to the button that opened the sheet. That is why the
    // sheet can be reopened at once, this time by Enter where Space was used before.
    await expect(focused(page)).toHaveAccessibleName("Add To Cart");
    await page.keyboard.press("Enter");
    await expect(sheet).toBeVisible();
    // Counted from 0, so this is the second colour of the group.
    const colour = sheet.getByRole("group", { name: "Color" }).getByRole("button").nth(1);
    await tabTo(page, colour);
    await page.keyboard.press("Space");
    await expect(colour).toHaveAttribute("aria-pressed", "true");
    await tabTo(page, sheet.getByRole("button", { name: "Add To Cart" }));
    await page.keyboard.press("Enter");
    await expect(sheet).toBeHidden();
    // Polled, since the sheet being hidden does not prove the request has been logged. The whole
    // list must equal one entry, so a key press that stored the product twice would fail as well.
    await expect
      .poll(async () => (await shop.journal("/api/cart/store")).map((entry) => entry.body))
      .toEqual([expect.objectContaining({ product_id: 181, quantity: 1 })]);

    // Back past the top of the page to the tab bar's Cart, then on to the checkout.
    await tabTo(page, bar.getByRole("button", { name: /Cart/ }), "Shift+Tab");
    await page.keyboard.press("Enter");
    const cart = shownTab(page);
    await expect(cart).toHaveAttribute("data-screen", "KivoMyCartView");
    await expect(cart.getByRole("article", { name: "Ember Plush Fox" })).toBeVisible();
    await tabTo(page, cart.getByRole("button", { name: "Checkout" }));
    await page.keyboard.press("Enter");

    // The sign-in kept the default address; another one from the picker, cash, and the order.
    const checkout = screenNamed(page, "KivoCheckoutView");
    await expect(topScreen(page)).toHaveAttribute("data-screen", "KivoCheckoutView");
    await tabTo(page, checkout.getByRole("button", { name: "Change" }));
    await page.keyboard.press("Enter");
    // Looked up afresh at each use, so the hidden check below also passes once no dialog is left
    // at all.
    const picker = page.getByRole("dialog").last();
    const office = picker.getByRole("button").filter({ hasText: "(office)" });
    await tabTo(page, office);
    await page.keyboard.press("Enter");
    await expect(picker).toBeHidden();
    await expect(checkout).toContainText("(office)");
    const cash = checkout.getByRole("button", { name: /Cash on Delivery/ });
    await tabTo(page, cash);
    await page.keyboard.press("Space");
    // Checked before ordering, because the cash choice is what the `payment_method` in the journal
    // is compared with later.
    await expect(cash).toHaveAttribute("aria-pressed", "true");
    await tabTo(page, checkout.getByRole("button", { name: "Place Order" }));
    await page.keyboard.press("Enter");
    const confirm = page.getByRole("dialog", { name: "Payment" });
    await tabTo(page, confirm.getByRole("button", { name: "Yes" }));
    await page.keyboard.press("Enter");

    const placed = page.getByRole("dialog", { name: /Your order has been/ });
    await expect(placed).toBeVisible();
    // Read without polling, as the dialog announcing the order has already been waited for.
    const [order] = await shop.journal("/api/v1/place-order");
    expect(order?.body).toMatchObject({ payment_method: "cash", is_buy_now: null });
    expect(order?.body).not.toMatchObject({ address_id: null });
    await tabTo(page, placed.getByRole("button", { name: "Continue Buying" }));
    await page.keyboard.press("Enter");
    await expect(shownTab(page)).toHaveAttribute("data-screen", "StoreHomeView");
  });

  test("the catalogue search opens with the focus in its field", async ({ page }) => {
    await openDashboard(page);
    await tabTo(page, shownTab(page).getByRole("button", { name: "Search your product here!" }));
    await page.keyboard.press("Enter");
    const list = screenNamed(page, "KivoProductsLayout");
    await expect(list.getByRole("searchbox", { name: "Search your product here!" })).toBeFocused();
    // Typed at the page, not filled into the field, so the text arrives there through the focus
    // alone.
    await page.keyboard.type("Trail");
    await expect(list.locator("[data-product-id]").first()).toContainText("Trail");
  });
});
