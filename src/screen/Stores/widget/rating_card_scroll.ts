import { type RefObject, useEffect, useRef } from "react";

/**
 * How far a column has scrolled under the bar pinned at the top of its scroll area: 0 while
 * its top is still at or below the bar.
 */
export function scrolledUnderBar(scroller: HTMLElement, bar: HTMLElement, column: HTMLElement) {
  const barBottom = scroller.getBoundingClientRect().top + bar.offsetHeight;
  return Math.max(0, barBottom - column.getBoundingClientRect().top);
}

/**
 * Hides the rating summary while the shopper scrolls the review column towards its end, and
 * shows it again once they scroll back to the column's very top.
 */
export function useRatingCardScroll(options: {
  scrollRef: RefObject<HTMLElement | null>;
  barRef: RefObject<HTMLElement | null>;
  columnRef: RefObject<HTMLElement | null>;
  shown: boolean;
  onShownChange: (shown: boolean) => void;
}): void {
  const latest = useRef(options);
  latest.current = options;

  useEffect(() => {
    const scroller = options.scrollRef.current;
    if (!scroller) return;
    let lastTop = scroller.scrollTop;
    const onScroll = () => {
      const { barRef, columnRef, shown, onShownChange } = latest.current;
      const top = scroller.scrollTop;
      const delta = top - lastTop;
      lastTop = top;
      const bar = barRef.current;
      const column = columnRef.current;
      if (!bar || !column || delta === 0) return;
      const under = scrolledUnderBar(scroller, bar, column);
      if (delta > 0 && shown && under > 1) onShownChange(false);
      else if (delta < 0 && !shown && under <= 1) onShownChange(true);
    };
    scroller.addEventListener("scroll", onScroll, { passive: true });
    return () => scroller.removeEventListener("scroll", onScroll);
  }, [options.scrollRef]);
}
