import { type CSSProperties, type RefObject, useLayoutEffect, useRef, useState } from "react";
import styles from "./fit_text.module.css";

export const smallestFitFontSize = 12;

/**
 * A text that shrinks to fit its box: from `fontSize` down, one point a step, until it fits
 * in `maxLines` lines or reaches `minFontSize`; what still does not fit ends in an ellipsis.
 * It fits itself again when the text or the box's width changes. The text reads in its own
 * direction, so that a name in another script than the layout's is cut at its own end.
 */
export function FitText(props: {
  text: string;
  fontSize: number;
  maxLines: number;
  minFontSize?: number;
  style?: Omit<CSSProperties, "fontSize">;
  className?: string;
}) {
  const { text, fontSize, maxLines } = props;
  const minFontSize = Math.min(props.minFontSize ?? smallestFitFontSize, fontSize);
  const element = useRef<HTMLSpanElement>(null);
  const width = useWidth(element);
  const key = `${fontSize}|${maxLines}|${width}|${text}`;
  const [fit, setFit] = useState({ key, size: fontSize });
  const size = fit.key === key ? fit.size : fontSize;

  useLayoutEffect(() => {
    const box = element.current;
    if (box && size > minFontSize && overflows(box)) setFit({ key, size: size - 1 });
  });

  return (
    <span
      ref={element}
      dir="auto"
      className={`${styles.text} ${props.className ?? ""}`}
      style={{ ...props.style, fontSize: size, WebkitLineClamp: maxLines }}
    >
      {text}
    </span>
  );
}

function overflows(box: HTMLElement): boolean {
  return box.scrollHeight > box.clientHeight + 1 || box.scrollWidth > box.clientWidth + 1;
}

/** The box's width in whole pixels, followed as it changes. */
function useWidth(element: RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const box = element.current;
    if (!box) return;
    setWidth(Math.round(box.clientWidth));
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => setWidth(Math.round(box.clientWidth)));
    observer.observe(box);
    return () => observer.disconnect();
  }, [element]);
  return width;
}
