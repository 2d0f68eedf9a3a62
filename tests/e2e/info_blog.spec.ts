/*
 * Checks the pages reached from the More tab: support, the legal pages and the blog, also with
 * payloads in the shop's texts and in Arabic. openMore takes a test from the tab bar to a tile's
 * screen. recordLaunches has to be called before openDashboard, because its script takes effect
 * when a page loads; launched then reads back the addresses the app tried to open. What the app
 * asked of the shop is compared with the shop's journal, including the order of the requests.
 */
import type { Page } from "@playwright/test";
import { openDashboard, shownTab, tabButton, topScreen } from "./support/app_hooks";
import { expectNoAxeViolations } from "./support/axe";
import { expect, test } from "./support/fixtures";

/**
 * The index that tabButton takes for the tab showing KivoMoreView.
 */
const moreTab = 4;

/**
 * The features are null for a followed link, and also for a window opened without that argument.
 */
type Launch = { url: string; features: string | null };

/**
 * This file is a module, so extra fields of the window have to be declared through global. That
 * adds types only: the launched list exists once the script of recordLaunches has run in the page.
 */
declare global {
  interface Window {
    /** Addresses the app handed outside itself: new windows and followed links. */
    launched: Launch[];
    __xss?: unknown;
  }
}

/**
 * Keeps every address the app opens outside itself, without opening it: a new window gives
 * nothing back, a followed link stays where it is.
 */
async function recordLaunches(page: Page) {
  // The script runs in each document the page loads, before the document's own scripts, so the app
  // finds the replacements in place from its start. A reload begins again with an empty list.
  await page.addInitScript(() => {
    window.launched = [];
    // A real window.open also returns null when noopener is among the features, so for such links
    // the app gets the same result as in a browser.
    window.open = (url?: string | URL, _target?: string, features?: string) => {
      window.launched.push({ url: String(url), features: features ?? null });
      return null;
    };
    // Catches links that code follows by calling click(); a press with the pointer does not go
    // through this method. The href property gives the full address, even when the attribute holds
    // a relative one.
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      window.launched.push({ url: this.href, features: null });
    };
  });
}

/**
 * The list comes back as a copy, so launches made later do not show up in a result read earlier.
 */
const launched = (page: Page) => page.evaluate(() => window.launched);

/**
 * Waits for the More tab before looking for the tile, as the tile is searched in whichever tab is
 * shown. The name must match in full. The screen that opened is returned unchecked, so callers
 * check data-screen where it matters.
 */
async function openMore(page: Page, tile: string) {
  await tabButton(page, moreTab).click();
  await expect(shownTab(page)).toHaveAttribute("data-screen", "KivoMoreView");
  await shownTab(page).getByRole("button", { name: tile, exact: true }).click();
  return topScreen(page);
}

test.describe("support", () => {
  test.beforeEach(async ({ page }) => {
    await recordLaunches(page);
    await openDashboard(page);
  });

  test("the contact rows open the shop's channels; a sent message empties the form, a refused one keeps it", async ({
    page,
    shop,
  }) => {
    const support = await openMore(page, "Support");
    await expect(support).toHaveAttribute("data-screen", "SupportView");
    await expectNoAxeViolations(page, "the support page");
    for (const name of ["Call", "Messenger", "WhatsApp"]) {
      await support.getByRole("button", { name }).click();
    }
    // The whole list is compared, so a missing, extra or misplaced launch fails too. Both web
    // addresses must carry noopener,noreferrer, while the tel: address is recorded without
    // features.
    expect(await launched(page)).toEqual([
      { url: "tel:+8801700000000", features: null },
      { url: "https://m.me/kivocart", features: "noopener,noreferrer" },
      { url: "https://wa.me/8801700000000", features: "noopener,noreferrer" },
    ]);

    const subject = support.getByRole("textbox", { name: "Subject" });
    const message = support.getByRole("textbox", { name: "Message" });
    await subject.fill("Late parcel");
    await message.fill("Order 12 has not come.");
    // The refusal is good for one request. The second press of Send, with the form untouched,
    // therefore gets the shop's normal answer.
    await shop.reply({
      path: "/api/support",
      method: "POST",
      status: 422,
      body: { message: "Support is closed today." },
      times: 1,
    });
    await support.getByRole("button", { name: "Send" }).click();
    await expect(page.getByRole("status")).toContainText("Support is closed today.");
    // Checked only after the refusal shows; before the answer the fields would hold their text in
    // any case.
    await expect(subject).toHaveValue("Late parcel");
    await expect(message).toHaveValue("Order 12 has not come.");

    await support.getByRole("button", { name: "Send" }).click();
    // The answer's bar waits until the refusal's bar has had its time.
    await expect(page.getByRole("status")).toContainText("Thank you! Your message has been sent.", {
      timeout: 10_000,
    });
    await expect(subject).toHaveValue("");
    await expect(message).toHaveValue("");
    // The refused and the accepted send must both be there with the same body. They are compared
    // as JSON text, so the order of the keys counts as well: subject, then message.
    const sent = await shop.journal("/api/support");
    expect(sent.map((entry) => JSON.stringify(entry.body))).toEqual([
      JSON.stringify({ subject: "Late parcel", message: "Order 12 has not come." }),
      JSON.stringify({ subject: "Late parcel", message: "Order 12 has not come." }),
    ]);
  });
});

