import { type RefObject, useEffect, useState } from "react";
import type { Color } from "../../../constants/color";
import { watchCovered } from "../../../widgets/carousel_covered";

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

/** While `shown`, the browser's bar above the app takes the colour. */
export function useStatusBarColor(color: Color, shown: boolean): void {
  const css = color.css;
  useEffect(() => {
    if (!shown) return;
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement("meta");
      meta.name = "theme-color";
      document.head.append(meta);
    }
    meta.content = css;
  }, [css, shown]);
}
