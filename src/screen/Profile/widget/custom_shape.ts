import { type RefObject, useLayoutEffect, useState } from "react";

/** How far above the bottom edge the curve meets the sides. */
const curveRise = 25;

/**
 * The clip of the profile's upper part for a box of `width` × `height`: straight down the
 * sides to 25 above the bottom, joined by a curve that dips to the bottom edge at the middle.
 */
export function CustomShape(width: number, height: number): string {
  const side = height - curveRise;
  return `path("M0 0 L0 ${side} Q${width / 2} ${height} ${width} ${side} L${width} 0 Z")`;
}

/** The clip for the element's current size, made again whenever it is laid out anew. */
export function useCustomShape(element: RefObject<HTMLElement | null>): string | undefined {
  const [clip, setClip] = useState<string>();
  useLayoutEffect(() => {
    const box = element.current;
    if (!box) return;
    const apply = () => setClip(CustomShape(box.clientWidth, box.clientHeight));
    apply();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(apply);
    observer.observe(box);
    return () => observer.disconnect();
  }, [element]);
  return clip;
}
