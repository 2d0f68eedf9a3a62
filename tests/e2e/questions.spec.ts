/*
 * Exercises the questions section of a product page, the full list behind it, asking as a
 * signed-in or signed-out shopper, and the neighbouring Review tab. Products are reached through
 * the home page's search, so the dashboard has to be open first. One product has enough questions
 * to need several pages, the other a small known number that a new question changes visibly.
 * Paging is driven by scrolling the list and judged by the queries in the shop's journal, which
 * show repeated and skipped pages that the screen alone would hide.
 */
import type { Page } from "@playwright/test";
import { openDashboard, saveUser, topScreen } from "./support/app_hooks";
import { expectNoAxeViolations } from "./support/axe";
import { expect, type TestShop, test } from "./support/fixtures";

/** The demo shop's product with 25 questions, and its showcase with 5 questions and 35 reviews. */
const manyQuestions = { id: 45, name: "Nimbus Slip-On" };
const showcase = { id: 42, name: "Aurora Trail Runner" };
const questionsPath = (productId: number) => `/api/products/${productId}/questions`;

/** The first demo account's record, as its sign-in stores it. */
const amina = { id: 1, name: "Amina Rahman", api_token: "demo-api-token-1" };

/** Finds a product by name from the home page's search and opens its details. */
async function openProduct(page: Page, product: { id: number; name: string }) {
  // The home header's first button is the way into the search. The card is then chosen by product
  // id, so similar names among the results do no harm.
  await page.locator('[data-screen="StoreHomeView"] header button').first().click();
  await topScreen(page).getByRole("searchbox").fill(product.name);
  await topScreen(page).locator(`[data-product-id="${product.id}"]`).first().click();
  await expect(topScreen(page)).toHaveAttribute("data-screen", "KivoProductDetailsView");
  return topScreen(page);
}

/** The questions section of the details page. */
function questionsSection(page: Page) {
  return topScreen(page).locator("[data-product-questions]");
}

/**
 * Gives the raw query strings in the order the shop received them, so a page asked for twice
 * appears twice.
 */
async function pagesAsked(shop: TestShop, productId: number) {
  return (await shop.journal(questionsPath(productId))).map((entry) => entry.search);
}

/**
 * The list is taken to be the parent of the first question, so at least one question must be on
 * screen; without one the helper throws.
 */
async function scrollListToEnd(page: Page) {
  await topScreen(page).evaluate(async (root) => {
    const list = root.querySelector<HTMLElement>("article")?.parentElement;
    if (!list) throw new Error("no question list");
    // Steps back before going to the end, so a list already at its end still scrolls. With a
    // height of 1000 and 600 visible it goes to 360 and then to 400.
    list.scrollTop = Math.max(0, list.scrollHeight - list.clientHeight - 40);
    // Lets a frame pass between the two positions; set together, they could merge into no movement
    // at all and the page would see no scroll.
    await new Promise(requestAnimationFrame);
    list.scrollTop = list.scrollHeight;
  });
}

