/*
 * Drives the onboarding screen on a fake clock and checks its pages, progress bars, stored
 * first-open flag and routes. openOnboarding renders the screen and hands back readers that look
 * at the document anew at each call, so they can be used after every step. Time moves only through
 * wait, which makes the tick boundaries exact.
 */
import { act, fireEvent } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderApp, routeNames } from "../../test_support/render_app";
import WelcomeScreenLayout from "./welcome_screen_layout";

// The clock must be faked before the screen mounts, because its interval starts in an effect at
// that moment.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function openOnboarding() {
  const app = await renderApp(<WelcomeScreenLayout />);
  const screenElement = document.querySelector<HTMLElement>('[data-screen="WelcomeScreenLayout"]');
  if (!screenElement) throw new Error("the onboarding screen is not shown");
  // The lookups below rest on the markup: the page viewport is the screen's first child, and the
  // pages are children of the viewport's own first child.
  const viewport = screenElement.firstElementChild as HTMLElement;
  const pages = () => [...(viewport.firstElementChild?.children ?? [])];
  const bars = () => [
    ...screenElement.querySelectorAll<HTMLElement>(":scope > [aria-hidden] > span"),
  ];
  /** The page shown, and how many bars are filled. */
  const progress = () => ({
    page: pages().findIndex((page) => !page.hasAttribute("aria-hidden")),
    filled: bars().filter((bar) => bar.style.opacity === "1").length,
  });
  // Running the timers inside act applies the state changes they cause before the next check.
  const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  const firstOpen = () => app.hive.getUserFirstOpenStatus();
  return { ...app, viewport, progress, wait, firstOpen };
}

describe("WelcomeScreenLayout", () => {
  it("advances every two seconds, then records the first open and opens the dashboard", async () => {
    const { progress, wait, navigator, firstOpen } = await openOnboarding();
    expect(progress()).toEqual({ page: 0, filled: 1 });

    // Each round stops 1 ms short of the tick to show that the page has not moved yet, then
    // crosses it.
    for (const page of [1, 2, 3, 4]) {
      wait(1999);
      expect(progress().page).toBe(page - 1);
      wait(1);
      expect(progress()).toEqual({ page, filled: page + 1 });
    }
    expect(await firstOpen()).toBe(false);
    expect(routeNames(navigator)).toEqual([null]);

    // Four ticks have reached the last page by 8000 ms; the fifth, at 10000 ms, leaves the screen.
    wait(2000);
    expect(await firstOpen()).toBe(true);
    expect(routeNames(navigator)).toEqual(["/core"]);
  });

  it("goes on from a swiped page at the next tick", async () => {
    const { viewport, progress, wait } = await openOnboarding();
    wait(2000);
    // A drag of 200 px to the left, with only 2 px of vertical drift, moves from page 1 to page 2.
    fireEvent.pointerDown(viewport, { clientX: 300, clientY: 200, pointerId: 1 });
    fireEvent.pointerMove(viewport, { clientX: 150, clientY: 202, pointerId: 1 });
    fireEvent.pointerUp(viewport, { clientX: 100, clientY: 202, pointerId: 1 });
    expect(progress()).toEqual({ page: 2, filled: 3 });

    // The fake clock stood still during the swipe, so this is the second tick. It reaches page 3
    // because it counts from the swiped page.
    wait(2000);
    expect(progress()).toEqual({ page: 3, filled: 4 });
  });

  it("stops when taken away early, leaving the first open unrecorded", async () => {
    const { wait, unmount, navigator, firstOpen } = await openOnboarding();
    // Ticks have run at 2000 and 4000 ms, so the screen goes away between two ticks.
    wait(5000);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    // Long past the 10000 ms at which a surviving interval would have opened the dashboard.
    wait(20000);
    expect(await firstOpen()).toBe(false);
    expect(routeNames(navigator)).toEqual([null]);
  });
});
