/**
 * How fast the page is scrolling, anywhere in it. During a fling a list builds and drops cards
 * in a few frames each; a picture asked for then is a network load and a decode for a card
 * already gone, and the loads of a quick swipe cost the phone more than the cards themselves.
 * Pictures that come into view while the page scrolls fast wait until it slows down.
 */

/** Scrolling faster than this, in CSS pixels a second, is a fling: three to four phone screens. */
export const flingPace = 3000;

/** With no fast step for this long, the fling is over even if no slower step says so. */
export const flingEndsAfterMs = 150;

/** Two steps further apart than this are not one movement: the pace starts again from rest. */
const stepGapMs = 100;

type Position = { top: number; left: number; at: number };

const lastPositions = new WeakMap<EventTarget, Position>();
const waiting = new Set<() => void>();
let lastFastStepAt: number | null = null;
let endTimer: ReturnType<typeof setTimeout> | null = null;

/** Whether the page is being scrolled fast now. */
export function isFlinging(): boolean {
  return lastFastStepAt !== null;
}

/**
 * Calls `listener` once the fling in progress ends, at once when there is none. Returns a
 * function that stops waiting.
 */
export function afterFling(listener: () => void): () => void {
  if (!isFlinging()) {
    listener();
    return () => {};
  }
  waiting.add(listener);
  return () => waiting.delete(listener);
}

function onScroll(event: Event) {
  const target = event.target;
  if (!target) return;
  const element = target instanceof Document ? target.scrollingElement : target;
  if (!(element instanceof Element)) return;
  const now = performance.now();
  const here = { top: element.scrollTop, left: element.scrollLeft, at: now };
  const before = lastPositions.get(target);
  lastPositions.set(target, here);
  if (!before || now - before.at > stepGapMs || now === before.at) return;
  const pace =
    (Math.hypot(here.top - before.top, here.left - before.left) / (now - before.at)) * 1000;
  if (pace > flingPace) {
    lastFastStepAt = now;
    endTimer ??= setTimeout(checkFlingEnd, flingEndsAfterMs);
  } else if (isFlinging()) {
    endFling();
  }
}

function checkFlingEnd() {
  endTimer = null;
  if (lastFastStepAt === null) return;
  const sinceFastStep = performance.now() - lastFastStepAt;
  if (sinceFastStep >= flingEndsAfterMs) endFling();
  else endTimer = setTimeout(checkFlingEnd, flingEndsAfterMs - sinceFastStep);
}

function endFling() {
  lastFastStepAt = null;
  if (endTimer !== null) clearTimeout(endTimer);
  endTimer = null;
  const listeners = [...waiting];
  waiting.clear();
  for (const listener of listeners) listener();
}

// Scroll events do not bubble; in the capture phase one listener hears every scroller.
document.addEventListener("scroll", onScroll, { capture: true, passive: true });
