/*
 * Checks when NetworkImage puts its img into the page while something is scrolling. A plain div
 * serves as the scroller: the helpers move it frame by frame on a fake clock, at speeds given as
 * multiples of flingPace. Whether the picture has been asked for is read from the src of the img,
 * which is undefined while the picture is held back.
 */
import { act, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NetworkImage } from "./network_image";
import { flingEndsAfterMs, flingPace } from "./scroll_pace";

const frameMs = 16;
/** A step that, once a frame, scrolls this much faster than a fling (or slower, below 1). */
const stepAt = (timesFling: number) => Math.round(((flingPace * frameMs) / 1000) * timesFling);

/**
 * The clock moves before the scroll event is sent, so each step comes 16 ms after the one before
 * and its distance stands for a known speed.
 */
function scrollBy(scroller: HTMLElement, px: number) {
  act(() => vi.advanceTimersByTime(frameMs));
  scroller.scrollTop += px;
  fireEvent.scroll(scroller);
}

function fling(scroller: HTMLElement) {
  // A step of nothing gives the fast step after it an earlier event to be measured from.
  scrollBy(scroller, 0);
  scrollBy(scroller, stepAt(3));
}

function picture(eager?: boolean) {
  return (
    <NetworkImage
      src="https://shop.test/p.webp"
      alt=""
      width={100}
      height={100}
      eager={eager}
      placeholder="waiting"
    />
  );
}

describe("NetworkImage during a fling", () => {
  let scroller: HTMLElement;
  beforeEach(() => {
    vi.useFakeTimers();
    scroller = document.createElement("div");
    document.body.append(scroller);
  });
  afterEach(() => {
    // Whether a fling is on is shared by all pictures, not kept per scroller. Letting it run out
    // while the clock is still fake keeps it from reaching the next test.
    act(() => vi.advanceTimersByTime(flingEndsAfterMs));
    scroller.remove();
    vi.useRealTimers();
  });

  const shown = (container: HTMLElement) => container.querySelector("img")?.getAttribute("src");

  it("asks for a picture that comes into view during a fling once the fling is over", () => {
    fling(scroller);
    const { container } = render(picture());
    expect(shown(container)).toBeUndefined();
    // A second fast step starts the wait over: the picture is still held at flingEndsAfterMs - 1
    // and appears one millisecond later.
    scrollBy(scroller, stepAt(3));
    act(() => vi.advanceTimersByTime(flingEndsAfterMs - 1));
    expect(shown(container)).toBeUndefined();
    act(() => vi.advanceTimersByTime(1));
    expect(shown(container)).toBe("https://shop.test/p.webp");
  });

  it("asks at the step that slows the scrolling below a fling", () => {
    fling(scroller);
    const { container } = render(picture());
    // Half the pace of a fling releases the picture within the scroll event itself, with no time
    // passing afterwards.
    scrollBy(scroller, stepAt(0.5));
    expect(shown(container)).toBe("https://shop.test/p.webp");
  });

  it.each([
    ["an eager picture during a fling", () => fling(scroller), true],
    ["a picture during a slow scroll", () => scrollBy(scroller, stepAt(0.5)), false],
    [
      "a picture after one long jump, as a jump back to the top",
      () => {
        scrollBy(scroller, 0);
        // Half a second of stillness sets the jump apart: 20,000 px in one lone event must not
        // count as a fling.
        act(() => vi.advanceTimersByTime(500));
        scroller.scrollTop += 20_000;
        fireEvent.scroll(scroller);
      },
      false,
    ],
  ])("asks at once for %s", (_, scroll, eager) => {
    scroll();
    const { container } = render(picture(eager));
    expect(shown(container)).toBe("https://shop.test/p.webp");
  });
});
