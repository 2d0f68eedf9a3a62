import { type RefObject, useEffect, useRef, useState } from "react";

/**
 * Tells `onChange` whether the element is covered: inside an inert part of the page, as a
 * route under the top one or a pager's hidden page is. It is told once at once and again at
 * every change; the returned function stops watching.
 */
export function watchCovered(
  element: HTMLElement,
  onChange: (covered: boolean) => void,
): () => void {
  let covered = isCovered(element);
  onChange(covered);
  const observer = new MutationObserver(() => {
    const now = isCovered(element);
    if (now === covered) return;
    covered = now;
    onChange(now);
  });
  for (let node: HTMLElement | null = element; node; node = node.parentElement) {
    observer.observe(node, { attributes: true, attributeFilter: ["inert"] });
  }
  return () => observer.disconnect();
}

function isCovered(element: HTMLElement): boolean {
  return element.closest("[inert]") !== null;
}

/** Whether the element is on screen: not under another route and not a pager's hidden page. */
export function useShown(ref: RefObject<HTMLElement | null>): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    return watchCovered(element, (covered) => setShown(!covered));
  }, [ref]);
  return shown;
}

/**
 * Calls `onShownAgain` whenever `shown` turns true after it had turned false: the element came
 * back on screen after being covered. Its first showing does not count.
 */
export function useShownAgain(shown: boolean, onShownAgain: () => void): void {
  const seen = useRef<"never" | "shown" | "covered">("never");
  const latest = useRef(onShownAgain);
  latest.current = onShownAgain;
  useEffect(() => {
    if (shown && seen.current === "covered") latest.current();
    if (shown) seen.current = "shown";
    else if (seen.current === "shown") seen.current = "covered";
  }, [shown]);
}
