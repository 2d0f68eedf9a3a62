/*
 * Drives a list that grows by pages through loading, failure, retry and its last page, first on
 * the notifier's state and then on the view that renders it. Each request leaves a deferred
 * promise in a shared record, and the test settles the newest one by hand, so the moment between
 * asking and answering can be inspected. One helper builds a container with its first request
 * already pending; the view tests render on top of that same container. A test must start a
 * request before it answers: an answer given with nothing pending goes to a promise that is
 * already settled.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { getAppTheme, ThemeContext } from "../constants/theme";
import { deferred } from "../test_support/deferred";
import { PagedListView } from "../widgets/paged_list_view";
import type { Ref } from "./container";
import { Container } from "./container";
import { emptyPagedList, type Page, PagedListNotifier } from "./paged_list";
import { notifierProvider, ProviderScope } from "./provider";

afterEach(() => vi.restoreAllMocks());

type Answer = ReturnType<typeof deferred<Page<string>>>;

/** A list whose pages the test answers one request at a time. */
class Letters extends PagedListNotifier<string, string> {
  /**
   * Grows by one per request, retries included, so it shows both which pages were asked for and in
   * what order.
   */
  readonly asked: { page: number; answer: Answer }[] = [];

  constructor(ref: Ref) {
    // Starting busy makes the list count as loading before its first request is sent, and
    // `loadMore` and `retry` do nothing until that request settles.
    super(ref, { ...emptyPagedList, busy: true }, "Error fetching letters: ");
    queueMicrotask(() => void this.loadFirstPage("abc"));
  }

  protected fetchPage(_query: string, page: number): Promise<Page<string>> {
    const answer = deferred<Page<string>>();
    this.asked.push({ page, answer });
    return answer.promise;
  }
}

const lettersProvider = () => notifierProvider((ref) => new Letters(ref));

/**
 * Returns once the first request is pending, not answered. The wait is needed because the
 * constructor only queues that request as a microtask.
 */
async function opened() {
  const provider = lettersProvider();
  const container = new Container();
  container.watch(provider);
  const list = container.read(provider);
  await vi.waitFor(() => expect(list.asked).toHaveLength(1));
  // Settles the newest request, then waits for the busy flag to drop, so the caller's assertions
  // see the committed page or the failure.
  const answer = async (outcome: Page<string> | Error) => {
    const { answer } = list.asked.at(-1) as Letters["asked"][number];
    if (outcome instanceof Error) answer.reject(outcome);
    else answer.resolve(outcome);
    await vi.waitFor(() => expect(list.state.busy).toBe(false));
  };
  return { provider, container, list, answer };
}

describe("PagedListNotifier", () => {
  it("asks a failed first page again on retry", async () => {
    const { list, answer } = await opened();
    await answer(new Error("offline"));
    expect(list.state).toMatchObject({ items: [], failure: "Exception: offline" });

    // Awaiting here would hang, since the retry settles only after the answer below; its request
    // is already recorded when the call returns.
    const retried = list.retry();
    expect(list.asked.map((a) => a.page)).toEqual([1, 1]);
    await answer({ items: ["a", "b"], total: 4 });
    await retried;
    // Two items held of a count of 4, so 2 < 4 leaves further pages.
    expect(list.state).toMatchObject({ items: ["a", "b"], failure: null, hasMore: true });
  });

  it("keeps the list when a further page fails, and appends it once retried", async () => {
    const { list, answer } = await opened();
    await answer({ items: ["a", "b"], total: 4 });
    void list.loadMore();
    await answer(new Error("offline"));
    expect(list.state).toMatchObject({ items: ["a", "b"], failure: "Exception: offline" });

    void list.retry();
    await answer({ items: ["c", "d"], total: 4 });
    expect(list.state).toMatchObject({ items: ["a", "b", "c", "d"], hasMore: false });
    // Page 2 appears twice because the page counter advances only when a page arrives; the failure
    // left it at 1.
    expect(list.asked.map((a) => a.page)).toEqual([1, 2, 2]);
  });

  it("follows a reply's own word on further pages, and counts the list at its last page", async () => {
    const { list, answer } = await opened();
    await answer({ items: ["a"], total: null, hasMore: true });
    expect(list.state).toMatchObject({ total: null, hasMore: true });
    void list.loadMore();
    await answer({ items: ["b"], total: null, hasMore: false });
    // No reply gave a count, so the total becomes the 1 + 1 items held once the reply says that
    // nothing follows.
    expect(list.state).toMatchObject({ items: ["a", "b"], total: 2, hasMore: false });
  });
});

describe("PagedListView", () => {
  async function shown() {
    const opening = await opened();
    render(
      <ProviderScope container={opening.container}>
        <ThemeContext.Provider value={getAppTheme()}>
          <PagedListView provider={opening.provider} empty={<p>Nothing here</p>}>
            {(items) => (
              <ul>
                {items.map((item) => (
                  <li key={item}>{item}</li>
                ))}
              </ul>
            )}
          </PagedListView>
        </ThemeContext.Provider>
      </ProviderScope>,
    );
    // Settling inside `act` lets React apply the resulting state change before the test looks at
    // the screen.
    const answer = (outcome: Page<string> | Error) => act(() => opening.answer(outcome));
    return { ...opening, answer };
  }

  it("tells a failed first page from an empty answer, and loads again from the failure", async () => {
    const { answer } = await shown();
    expect(screen.getByRole("progressbar")).toBeTruthy();
    await answer(new Error("offline"));
    expect(screen.getByRole("alert").textContent).toBe("Exception: offline");
    expect(screen.queryByText("Nothing here")).toBeNull();

    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    // A count of 0 is an arrived page: it clears the failure, so the empty text takes the place of
    // the alert.
    await answer({ items: [], total: 0 });
    expect(screen.getByText("Nothing here")).toBeTruthy();
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("keeps the items over a failed further page, with a retry row under them", async () => {
    const { list, answer } = await shown();
    await answer({ items: ["a"], total: 2 });
    // The callback returns without waiting for the page, which is still unanswered; `act` only
    // flushes the render that shows it loading.
    await act(async () => void list.loadMore());
    expect(screen.getAllByRole("progressbar")).toHaveLength(1);
    await answer(new Error("offline"));
    expect(screen.getAllByRole("listitem").map((li) => li.textContent)).toEqual(["a"]);
    expect(screen.getByRole("alert").textContent).toBe("Exception: offline");

    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    await answer({ items: ["b"], total: 2 });
    expect(screen.getAllByRole("listitem").map((li) => li.textContent)).toEqual(["a", "b"]);
    expect(screen.queryByRole("alert")).toBeNull();
  });
});
