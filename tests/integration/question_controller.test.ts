/*
 * Runs the question notifiers of a product page against the demo shop: a summary that asks for two
 * questions and a full page that asks for ten at a time. Opening a view starts its first load, so
 * tests store the user and wait in opened before they act, and set faults or canned replies either
 * side of that depending on which request should meet them. The outcome is read from the
 * notifier's state and from the shop's journal, which shows the headers, queries and bodies sent.
 */
import { describe, expect, it, vi } from "vitest";
import {
  questionPageControllerProvider,
  questionSummaryControllerProvider,
} from "../../src/controllers/question_controller";
import { User } from "../../src/data/models/authentication/user";
import { hiveRepositoryProvider } from "../../src/repository/common/hive_interface/hive_service";
import { appForFile } from "./app_for_file";

const app = appForFile();
/** Demo products with 5 and 25 questions. */
const product42 = 42;
const product45 = 45;

/** Stores the first demo account's record, as its sign-in would. */
async function storeDemoUser(): Promise<void> {
  // The sign-in token and the record's apiToken are stored separately and differ, so the journal
  // can tell which of the two a request carried.
  await app.signIn();
  const user = new User({ id: 1, name: "Demo Shopper", apiToken: "demo-api-token-1" });
  await app.container.read(hiveRepositoryProvider).saveUserInfo(user);
}

/** The questions of a view that has just opened, once its first load has ended. */
async function opened(provider: ReturnType<typeof questionSummaryControllerProvider>) {
  // Held before it is read, as by a mounted view, so that the notifier stays in place while the
  // test waits.
  app.hold(provider);
  const notifier = app.container.read(provider);
  // Nothing here calls a fetch. The wait relies on the notifier being busy from the moment it is
  // read, or it would pass before the load had begun.
  await vi.waitFor(() => expect(notifier.state.busy).toBe(false));
  return notifier;
}

/**
 * The query strings come in the order the requests were made, repeats included.
 */
const pagesAsked = async (path: string) => (await app.shop.journal(path)).map((e) => e.search);