test.describe("questions and answers", () => {
  test("from a product's summary to all its questions, ten at a time", async ({ page, shop }) => {
    await openDashboard(page);
    await openProduct(page, manyQuestions);
    const section = questionsSection(page);
    // The summary loads its own short page of 2, which is the limit=2 call at the head of the list
    // checked at the end.
    await expect(section.getByRole("article")).toHaveCount(2);
    await section.getByRole("button", { name: "View All 25 Questions" }).click();

    const questions = topScreen(page);
    await expect(questions).toHaveAttribute("data-screen", "ProductQADetailsPage");
    await expect(
      questions.getByRole("heading", { name: "Product Questions & Answers" }),
    ).toBeVisible();
    await expect(questions.getByRole("article")).toHaveCount(10);
    await expectNoAxeViolations(page, "all the questions");

    // A page that fails is asked for again at the next list end, not skipped.
    await shop.fault({
      path: questionsPath(45),
      kind: "status",
      status: 500,
      query: { page: "2" },
      times: 1,
    });
    // Scrolled only until page 2 has been asked for again: once that page has arrived, one
    // more scroll to the end would rightly ask for page 3 as well.
    await expect
      .poll(async () => {
        // The failed call and its repeat have the same query, so a count of 2 means that page 2
        // was asked for again.
        const asked = (await pagesAsked(shop, 45)).filter((s) => s === "?page=2&limit=10");
        if (asked.length < 2) await scrollListToEnd(page);
        return asked.length;
      })
      .toBe(2);
    await expect(page.getByRole("status")).toContainText("Exception");
    // 20 is the first 10 plus page 2 once: the failed attempt added nothing and the repeat was not
    // added twice.
    await expect(questions.getByRole("article")).toHaveCount(20);
    await expect
      .poll(async () => {
        // Each round scrolls first and counts afterwards, until the last page brings its 5 and the
        // list reaches 25.
        await scrollListToEnd(page);
        return questions.getByRole("article").count();
      })
      .toBe(25);
    // The full sequence: the summary, page 1, page 2 failed, page 2 again, page 3. A sixth call
    // after the last page would break it.
    expect(await pagesAsked(shop, 45)).toEqual([
      "?page=1&limit=2",
      "?page=1&limit=10",
      "?page=2&limit=10",
      "?page=2&limit=10",
      "?page=3&limit=10",
    ]);
  });

  test("a signed-in shopper asks; blanks only are refused by the shop", async ({ page, shop }) => {
    await openDashboard(page, { token: "demo-token" });
    // The account record is stored before the product is opened, so the section knows the
    // shopper's name and key when the question is posted.
    await saveUser(page, amina);
    await openProduct(page, showcase);
    const section = questionsSection(page);
    await expect(section.getByRole("article")).toHaveCount(2);
    const field = section.getByLabel("Ask a Question:");

    // The page sends blanks as they are and leaves the judgement to the shop. The text stays in
    // the field after the refusal, so the shopper loses nothing.
    await field.fill("   ");
    await section.getByRole("button", { name: "Post Question" }).click();
    await expect(page.getByRole("status")).toHaveText("The question text field is required.");
    await expect(field).toHaveValue("   ");

    await field.fill("Do they come in half sizes?");
    await section.getByRole("button", { name: "Post Question" }).click();
    await expect(page.getByRole("status")).toHaveText("Question submitted");
    // The field empties on success only, and the new question stands first in the section at once.
    await expect(field).toHaveValue("");
    const newest = section.getByRole("article").first();
    await expect(newest).toContainText("Amina Rahman (You)");
    await expect(newest).toContainText("Q: Do they come in half sizes?");
    await expect(newest).toContainText("Status: Pending (awaiting store owner reply)");
    // The total follows the new question: 5 before, 6 now.
    await expect(section.getByRole("button", { name: "View All 6 Questions" })).toBeVisible();

    const posts = await shop.journal("/api/questions");
    // Both posts are there, the refused one included, with the text untrimmed. The authorization
    // comes from the api_token of the stored record and not from the token the dashboard was
    // opened with.
    expect(posts.map((p) => [p.headers.authorization, p.body])).toEqual([
      ["Bearer demo-api-token-1", { product_id: 42, question_text: "   " }],
      ["Bearer demo-api-token-1", { product_id: 42, question_text: "Do they come in half sizes?" }],
    ]);
  });

  test("a signed-out shopper is asked to log in and nothing is sent", async ({ page, shop }) => {
    await openDashboard(page);
    await openProduct(page, showcase);
    const section = questionsSection(page);
    await section.getByLabel("Ask a Question:").fill("Is it waterproof?");
    await section.getByRole("button", { name: "Post Question" }).click();

    const dialog = page.getByRole("dialog", { name: "Login Required" });
    await expect(dialog).toContainText("You must be logged in to ask a question.");
    await expectNoAxeViolations(page, "the Login Required dialog");
    await dialog.getByRole("button", { name: "Login" }).click();
    await expect(topScreen(page)).toHaveAttribute("data-screen", "LoginView");
    // Checked after the login page has opened, so a question sent on the way there would be caught
    // too.
    expect(await shop.journal("/api/questions")).toEqual([]);
  });

  test("the Review tab shows the product's own reviews", async ({ page }) => {
    await openDashboard(page);
    const details = await openProduct(page, showcase);
    const review = details.getByRole("tab", { name: "Review(35)" });
    await review.click();
    await expect(review).toHaveAttribute("aria-selected", "true");
    // The tab's label gives the total of 35, while the panel holds the first 20 until more are
    // asked for.
    await expect(details.getByRole("tabpanel").getByRole("article")).toHaveCount(20);
    await expectNoAxeViolations(page, "the product's reviews");
  });

  test("in Arabic the questions read right to left", async ({ page }) => {
    await openDashboard(page, { locale: "ar" });
    await openProduct(page, manyQuestions);
    const section = questionsSection(page);
    await expect(section.getByRole("article").first()).toBeVisible();
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    // Both boxes are measured without scrolling in between, so their positions belong to the same
    // layout.
    const [heading, form] = await Promise.all([
      section.getByRole("heading").boundingBox(),
      section.getByRole("button", { name: "Post Question" }).boundingBox(),
    ]);
    // The heading starts at the right edge, and the button ends at the left one.
    expect((heading?.x ?? 0) + (heading?.width ?? 0)).toBeGreaterThan(300);
    // The fallbacks lie on the failing side: a heading without a box counts as 0, which is not
    // above 300, and a button without one as 999, which is not below 100.
    expect(form?.x ?? 999).toBeLessThan(100);
    await expectNoAxeViolations(page, "the questions in Arabic");
  });
});