test.describe("legal pages", () => {
  test("each page shows its own title over the shop's text, loaded at every opening", async ({
    page,
    shop,
  }) => {
    await openDashboard(page);
    // Each row holds the tile, the screen, the slug asked for and a heading within the text. The
    // last row repeats the third: a page kept from the first visit would leave three requests in
    // the journal instead of four.
    const pages = [
      ["Privacy Policy", "PrivacyPolicyView", "privacy-policy", "What we collect"],
      ["Refund Policy", "RefundPolicyView", "return-and-refund-policy", "How to return"],
      ["Terms & Conditions", "TermsAndConditionsView", "terms-and-conditions", "Prices"],
      ["Terms & Conditions", "TermsAndConditionsView", "terms-and-conditions", "Prices"],
    ];
    for (const [tile, screen, , heading] of pages) {
      const legal = await openMore(page, tile as string);
      await expect(legal).toHaveAttribute("data-screen", screen as string);
      await expect(legal.getByRole("heading", { level: 1 })).toHaveText(tile as string);
      await expect(legal.getByRole("heading", { name: heading })).toBeVisible();
      if (screen === "PrivacyPolicyView") await expectNoAxeViolations(page, "a legal page");
      await page.goBack();
      // The screen must be gone before the next round, or the second visit to Terms & Conditions
      // could be checked against the first one still leaving.
      await expect(page.locator(`[data-screen="${screen}"]`)).toHaveCount(0);
    }
    const asked = (await shop.journal()).filter((e) => e.path.startsWith("/api/legal-pages/"));
    expect(asked.map((e) => e.path)).toEqual(pages.map(([, , slug]) => `/api/legal-pages/${slug}`));
  });
});

