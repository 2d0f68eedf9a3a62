/*
 * Plays a carousel with a three-second autoplay on fake time and reads its movement from the
 * indices handed to `onSelect`. `showCarousel` mounts it and returns the clock and that history;
 * tests note the history's length, cover the carousel by a pushed route or an inert parent, and
 * compare. The fake clock must be in place before mounting, or the autoplay would run on real
 * time.
 */
import { act } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderApp } from "../test_support/render_app";
import { Carousel } from "./carousel";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function showCarousel(slides: number) {
  const onSelect = vi.fn();
  const app = await renderApp(
    <Carousel label="Banners" loop autoplayDelayMs={3000} onSelect={onSelect}>
      {Array.from({ length: slides }, (_, i) => `slide ${i}`).map((name) => (
        <p key={name}>{name}</p>
      ))}
    </Carousel>,
  );
  // Lets timers due at once and pending promises run before a test starts to count time.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
  const wait = (ms: number) =>
    act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
    });
  const selected = () => onSelect.mock.calls.map(([index]) => index as number);
  return { ...app, wait, selected, onSelect };
}

const pageOver = {
  settings: { name: "/over" },
  build: () => <p>over</p>,
  kind: "page" as const,
  transitionDuration: 0,
  reverseTransitionDuration: 0,
};

describe("Carousel", () => {
  it("turns every delay, wrapping from the last slide to the first", async () => {
    const { wait, selected } = await showCarousel(3);
    // Three turns plus a margin: from slide 0 they report 1, 2, 0. Taking the last three ignores
    // any report made on mounting.
    await wait(3000 * 3 + 100);
    expect(selected().slice(-3)).toEqual([1, 2, 0]);
  });

  it("stands still and reports nothing while a page covers it, and goes on when shown again", async () => {
    const { wait, selected, navigator } = await showCarousel(3);
    await wait(3100);
    expect(selected().at(-1)).toBe(1);

    act(() => void navigator.push(pageOver));
    // Counted after the push, so reports made up to the covering do not matter.
    const reported = selected().length;
    await wait(3000 * 4);
    expect(selected()).toHaveLength(reported);

    act(() => navigator.pop());
    await wait(0);
    // Uncovering reports the slide it stopped on, still 1, without turning.
    expect(selected().slice(reported)).toEqual([1]);
    await wait(3100);
    expect(selected().at(-1)).toBe(2);
  });

  it("stands still inside any inert part of the page, such as a pager's hidden page", async () => {
    const { wait, selected } = await showCarousel(2);
    const region = document.querySelector('[aria-roledescription="carousel"]');
    const holder = region?.parentElement as HTMLElement;
    // Set on the parent, so the carousel has to notice an ancestor's state.
    await act(async () => holder.setAttribute("inert", ""));
    const reported = selected().length;
    await wait(3000 * 3);
    expect(selected()).toHaveLength(reported);
  });

  it("shows a single slide, reporting it, and is covered and shown again without harm", async () => {
    const { wait, selected, navigator } = await showCarousel(1);
    await wait(3100);
    act(() => void navigator.push(pageOver));
    act(() => navigator.pop());
    await wait(3100);
    // A set, since index 0 may be reported more than once; no report at all would still fail.
    expect(new Set(selected())).toEqual(new Set([0]));
  });
});
