/*
 * Runs the questions section against a fake question server, from the first list request to
 * posting and reloading. Each test opens the section through one helper, which returns once the
 * list request is out but not yet answered. The test then decides what the server replies, so
 * loading, empty, failed and posting states can be checked one at a time. A list reply has to come
 * before a click on the post button, because the button is disabled while the list loads.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { User } from "../../../data/models/authentication/user";
import { renderApp, routeNames, topPageSettled } from "../../../test_support/render_app";
import { ProductQASummaryWidget } from "./product_qa_summary_widget";
import { questionJson, questionServer } from "./question_test_server";

// Undoes stubbed globals and spies, so one test's replacements do not leak into the next.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * The id and token come back in later checks: a question with user_id 7 is this shopper's own, and
 * a post must carry "Bearer api-token-7".
 */
const shopper = new User({ id: 7, name: "Amina", apiToken: "api-token-7" });

/** The summary of product 42 on a page of its own, for a shopper signed in or not. */
async function openSummary(options: { signedIn: boolean }) {
  // Set up before the app renders, so it is in place when the section sends its first request.
  const server = questionServer();
  const app = await renderApp(<div />, { signedIn: options.signedIn });
  // Saved before the page is pushed, so the section finds the shopper signed in from its first
  // render.
  if (options.signedIn) await app.hive.saveUserInfo(shopper);
  await act(
    async () =>
      void app.navigator.push({
        settings: { name: "/productDetailsView" },
        build: () => <ProductQASummaryWidget productId={42} />,
        kind: "page",
        transitionDuration: 0,
        reverseTransitionDuration: 0,
      }),
  );
  // Waits for the list request itself, so that a test can answer it straight away.
  await waitFor(() => expect(server.sent).toHaveLength(1));
  return { ...app, server };
}

/**
 * These are functions, so each use looks at the current page and not at an element from an earlier
 * render.
 */
const field = () => screen.getByLabelText("Ask a Question:");
const postButton = () => screen.getByRole("button", { name: "Post Question" });
/**
 * The "query" form gives an empty array when there are no cards, where the "get" form would throw.
 */
const cards = () => screen.queryAllByRole("article");

