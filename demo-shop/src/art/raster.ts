import { renderAsync } from "@resvg/resvg-js";

/** How many drawn pictures stay rendered; the oldest is dropped first. */
const keptPictures = 2500;
const rendered = new Map<string, Promise<Uint8Array<ArrayBuffer>>>();

/**
 * A drawn picture as a PNG, as a shop's photos would come: browsers decode those away from the
 * page, while every SVG picture is a small document the page has to build and paint itself.
 * Rendered off the event loop, once per drawing; the text uses the machine's fonts.
 */
export function pngOf(svg: string): Promise<Uint8Array<ArrayBuffer>> {
  const kept = rendered.get(svg);
  if (kept !== undefined) return kept;
  const png = renderAsync(svg, { font: { loadSystemFonts: true } }).then((image) =>
    Uint8Array.from(image.asPng()),
  );
  png.catch(() => rendered.delete(svg));
  rendered.set(svg, png);
  if (rendered.size > keptPictures) {
    const oldest = rendered.keys().next().value;
    if (oldest !== undefined) rendered.delete(oldest);
  }
  return png;
}