test.describe("blog", () => {
  test("a category chip, its second page at the end of the list, a post and a related post", async ({
    page,
    shop,
  }) => {
    await openDashboard(page);
    const blog = await openMore(page, "Blog");
    await expect(blog).toHaveAttribute("data-screen", "BlogsView");
    await expect(blog.getByRole("button", { name: "All Brands" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );

    await blog.getByRole("button", { name: "Style Guides" }).click();
    await expect(blog.getByRole("button", { name: "Style Guides" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    // The expected posts are worked out from the shop's own data. With 10 posts a page, indexes 0
    // to 9 fill the first page and index 10 opens the second, so that card must be absent until
    // the end of the list is reached.
    const styleGuides = shop.state.data.blog.posts.filter((post) => post.categoryId === 1);
    const firstOfPage2 = styleGuides[10];
    if (!firstOfPage2) throw new Error("the demo shop has no second page of Style Guides");
    const card = (id: number) => blog.locator(`[data-blog-id="${id}"]`);
    await expect(blog.locator("[data-blog-id]").first()).toBeVisible();
    await expect(card(firstOfPage2.id)).toHaveCount(0);
    await expectNoAxeViolations(page, "the blog");

    await blog
      .locator("ul")
      .first()
      .evaluate((list) => {
        // The list's parent is what scrolls. Its scrollHeight is more than scrollTop can reach, so
        // the browser stops at the end.
        const scroller = list.parentElement as HTMLElement;
        scroller.scrollTop = scroller.scrollHeight;
      });
    await expect(card(firstOfPage2.id)).toBeVisible();
    const pagesAsked = (await shop.journal("/api/blogs")).map((e) => e.search);
    // The first request, made when the blog opened with All Brands, is dropped. Exactly one
    // request for each of the two pages of the chosen category must remain.
    expect(pagesAsked.slice(1)).toEqual([
      "?page=1&per_page=10&category_id=1",
      "?page=2&per_page=10&category_id=1",
    ]);

    await card(firstOfPage2.id).getByRole("button", { name: firstOfPage2.title }).click();
    const post = topScreen(page);
    await expect(post).toHaveAttribute("data-screen", "BlogDetailsScreen");
    await expect(post.getByRole("heading", { name: firstOfPage2.title })).toBeVisible();
    await expectNoAxeViolations(page, "a blog post");
    const related = post
      .locator("section", { hasText: "Related Blogs" })
      .locator("[data-blog-id]")
      .first()
      .getByRole("button");
    // The test does not know which post is offered, so its title is read before the click, while
    // the card is still on the screen in front.
    const relatedTitle = await related.getAttribute("aria-label");
    await related.click();
    await expect(topScreen(page).getByRole("heading", { name: relatedTitle ?? "" })).toBeVisible();
    await expect(topScreen(page)).toHaveAttribute("data-screen", "BlogDetailsScreen");
    // One step back leads from the related post to the first post, not to the list, so each opened
    // post must be a step of its own in the history.
    await page.goBack();
    await expect(topScreen(page).getByRole("heading", { name: firstOfPage2.title })).toBeVisible();
  });

  test("a second page that fails keeps the posts and shows why; the next end of the list asks again", async ({
    page,
    shop,
  }) => {
    await openDashboard(page);
    const blog = await openMore(page, "Blog");
    await blog.getByRole("button", { name: "Style Guides" }).click();
    await expect(blog.locator("[data-blog-id]").first()).toBeVisible();
    // Matches page 2 only and only once: the first page loads normally, and the second request for
    // page 2 gets the shop's own answer.
    await shop.reply({
      path: "/api/blogs",
      query: { page: "2" },
      status: 422,
      body: { message: "The blog is being updated." },
      times: 1,
    });
    const toEnd = () =>
      blog
        .locator("ul")
        .first()
        .evaluate((list) => {
          const scroller = list.parentElement as HTMLElement;
          // The second call can find the list already at its end, where setting the same position
          // would move nothing; going to the top first avoids that.
          scroller.scrollTop = 0;
          scroller.scrollTop = scroller.scrollHeight;
        });
    const styleGuides = shop.state.data.blog.posts.filter((post) => post.categoryId === 1);
    const [first, firstOfPage2] = [styleGuides[0], styleGuides[10]];
    if (!first || !firstOfPage2)
      throw new Error("the demo shop has no second page of Style Guides");

    await toEnd();
    await expect(blog.getByRole("alert")).toHaveText("The blog is being updated.");
    await expect(blog.locator(`[data-blog-id="${first.id}"]`)).toBeAttached();

    await toEnd();
    await expect(blog.locator(`[data-blog-id="${firstOfPage2.id}"]`)).toBeVisible();
    await expect(blog.getByRole("alert")).toHaveCount(0);
    const pages = (await shop.journal("/api/blogs")).map((e) => e.query.page);
    // Page 1 for the opening, page 1 again for the category, then page 2 refused and page 2
    // answered. A request repeated without reaching the end again would make the list longer and
    // fail here.
    expect(pages).toEqual(["1", "1", "2", "2"]);
  });

  test("the share tiles open the four networks' share pages with the post's address, its slug one encoded segment", async ({
    page,
    shop,
  }) => {
    const slug = "linen & silk?/#1";
    // Takes the shop's real answer and changes the slug alone, so that the rest of the post stays
    // as it was. The real slug is kept for the last step, since the changed one exists only in the
    // prepared answer.
    const details = (await (await fetch(`${shop.url}/api/blog/1/details`)).json()) as {
      data: { blog: { slug: string; title: string } };
    };
    const realSlug = details.data.blog.slug;
    details.data.blog.slug = slug;
    await shop.reply({ path: "/api/blog/1/details", method: "GET", body: details, times: 1 });
    await recordLaunches(page);
    await openDashboard(page);
    const blog = await openMore(page, "Blog");
    await blog.locator('[data-blog-id="1"]').getByRole("button").click();
    const post = topScreen(page);
    await expect(post.getByRole("heading", { name: details.data.blog.title })).toBeVisible();

    for (const network of ["Facebook", "Linkedin", "Twitter", "Pinterest"]) {
      await post.getByRole("button", { name: network }).click();
    }
    // The space becomes %20, & becomes %26, ? becomes %3F, / becomes %2F and # becomes %23. Left
    // bare, the slash would split the segment, and the question mark or hash would end the path.
    // The networks' links hold this address as it is, without a second encoding.
    const address = `${shop.url}/blog/linen%20%26%20silk%3F%2F%231`;
    expect(await launched(page)).toEqual(
      [
        `https://www.facebook.com/sharer/sharer.php?u=${address}`,
        `https://www.linkedin.com/shareArticle?mini=true&url=${address}`,
        `https://twitter.com/intent/tweet?url=${address}`,
        `https://pinterest.com/pin/create/button/?url=${address}`,
      ].map((url) => ({ url, features: "noopener,noreferrer" })),
    );

    // Asked without the app: an address of the shared form must lead to a page of the shop that
    // names the post.
    const shared = await fetch(`${shop.url}/blog/${encodeURIComponent(realSlug)}`);
    expect(shared.status).toBe(200);
    expect(await shared.text()).toContain(details.data.blog.title);
  });
});

test.describe("hostile shop", () => {
  // Its own page: the browser reports every handler attribute in the payload as refused by the
  // policy while the sanitiser parses it, which the shared page would count as a broken page.
  test("no payload in a legal page, a post or a contact link runs or reaches outside the shop", async ({
    browser,
    shop,
  }) => {
    // Service workers are blocked because requests a worker makes itself are not reported by the
    // page's request event, which the check on foreign addresses relies on.
    const context = await browser.newContext({
      baseURL: shop.url,
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      serviceWorkers: "block",
    });
    const page = await context.newPage();
    // Both lists are filled by listeners set before the app opens and compared at the end, so a
    // payload that runs late still counts after the test has moved on.
    const problems: string[] = [];
    const foreign: string[] = [];
    page.on("pageerror", (error) => problems.push(`page error: ${error.message}`));
    page.on("dialog", (dialog) => {
      problems.push(`dialog: ${dialog.message()}`);
      // Once a dialog has a listener, the listener must answer it, or the page stays blocked and
      // the test hangs.
      void dialog.dismiss();
    });
    page.on("console", (message) => {
      const text = message.text();
      // Only messages that begin with this text are let pass. Another console error that names the
      // policy, such as a refused script address, still counts as a problem.
      const refusedHandler = text.startsWith("Executing inline event handler violates");
      if (
        message.type() === "error" &&
        text.includes("Content Security Policy") &&
        !refusedHandler
      ) {
        problems.push(`refused by the policy: ${text}`);
      }
    });
    page.on("request", (request) => {
      const url = request.url();
      if (!url.startsWith(shop.url) && !url.startsWith("data:") && !url.startsWith("blob:")) {
        foreign.push(url);
      }
    });
    await recordLaunches(page);
    await shop.hostile(true);
    await openDashboard(page);

    for (const tile of ["Privacy Policy", "Refund Policy", "Terms & Conditions"]) {
      const legal = await openMore(page, tile);
      // The text is awaited first, because a page not yet drawn would hold none of the forbidden
      // elements and pass without having been tested.
      await expect(legal.getByText("More details")).toBeVisible();
      await expect(legal.locator("script, iframe, [onerror], [href^=javascript]")).toHaveCount(0);
      await page.goBack();
    }

    const blog = await openMore(page, "Blog");
    await blog.locator("[data-blog-id]").first().getByRole("button").click();
    const post = topScreen(page);
    await expect(post.getByText("More details")).toBeVisible();
    await expect(post.locator("script, iframe, [onerror], [href^=javascript]")).toHaveCount(0);
    // The first step back leaves the post for the blog, the second leaves the blog for the More
    // tab, where the Support tile is.
    await page.goBack();
    await page.goBack();

    const support = await openMore(page, "Support");
    await support.getByRole("button", { name: "Messenger" }).click();
    // The list must be empty although the button was pressed: with the hostile contact address the
    // app may not even try to open a window.
    expect(await launched(page)).toEqual([]);

    expect(await page.evaluate(() => window.__xss)).toBeUndefined();
    expect(problems).toEqual([]);
    expect(foreign).toEqual([]);
    await context.close();
  });
});

test.describe("Arabic", () => {
  test("the support page and the blog read right to left", async ({ page }) => {
    await openDashboard(page, { locale: "ar" });
    // openMore needs the name as the page shows it. The Support tile is translated, while Blog and
    // the two chips used below keep their English names.
    const support = await openMore(page, "الدعم");
    await expect(support.getByRole("heading", { name: "تواصل معنا" })).toBeVisible();
    await expect(page.locator("div[lang]").first()).toHaveAttribute("dir", "rtl");
    const back = await support.getByRole("button", { name: "Back" }).boundingBox();
    if (!back) throw new Error("the app bar is not laid out");
    // Taking the page as 390 pixels wide, the button must begin to the right of 195, the side
    // where a line starts in Arabic.
    expect(back.x).toBeGreaterThan(390 / 2);
    await page.goBack();

    const blog = await openMore(page, "Blog");
    const all = await blog.getByRole("button", { name: "All Brands" }).boundingBox();
    const next = await blog.getByRole("button", { name: "Style Guides" }).boundingBox();
    if (!all || !next) throw new Error("the chips are not laid out");
    // The second chip has to lie to the left of the first, which shows that the row itself is
    // mirrored and not just its text.
    expect(next.x).toBeLessThan(all.x);
    await expectNoAxeViolations(page, "the blog in Arabic");
  });
});