describe("ProductQASummaryWidget", () => {
  // The two rows sit on both sides of the limit of two: 5 is more than 2 and shows the button, 2
  // is not and hides it.
  it.each([
    { total: 5, button: "View All 5 Questions" },
    { total: 2, button: null },
  ])(
    "shows the first two of $total questions and a way to all of them when there are more",
    async ({ total, button }) => {
      const { server, navigator, user } = await openSummary({ signedIn: false });
      await act(async () => server.answerList([questionJson(9), questionJson(8)], total));

      expect(server.pagesAsked()).toEqual(["1/2"]);
      expect(cards().map((card) => card.getAttribute("data-question-id"))).toEqual(["9", "8"]);
      const viewAll = screen.queryByRole("button", { name: /View All/ });
      // A missing button becomes null, so one check covers both rows.
      expect(viewAll?.textContent ?? null).toBe(button);
      if (viewAll) {
        await user.click(viewAll);
        await topPageSettled();
        // The route argument is the product id given to the section, which the questions page
        // needs to know whose questions to load.
        expect(navigator.routes.at(-1)?.settings).toEqual({
          name: "/product_qa_details",
          arguments: 42,
        });
      }
    },
  );

  it.each([
    {
      answer: { status: 200, body: { success: true, questions: [] } },
      shown: "No questions yet. Be the first to ask!",
    },
    {
      answer: { status: 500, body: { message: "Server is down" } },
      shown: "Error: Exception: Server is down",
    },
  ])("tells an empty answer from a failed one: $shown", async ({ answer, shown }) => {
    const { server } = await openSummary({ signedIn: false });
    await act(async () => server.replyToList(answer.status, answer.body));
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it("loads a failed list again from its Try again", async () => {
    const { server, user } = await openSummary({ signedIn: false });
    await act(async () => server.replyToList(500, { message: "Server is down" }));
    await user.click(screen.getByRole("button", { name: "Try again" }));
    // The retry asks for the same page as the first request did.
    expect(server.pagesAsked()).toEqual(["1/2", "1/2"]);
    await act(async () => server.answerList([questionJson(9)], 1));
    expect(cards()).toHaveLength(1);
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("sends nothing for a signed-out shopper and offers the sign-in", async () => {
    const { server, navigator, user } = await openSummary({ signedIn: false });
    // Even an empty reply ends the loading state, which enables the post button.
    await act(async () => server.answerList([]));
    await user.type(field(), "Does it fit?");

    await user.click(postButton());
    const dialog = await screen.findByRole("dialog", { name: "Login Required" });
    expect(within(dialog).getByText("You must be logged in to ask a question.")).toBeTruthy();
    await user.click(within(dialog).getByRole("button", { name: "OK" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    // The form returns before touching its text when nobody is signed in, so the question survives
    // the dialog.
    expect((field() as HTMLTextAreaElement).value).toBe("Does it fit?");

    await user.click(postButton());
    await user.click(
      within(await screen.findByRole("dialog")).getByRole("button", { name: "Login" }),
    );
    await topPageSettled();
    // Login clears the stack: neither the product page nor the dialog is left under it.
    expect(routeNames(navigator)).toEqual(["/login"]);
    expect(server.sent.filter((r) => r.method === "POST")).toEqual([]);
  });

  it("refuses an empty question on the spot but sends one of blanks as typed", async () => {
    const { server, user, messenger } = await openSummary({ signedIn: true });
    await act(async () => server.answerList([]));

    await user.click(postButton());
    expect(screen.getByText("Please enter your question")).toBeTruthy();
    expect(server.sent.filter((r) => r.method === "POST")).toEqual([]);

    // Three blanks are not equal to the empty string, so the form lets them through and the server
    // decides.
    await user.type(field(), "   ");
    await user.click(postButton());
    const [post] = server.sent.filter((r) => r.method === "POST");
    expect(post?.body).toEqual({ product_id: 42, question_text: "   " });
    expect(post?.authorization).toBe("Bearer api-token-7");

    const refusal = "The question text field is required.";
    await act(async () =>
      server.answerPost(422, { message: refusal, errors: { question_text: [refusal] } }),
    );
    expect(messenger.current).toMatchObject({ isSuccess: false, message: refusal });
    // A refused post keeps the text, so the shopper can correct it and send it again.
    expect((field() as HTMLTextAreaElement).value).toBe("   ");
    expect(postButton()).toHaveProperty("disabled", false);
  });

  it("holds the form while a question is posted, then empties it and shows the new list", async () => {
    const { server, user, messenger } = await openSummary({ signedIn: true });
    await act(async () => server.answerList([questionJson(3)]));
    await user.type(field(), "Is it waterproof?");

    await user.click(postButton());
    expect(postButton()).toHaveProperty("disabled", true);
    expect(screen.getAllByRole("progressbar")).not.toEqual([]);
    // A second click while the first post is open must not reach the server, hence the single POST
    // expected below.
    await user.click(postButton());
    expect(server.sent.filter((r) => r.method === "POST")).toHaveLength(1);

    await act(async () =>
      server.answerPost(201, { success: true, message: "Question submitted", question: {} }),
    );
    expect(messenger.current).toMatchObject({ isSuccess: true, message: "Question submitted" });
    expect((field() as HTMLTextAreaElement).value).toBe("");
    // The post has succeeded, but the list is now loading again and shares the busy state, so the
    // button stays disabled until that reply arrives.
    expect(postButton()).toHaveProperty("disabled", true);

    const own = questionJson(4, { user_id: 7, question_text: "Is it waterproof?" });
    // The reloaded list puts the new question before question 3, and only this reply frees the
    // button.
    await act(async () => server.answerList([own, questionJson(3)], 2));
    expect(server.pagesAsked()).toEqual(["1/2", "1/2"]);
    expect(cards()[0]?.textContent).toContain("Q: Is it waterproof?");
    expect(postButton()).toHaveProperty("disabled", false);
  });
});
