/*
 * Runs the questions page against a fake question server, as a signed-in shopper on a route of its
 * own. Each test starts with the first page asked for but not yet answered, then chooses the
 * replies and compares the pages asked and the question ids shown. Together they cover paging to
 * the total and recovery from a failed first or further page.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { User } from "../../data/models/authentication/user";
import { renderApp } from "../../test_support/render_app";
import ProductQADetailsPage from "./product_qa_details_page";
import { questionJson, questionServer } from "./questions/question_test_server";

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Ids count down from `first`: page(25, 10) gives 25 to 16, and page(15, 10) carries on with 15 to
 * 6.
 */
const page = (first: number, count: number) =>
  Array.from({ length: count }, (_, i) => questionJson(first - i));

async function openPage() {
  const server = questionServer();
  const app = await renderApp(<div />, { signedIn: true });
  await app.hive.saveUserInfo(new User({ id: 7, apiToken: "api-token-7" }));
  await act(
    async () =>
      void app.navigator.push({
        settings: { name: "/product_qa_details" },
        // Pushed as a route with no transition time, so the page is in place without waiting for
        // an animation.
        build: () => <ProductQADetailsPage productId={45} />,
        kind: "page",
        transitionDuration: 0,
        reverseTransitionDuration: 0,
      }),
  );
  // Each entry reads "page/questions per page". Waiting here makes sure there is a request for the
  // test to answer.
  await waitFor(() => expect(server.pagesAsked()).toEqual(["1/10"]));
  return { ...app, server };
}

const shownIds = () =>
  screen.queryAllByRole("article").map((card) => Number(card.getAttribute("data-question-id")));
/**
 * Found through the first question's parent, so it can be used only once a question is shown.
 */
const list = () => screen.getAllByRole("article")[0]?.parentElement as HTMLElement;

describe("ProductQADetailsPage", () => {
  it("loads ten at a time to the total, asking a failed page again at the next list end", async () => {
    const { server } = await openPage();
    expect(screen.getByRole("progressbar")).toBeTruthy();
    await act(async () => server.answerList(page(25, 10), 25));
    // Measured by the test DOM, the list never fills its box, so it asks on by itself.
    await waitFor(() => expect(server.pagesAsked()).toEqual(["1/10", "2/10"]));

    await act(async () => server.replyToList(500, { message: "Busy, try later" }));
    // The failure of page 2 leaves the ten questions of page 1 in place.
    expect(shownIds()).toEqual(page(25, 10).map((q) => q.id));
    expect(screen.getByRole("alert").textContent).toBe("Error: Exception: Busy, try later");

    // A failed page is not asked for again by itself; it takes a scroll, and that asks for page 2
    // again rather than going on to page 3.
    fireEvent.scroll(list());
    await waitFor(() => expect(server.pagesAsked()).toEqual(["1/10", "2/10", "2/10"]));
    await act(async () => server.answerList(page(15, 10), 25));
    await waitFor(() => expect(server.pagesAsked()).toEqual(["1/10", "2/10", "2/10", "3/10"]));
    expect(screen.getByRole("progressbar")).toBeTruthy();

    fireEvent.scroll(list());
    await act(async () => server.answerList(page(5, 5), 25));
    // 10 + 10 + 5 questions reach the total of 25, so the progress bar goes as well.
    expect(shownIds()).toEqual(page(25, 25).map((q) => q.id));
    expect(screen.queryByRole("progressbar")).toBeNull();

    fireEvent.scroll(list());
    // Gives a check put off to the next frame time to run; without the wait, the unchanged list of
    // pages would prove little.
    await act(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
    expect(server.pagesAsked()).toEqual(["1/10", "2/10", "2/10", "3/10"]);
  });

  it("shows a failed first load as an error, and loads it again from its Try again", async () => {
    const { server, user } = await openPage();
    await act(async () => server.replyToList(404, { message: "Product not found." }));
    expect(screen.getByRole("alert").textContent).toBe("Error: Exception: Product not found.");

    await user.click(screen.getByRole("button", { name: "Try again" }));
    // With nothing loaded yet, the retry starts from page 1.
    expect(server.pagesAsked()).toEqual(["1/10", "1/10"]);
    await act(async () => server.answerList(page(2, 2), 2));
    expect(shownIds()).toEqual([2, 1]);
    expect(screen.queryByRole("alert")).toBeNull();
  });
});
