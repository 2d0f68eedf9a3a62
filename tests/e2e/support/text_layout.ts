import type { Locator } from "@playwright/test";

/**
 * Texts in the scope that run out of a box without an ellipsis (cut by a box that clips them,
 * or spilling over one that does not), or whose ellipsis takes their beginning. A text in a row that scrolls may run on (it scrolls into
 * view), a text wholly outside a clipping box is hidden there (a slide off screen, a label for
 * screen readers only), and a box placed on its own (a badge) is judged by itself only.
 */
export function textsRunningOut(scope: Locator): Promise<string[]> {
  return scope.evaluateAll((roots) => {
    const slack = 1;
    const named = (box: Element) => {
      const screen = box.closest("[data-screen]")?.getAttribute("data-screen") ?? "";
      const className = typeof box.className === "string" ? box.className.split(" ")[0] : "";
      return `${box.tagName.toLowerCase()}${className ? `.${className}` : ""} in ${screen}`;
    };
    const found: string[] = [];
    for (const root of roots) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = (node.textContent ?? "").trim();
        const element = node.parentElement;
        if (text === "" || !element?.checkVisibility({ visibilityProperty: true })) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const rects = [...range.getClientRects()].filter((rect) => rect.width > 0);
        if (rects.length === 0) continue;
        const left = Math.min(...rects.map((rect) => rect.left));
        const right = Math.max(...rects.map((rect) => rect.right));
        for (let box: HTMLElement | null = element; box && box !== document.body; ) {
          const style = getComputedStyle(box);
          const bounds = box.getBoundingClientRect();
          // A turned box (or one in a turned box) is judged by the bounds it takes on screen.
          const flat = Math.abs(bounds.width - box.offsetWidth) < 0.5;
          const start = flat ? bounds.left + box.clientLeft : bounds.left;
          const end = flat ? start + box.clientWidth : bounds.right;
          const clips = style.overflowX !== "visible";
          const inline = style.display === "inline" || style.display === "contents";
          const inside = inline || (left >= start - slack && right <= end + slack);
          if (!inside) {
            const scrolls = style.overflowX === "auto" || style.overflowX === "scroll";
            // Wholly outside, or in a box kept for screen readers only.
            const hidden =
              (clips && (right <= start || left >= end || end - start <= 1)) ||
              style.clipPath !== "none";
            const ellipsis = clips && style.textOverflow === "ellipsis";
            const where = `text ${Math.round(left)}–${Math.round(right)}, box ${Math.round(start)}–${Math.round(end)}`;
            if (!scrolls && !hidden && !ellipsis) {
              const how = clips ? "is cut by" : "runs out of";
              found.push(`"${text}" ${how} ${named(box)} (${where})`);
            } else if (ellipsis && !hidden) {
              // A cut takes the end of the text in its own direction, never its beginning.
              const strong = /[A-Za-z\u00c0-\u024f\u0980-\u09ff]|[\u0590-\u08ff]/.exec(text)?.[0];
              const rightToLeft = strong !== undefined && /[\u0590-\u08ff]/.test(strong);
              if (rightToLeft ? right > end + slack : left < start - slack) {
                found.push(`"${text}" loses its beginning in ${named(box)} (${where})`);
              }
            }
            break;
          }
          if (style.position === "absolute" || style.position === "fixed") break;
          box = box.parentElement;
        }
      }
    }
    return found;
  });
}

export type NumberOrder = {
  /** Every price, percentage, date, time, code and phone number found, as written. */
  checked: string[];
  /** Those whose characters are not shown left to right, with the order they are shown in. */
  reordered: string[];
};

/**
 * Reads every price, percentage, date, code and phone number in the scope and the place of each
 * of its characters on screen: in every language they read left to right, as in English.
 */
export function numberOrder(scope: Locator): Promise<NumberOrder> {
  return scope.evaluateAll((roots) => {
    const patterns = [
      /[$€£৳]\s?\d[\d,]*(?:\.\d+)?|\d[\d,]*(?:\.\d+)?\s?[$€£৳]/g,
      /\d+(?:\.\d+)?\s?%/g,
      /\d{4}-\d{2}-\d{2}(?:[ T]\d{2}:\d{2}(?::\d{2})?)?/g,
      /\d{1,2} [A-Z][a-z]+ \d{4}|[A-Z][a-z]{2} \d{1,2},\s?\d{4}/g,
      /[A-Z]{2,}\d{2,}/g,
      /\+?\d{3,}[\d -]{5,}\d/g,
    ];
    const invisible = /[\s\u200e\u200f\u2066-\u2069]/;
    const result = { checked: [] as string[], reordered: [] as string[] };
    const range = document.createRange();
    for (const root of roots) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const data = node.textContent ?? "";
        if (!node.parentElement?.checkVisibility({ visibilityProperty: true })) continue;
        const read: [number, number][] = [];
        for (const pattern of patterns) {
          for (const match of data.matchAll(pattern)) {
            const [from, to] = [match.index, match.index + match[0].length];
            if (read.some(([start, end]) => from < end && to > start)) continue;
            read.push([from, to]);
            const shown: { char: string; x: number; top: number; height: number }[] = [];
            for (let i = from; i < to; i++) {
              const char = data.charAt(i);
              if (invisible.test(char)) continue;
              range.setStart(node, i);
              range.setEnd(node, i + 1);
              const rect = range.getBoundingClientRect();
              if (rect.width === 0) continue;
              shown.push({
                char,
                x: rect.left + rect.width / 2,
                top: rect.top,
                height: rect.height,
              });
            }
            if (shown.length === 0) continue;
            result.checked.push(match[0]);
            // A run that wraps is judged line by line.
            const inOrder = shown.every((place, i) => {
              const before = shown[i - 1];
              if (!before || Math.abs(place.top - before.top) > before.height / 2) return true;
              return place.x > before.x;
            });
            if (!inOrder) {
              const seen = [...shown].sort((a, b) => a.top - b.top || a.x - b.x);
              result.reordered.push(`"${match[0]}" shows as "${seen.map((p) => p.char).join("")}"`);
            }
          }
        }
      }
    }
    return result;
  });
}
