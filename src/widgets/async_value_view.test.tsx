/*
 * Drives AsyncValueView through loading, failure and data with a real provider whose loads finish
 * when the test says so. show records one unresolved promise per load, and its answer function
 * settles the newest one. The asked count tells a real new load from a mere redraw. The last test
 * follows the keyboard focus across a retry, during which the button that held it disappears.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, vi } from "vitest";
import { getAppTheme, ThemeContext } from "../constants/theme";
import { futureProvider } from "../controllers/async_state_notifier";
import { Container } from "../controllers/container";
import { ProviderScope } from "../controllers/provider";
import { Refusal } from "../controllers/reply_reader";
import { deferred } from "../test_support/deferred";
import { AsyncValueView } from "./async_value_view";

afterEach(() => vi.restoreAllMocks());

/** Shows a load whose answers the test gives one at a time. */
function show() {
  // One entry for each load started, oldest first; a retry adds another.
  const answers: ReturnType<typeof deferred<string>>[] = [];
  const provider = futureProvider(
    () => {
      const answer = deferred<string>();
      answers.push(answer);
      return answer.promise;
    },
    { logPrefix: "Error loading: " },
  );
  render(
    <ProviderScope container={new Container()}>
      <ThemeContext.Provider value={getAppTheme()}>
        <AsyncValueView provider={provider} data={(v) => <span>data: {v}</span>} />
      </ThemeContext.Provider>
    </ProviderScope>,
  );
  // Settling inside an async act lets the promise callbacks and the render they cause finish
  // before the test goes on.
  const answer = (outcome: { value: string } | { error: unknown }) =>
    act(async () => {
      // Takes the latest load, which after a retry is the one on screen. With no load started
      // there is nothing to settle and the answer is lost, so tests first wait for the spinner or
      // for asked() to reach 1.
      const next = answers.at(-1);
      if ("value" in outcome) next?.resolve(outcome.value);
      else next?.reject(outcome.error);
    });
  return { answer, asked: () => answers.length };
}

describe("AsyncValueView", () => {
  it("shows a spinner until the data come, then the data", async () => {
    const { answer } = show();
    expect(await screen.findByRole("progressbar")).toBeTruthy();
    await answer({ value: "shoes" });
    expect(screen.getByText("data: shoes")).toBeTruthy();
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it.each([
    ["a raised error", new Error("boom"), "Exception: boom"],
    [
      "a refusal, in the server's words",
      new Refusal(422, "The code has expired"),
      "The code has expired",
    ],
    ["an error text", "Receive time out!", "Receive time out!"],
  ])("shows %s with a way to load again, which loads", async (_name, error, shown) => {
    const { answer, asked } = show();
    await vi.waitFor(() => expect(asked()).toBe(1));
    await answer({ error });
    expect(screen.getByRole("alert").textContent).toContain(shown);
    expect(screen.queryByRole("progressbar")).toBeNull();

    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    // Two loads prove that the button ran the loader again instead of showing the first outcome
    // once more.
    expect(asked()).toBe(2);
    expect(screen.getByRole("progressbar")).toBeTruthy();
    await answer({ value: "shoes" });
    expect(screen.getByText("data: shoes")).toBeTruthy();
  });

  it("gives the focus back to Try again when the load fails again, not once it moved on", async () => {
    const { answer, asked } = show();
    await vi.waitFor(() => expect(asked()).toBe(1));
    await answer({ error: "Receive time out!" });
    const user = userEvent.setup();
    screen.getByRole("button", { name: "Try again" }).focus();
    await user.keyboard("{Enter}");
    expect(screen.getByRole("progressbar")).toBeTruthy();
    await answer({ error: "Receive time out!" });
    const retry = screen.getByRole("button", { name: "Try again" });
    // The earlier button vanished while the spinner was shown, so this is a newly found element
    // that must have been given the focus.
    expect(document.activeElement).toBe(retry);

    await user.keyboard("{Enter}");
    // Removing a focused element drops the focus to the body, just where it also lands when the
    // Try again button vanishes. The end state alone can't tell the two apart, so the view has to
    // notice that the focus went elsewhere in between.
    const elsewhere = document.body.appendChild(document.createElement("button"));
    elsewhere.focus();
    elsewhere.remove();
    await answer({ error: "Receive time out!" });
    expect(document.activeElement).toBe(document.body);
  });
});
