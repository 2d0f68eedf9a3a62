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
 */
export function useScrollEnd(
  scrollRef: RefObject<HTMLElement | null>,
  content: unknown,
  onEnd: () => void,
): void {
  const latest = useRef(onEnd);
  latest.current = onEnd;

  useEffect(() => {
    const element = scrollRef.current;
    if (!element) return;
    const onScroll = () => {
      if (isAtScrollEnd(element)) latest.current();
    };
    element.addEventListener("scroll", onScroll, { passive: true });
    return () => element.removeEventListener("scroll", onScroll);
  }, [scrollRef]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: checked again whenever the content changed
  useEffect(() => {
    // After the frame, once the list below has taken its measured height.
    const frame = requestAnimationFrame(() => {
      const element = scrollRef.current;
      if (element && isAtScrollEnd(element)) latest.current();
    });
    return () => cancelAnimationFrame(frame);
  }, [scrollRef, content]);
}
