/*
 * Drives useMountedInTurns through a small component that prints the count it returns. Fake timers
 * let a test step through the turns one at a time and see the count between them. The last two
 * cases render inside the app's navigator, because whether building goes on depends on what is
 * pushed over the page.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { PageRoute } from "../routes/navigator";
import { renderApp } from "../test_support/render_app";
import { useMountedInTurns } from "./mount_in_turns";

function Parts(props: { total: number; first: number }) {
  const built = useMountedInTurns(props.total, props.first);
  return <output data-testid="built">{built}</output>;
}

const built = () => Number(screen.getByTestId("built").textContent);

/** Runs the turns one by one: each is set off by the render the one before it caused. */
function runEveryTurn() {
  // Only timers already pending run in a pass, and act then flushes the render whose effect sets
  // the next one, so a pass is one turn. Ten passes are more than needed here: the longest run,
  // from 1 to 5, takes four.
  for (let turn = 0; turn < 10; turn++) act(() => vi.runOnlyPendingTimers());
}

describe("useMountedInTurns", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("builds the first parts at once and one more in each later task, up to all", () => {
    render(<Parts total={5} first={2} />);
    expect(built()).toBe(2);
    act(() => vi.advanceTimersToNextTimer());
    expect(built()).toBe(3);
    runEveryTurn();
    expect(built()).toBe(5);
  });

  it.each([
    ["fewer parts than it would build at once", 2, 3, 2],
    ["no parts", 0, 3, 0],
  ])("never counts more than there are: %s", (_, total, first, expected) => {
    // With 2 parts and 3 at once, the count starts at min(3, 2) = 2, and the turns run afterwards
    // must not push it higher.
    render(<Parts total={total} first={first} />);
    runEveryTurn();
    expect(built()).toBe(expected);
  });

  it("keeps what it built when parts go, and goes on when parts come", () => {
    const { rerender } = render(<Parts total={4} first={4} />);
    // The hook still remembers 4 but returns min(4, 2) = 2. When the total becomes 6 it goes on
    // from 4, so two turns are enough.
    rerender(<Parts total={2} first={4} />);
    expect(built()).toBe(2);
    rerender(<Parts total={6} first={4} />);
    runEveryTurn();
    expect(built()).toBe(6);
  });

  it("builds nothing further while a page covers it, and goes on once it shows again", async () => {
    // The app is rendered on real timers, so that anything awaited there can finish; the fake
    // clock returns before the page is pushed.
    vi.useRealTimers();
    const { navigator } = await renderApp(<Parts total={5} first={1} />);
    vi.useFakeTimers();
    const page = (kind: PageRoute["kind"]): PageRoute => ({
      settings: { name: "/cover" },
      build: () => <p>cover</p>,
      kind,
      transitionDuration: 0,
      reverseTransitionDuration: 0,
    });
    act(() => void navigator.push(page("page")));
    runEveryTurn();
    // Ten passes under the cover must leave the count at its first value.
    expect(built()).toBe(1);
    act(() => navigator.pop());
    runEveryTurn();
    expect(built()).toBe(5);
  });

  it("goes on building under a dialog", async () => {
    vi.useRealTimers();
    const { navigator } = await renderApp(<Parts total={3} first={1} />);
    act(
      () =>
        void navigator.push({
          settings: { name: "/sheet" },
          build: () => <p>sheet</p>,
          kind: "dialog",
          transitionDuration: 0,
          reverseTransitionDuration: 0,
        }),
    );
    // Real timers are still on here, so the test polls until the two remaining turns have happened
    // by themselves.
    await waitFor(() => expect(built()).toBe(3));
  });
});
