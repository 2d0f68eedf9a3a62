/*
 * Checks on fake time that the picture starts 50 px wide and takes its requested width 200 ms
 * later, and that unmounting leaves no timer behind. The clock is faked before mounting, so that
 * the delay runs on it.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderApp } from "../test_support/render_app";
import { ImageAnimation } from "./image_animation";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

async function renderAnimation() {
  const app = await renderApp(<ImageAnimation width={100} child={<img alt="Forgot password" />} />);
  const frame = screen.getByRole("img", { name: "Forgot password" }).parentElement as HTMLElement;
  return { ...app, frame };
}

describe("ImageAnimation", () => {
  it("lays the picture out 50 wide, then at its width 200 ms after it is shown", async () => {
    const { frame } = await renderAnimation();
    expect(frame.style.width).toBe("50px");
    // Stopping at 199 ms and then adding one pins the change to exactly 200.
    act(() => vi.advanceTimersByTime(199));
    expect(frame.style.width).toBe("50px");
    act(() => vi.advanceTimersByTime(1));
    expect(frame.style.width).toBe("100px");
  });

  it("sets nothing when removed before then", async () => {
    const { unmount } = await renderAnimation();
    act(() => vi.advanceTimersByTime(100));
    unmount();
    // Removed halfway through the delay; a count of zero shows the timer was cancelled, not left
    // to fire later.
    expect(vi.getTimerCount()).toBe(0);
  });
});
