/*
 * Checks that useScrollEnd calls back at the end of the list while the content drawn is the same
 * object its source holds, and stays silent otherwise. List hands its props on to the hook; the
 * test then runs one animation frame, fires one scroll event and counts the calls.
 */
import { act, fireEvent, render } from "@testing-library/react";
import { useRef } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useScrollEnd } from "./windowed_scroll_end";

/** A list whose scroller, having no layout here, always shows the end of its content. */
function List(props: { content: unknown; held: () => unknown; onEnd: () => void }) {
  const scroller = useRef<HTMLDivElement>(null);
  useScrollEnd(scroller, props.content, props.onEnd, props.held);
  return <div ref={scroller} data-testid="scroller" />;
}

describe("useScrollEnd", () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame"] }));
  afterEach(() => vi.useRealTimers());

  it.each([
    ["the content drawn is what the source holds", true],
    ["a newer content has arrived but is not drawn yet", false],
  ])("asks at the end when %s: %s", (_, current) => {
    const drawn = ["page 1"];
    const onEnd = vi.fn();
    const { getByTestId } = render(
      <List content={drawn} held={() => (current ? drawn : ["page 1", "page 2"])} onEnd={onEnd} />,
    );
    act(() => vi.advanceTimersToNextFrame());
    fireEvent.scroll(getByTestId("scroller"));
    // The hook compares by identity. With the same array the frame after mounting asks once and
    // the scroll asks once more, which makes 2; another array blocks both.
    expect(onEnd).toHaveBeenCalledTimes(current ? 2 : 0);
  });
});
