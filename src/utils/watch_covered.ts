import { type RefObject, useEffect, useState } from "react";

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
