import { type RefObject, useEffect, useRef } from "react";

/** Scroll positions a fraction of a pixel short of the end still count as the end. */
const endTolerancePx = 1;

/** Whether the element shows the end of its content: scrolled to it, or not filled at all. */
export function isAtScrollEnd(element: HTMLElement): boolean {
  return element.scrollTop + element.clientHeight >= element.scrollHeight - endTolerancePx;
}

/**
 * Calls `onEnd` whenever the element is scrolled to the end of its content, and each time
 * `content` changes while the content does not reach beyond the end of the element (a short
 * list asks for more by itself). A content that stays the same asks nothing more by itself.
 *
 * Only the end of the content its source holds now counts: `heldContent` gives that, and while
 * it is not the `content` drawn (a page has arrived but is not drawn yet, leaving the old end or
 * the first spinner on screen for a frame) nothing is asked.
 */
export function useScrollEnd(
  scrollRef: RefObject<HTMLElement | null>,
  content: unknown,
  onEnd: () => void,
  heldContent: () => unknown,
): void {
  const latest = useRef({ onEnd, content, heldContent });
  latest.current = { onEnd, content, heldContent };

  useEffect(() => {
    const element = scrollRef.current;
    if (!element) return;
    const onScroll = () => {
      if (isAtScrollEnd(element)) endReached(latest.current);
    };
    element.addEventListener("scroll", onScroll, { passive: true });
    return () => element.removeEventListener("scroll", onScroll);
  }, [scrollRef]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: checked again whenever the content changed
  useEffect(() => {
    // After the frame, once the list below has taken its measured height.
    const frame = requestAnimationFrame(() => {
      const element = scrollRef.current;
      if (element && isAtScrollEnd(element)) endReached(latest.current);
    });
    return () => cancelAnimationFrame(frame);
  }, [scrollRef, content]);
}

function endReached(drawn: { onEnd: () => void; content: unknown; heldContent: () => unknown }) {
  if (drawn.heldContent() === drawn.content) drawn.onEnd();
}
