import { useEffect } from "react";
import type { Color } from "../constants/color";

/** Colours the band behind the phone's status bar (the browser's theme colour). */
export function setStatusBarColor(css: string): void {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement("meta");
    meta.name = "theme-color";
    document.head.append(meta);
  }
  meta.content = css;
}

/** While `shown`, the status bar takes the colour, and again each time it is shown anew. */
export function useStatusBarColor(color: Color, shown: boolean): void {
  const css = color.css;
  useEffect(() => {
    if (shown) setStatusBarColor(css);
  }, [css, shown]);
}
