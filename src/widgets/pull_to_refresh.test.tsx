/*
 * Drives the pull-to-refresh area with simulated touches and button clicks. Each test hands in a
 * mocked `onRefresh` and checks how often it was called and whether the spinner is in sight.
 * Promises settled by hand hold a refresh open, so the time in between can be checked as well.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { deferred } from "../test_support/deferred";
import { PullToRefresh } from "./pull_to_refresh";

function showArea(onRefresh: () => Promise<unknown> | undefined) {
  render(
    <PullToRefresh onRefresh={onRefresh} className="area">
      <p>content</p>
    </PullToRefresh>,
  );
  // The content's parent is the scroll area itself, which holds the touch handlers and the scroll
  // position. This holds only while the component renders its children directly inside that area.
  return screen.getByText("content").parentElement as HTMLElement;
}

/**
 * Pulls down in two moves and lets go. With 120 the finger goes from 100 through 160 to 220.
 */
function pull(area: HTMLElement, fingerPx: number) {
  fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(area, { touches: [{ clientY: 100 + fingerPx / 2 }] });
  fireEvent.touchMove(area, { touches: [{ clientY: 100 + fingerPx }] });
  fireEvent.touchEnd(area, { touches: [] });
}

const spinner = () => screen.queryByRole("progressbar");

describe("PullToRefresh", () => {
  // The area moves at half the finger's way and needs a pull of 40: 120 gives 60 and refreshes, 60
  // gives 30 and does not. In the last row 200 would be ample, but the area is not at its top.
  it.each([
    ["far enough", 120, 0, 1],
    ["too short", 60, 0, 0],
    ["while scrolled down", 200, 50, 0],
  ])("refreshes for a pull %s", (_, fingerPx, scrollTop, refreshes) => {
    const onRefresh = vi.fn(() => undefined);
    const area = showArea(onRefresh);
    // Must be set before the pull, since the scroll position is read when the touch starts.
    area.scrollTop = scrollTop;
    pull(area, fingerPx);
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
    expect(spinner()).toBeNull();
  });

  it("keeps its spinner until a refresh's promise settles, and takes no pull meanwhile", async () => {
    const reload = deferred<void>();
    const onRefresh = vi.fn(() => reload.promise);
    const area = showArea(onRefresh);
    pull(area, 120);
    expect(spinner()).not.toBeNull();
    pull(area, 120);
    expect(onRefresh).toHaveBeenCalledTimes(1);

    // A rejected promise must clear the spinner too; `act` lets the resulting state change render
    // before the check.
    await act(async () => reload.reject(new Error("offline")));
    expect(spinner()).toBeNull();
  });

  it("refreshes from its button after the content the same way, once at a time", async () => {
    const reload = deferred<void>();
    const onRefresh = vi.fn(() => reload.promise);
    const area = showArea(onRefresh);
    const button = screen.getByRole("button", { name: "Refresh" });
    // The keyboard meets it after the content, not as the first stop of the page.
    expect(area.lastElementChild).toBe(button);
    fireEvent.click(button);
    expect(spinner()).not.toBeNull();
    fireEvent.click(button);
    expect(onRefresh).toHaveBeenCalledTimes(1);

    await act(async () => reload.resolve());
    expect(spinner()).toBeNull();
  });
});