describe("the questions of a product against the demo shop", () => {
  it("sends the stored user's API token, not the sign-in token, and marks the user", async () => {
    await storeDemoUser();
    const summary = await opened(questionSummaryControllerProvider(product42));
    expect(summary.state).toMatchObject({ total: 5, currentUserId: 1, failure: null });
    // The total counts all five questions of the product, while the summary holds just the two it
    // asked for.
    expect(summary.state.items).toHaveLength(2);

    const [request] = await app.shop.journal(`/api/products/${product42}/questions`);
    expect(request?.search).toBe("?page=1&limit=2");
    expect(request?.headers).toMatchObject({
      "content-type": "application/json",
      accept: "application/json",
      authorization: "Bearer demo-api-token-1",
    });
  });

  it("asks with the next shopper's API token once the account changed", async () => {
    await storeDemoUser();
    await opened(questionSummaryControllerProvider(product42));
    const next = new User({ id: 2, name: "Second Shopper", apiToken: "demo-api-token-2" });
    await app.container.read(hiveRepositoryProvider).saveUserInfo(next);
    // The new record is saved before the reset, so the notifier made next finds user 2 and sends
    // that user's token.
    app.container.resetUserScope();

    const summary = await opened(questionSummaryControllerProvider(product42));
    expect(summary.state.currentUserId).toBe(2);
    const requests = await app.shop.journal(`/api/products/${product42}/questions`);
    expect(requests.map((r) => r.headers.authorization)).toEqual([
      "Bearer demo-api-token-1",
      "Bearer demo-api-token-2",
    ]);
  });

  it("asks with only an Accept header when no user is stored", async () => {
    const summary = await opened(questionSummaryControllerProvider(product42));
    expect(summary.state).toMatchObject({ total: 5, currentUserId: null });
    const [request] = await app.shop.journal(`/api/products/${product42}/questions`);
    expect(request?.headers.accept).toBe("application/json");
    // Without a user the header is left out altogether, unlike when posting, where a bare "Bearer"
    // is sent.
    expect(request?.headers.authorization).toBeUndefined();
    expect(request?.headers["content-type"]).toBeUndefined();
  });

  it("pages through all questions ten at a time and asks for a failed page again", async () => {
    const path = `/api/products/${product45}/questions`;
    const page = await opened(questionPageControllerProvider(product45));
    expect([page.state.items.length, page.hasMore]).toEqual([10, true]);

    // With times set to 1 the fault meets the first request for page 2, and the repeated one gets
    // through.
    await app.shop.fault({ path, kind: "status", status: 500, query: { page: "2" }, times: 1 });
    await page.loadMore();
    expect(page.state).toMatchObject({ failure: "Exception: Injected failure", busy: false });
    expect(page.state.items).toHaveLength(10);

    // The first call asks for page 2 again and reaches 20 questions, the second reaches 25 with
    // page 3, and the third sends nothing because all 25 are held.
    await page.loadMore();
    await page.loadMore();
    await page.loadMore();
    expect([page.state.items.length, page.hasMore, page.state.failure]).toEqual([25, false, null]);
    // Counting distinct ids shows that the repeated page 2 added no question twice.
    expect(new Set(page.state.items.map((q) => q.id)).size).toBe(25);
    expect(await pagesAsked(path)).toEqual([
      "?page=1&limit=10",
      "?page=2&limit=10",
      "?page=2&limit=10",
      "?page=3&limit=10",
    ]);
    expect(app.loggedLines()).toEqual([
      "Error fetching product questions: QuestionListRefusal: Injected failure",
    ]);
  });

  // Each row gives the reply and the failure it leads to. A body that cannot be read is reported
  // as a network error with the path of the bad field, while a refusal without a message gets a
  // fixed text.
  it.each([
    [
      "a page without its success flag",
      { body: { questions: [], total_questions: 0 } },
      "Exception: Network error: JsonReadError: body.success: required flag missing",
    ],
    [
      "a refusal without a message",
      { status: 404, body: { success: false } },
      "Exception: Failed to load product questions",
    ],
    [
      "a question with a date that is no date",
      {
        body: {
          success: true,
          total_questions: 1,
          questions: [{ id: 1, product_id: 42, user_id: 1, question_text: "?", status: "pending" }],
        },
      },
      "Exception: Network error: JsonReadError: body.questions[0].created_at: required date and time missing",
    ],
  ])("fails on %s and keeps what it showed", async (_, reply, failure) => {
    // The view is opened before the reply is set, so its first load brings the two questions that
    // have to survive the failed fetch.
    const summary = await opened(questionSummaryControllerProvider(product42));
    await app.shop.reply({ path: `/api/products/${product42}/questions`, ...reply });
    await summary.fetchProductQuestions();
    expect(summary.state.failure).toBe(failure);
    expect(summary.state.items).toHaveLength(2);
  });

  it("fails on a dropped connection with the client's own words, not the browser's", async () => {
    const summary = await opened(questionSummaryControllerProvider(product42));
    await app.shop.fault({ path: `/api/products/${product42}/questions`, kind: "drop" });
    await summary.fetchProductQuestions();
    expect(summary.state.failure).toBe(
      "Exception: Network error: Connection error! Please check your internet.",
    );
    // Posting uses a path of its own and so needs its own fault. Its failure comes back as a
    // result, without the "Exception: " that the list's state puts in front.
    await app.shop.fault({ path: "/api/questions", kind: "drop" });
    expect(await summary.postQuestion("Does it shrink?")).toEqual({
      success: false,
      message: "Network error: Connection error! Please check your internet.",
    });
  });

  it("posts a question with the API token and then shows it in the list", async () => {
    await storeDemoUser();
    const summary = await opened(questionSummaryControllerProvider(product42));
    const result = await summary.postQuestion("Does it shrink?");
    expect(result).toMatchObject({ success: true, message: "Question submitted" });
    // The list may still be loading when the post's result is back, so the rise from 5 to 6 is
    // waited for.
    await vi.waitFor(() => expect(summary.state.total).toBe(6));
    // The summary holds two questions at most per load, so the new one is visible here because the
    // shop lists it first.
    expect(summary.state.items[0]?.questionText).toBe("Does it shrink?");
    expect(summary.state.posting).toBe(false);

    const [post] = await app.shop.journal("/api/questions");
    expect(post?.body).toEqual({ product_id: 42, question_text: "Does it shrink?" });
    expect(post?.headers).toMatchObject({
      "content-type": "application/json; charset=utf-8",
      authorization: "Bearer demo-api-token-1",
    });
  });

  // Each row names the case and gives its preparation, the authorization header expected on the
  // post and the message expected in the result.
  it.each([
    // Header values lose their trailing blank on the wire.
    ["without a stored user", async () => {}, "Bearer", "Unauthenticated."],
    [
      "answered 200",
      async () => {
        // The reply has a message but no success flag, and the post counts as failed with that
        // message shown.
        await storeDemoUser();
        await app.shop.reply({ path: "/api/questions", body: { message: "Not saved" } });
      },
      "Bearer demo-api-token-1",
      "Not saved",
    ],
    [
      "refused without a message",
      async () => {
        // The body has field errors but no message, so the result falls back to the fixed text and
        // the field errors are not shown.
        await storeDemoUser();
        await app.shop.reply({
          path: "/api/questions",
          status: 422,
          body: { errors: { q: ["x"] } },
        });
      },
      "Bearer demo-api-token-1",
      "Failed to post question",
    ],
  ])("reports a post %s as a failure and loads nothing", async (_, arrange, bearer, message) => {
    // The preparation runs before the view opens, so that a stored user is already there when the
    // notifier is made.
    await arrange();
    const summary = await opened(questionSummaryControllerProvider(product42));
    const result = await summary.postQuestion("Does it shrink?");
    expect(result).toMatchObject({ success: false, message });
    const [post] = await app.shop.journal("/api/questions");
    expect(post?.headers.authorization).toBe(bearer);
    // The one request is the load on opening. A failed post must not trigger the reload that a
    // successful one does.
    expect(await app.shop.journal(`/api/products/${product42}/questions`)).toHaveLength(1);
  });
});
