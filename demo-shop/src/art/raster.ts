import { renderAsync } from "@resvg/resvg-js";
import sharp from "sharp";

/** How the shop sends a drawn picture: WebP to a browser that takes it, PNG otherwise. */
export type PictureFormat = "webp" | "png";

export const PICTURE_TYPES: Readonly<Record<PictureFormat, string>> = {
  webp: "image/webp",
  png: "image/png",
};

/** WebP when an Accept header names it without refusing it (`q=0`), as browsers that decode it do. */
export function pictureFormatFor(accept: string | undefined): PictureFormat {
  const webp = (accept ?? "")
    .split(",")
    .map((part) => part.split(";").map((piece) => piece.trim()))
    .find(([type]) => type?.toLowerCase() === "image/webp");
  if (webp === undefined) return "png";
  const q = webp.slice(1).find((param) => /^q=/i.test(param));
  return q === undefined || Number(q.slice(2)) > 0 ? "webp" : "png";
}

/** Photo-like quality: the drawings' flat colours and text stay clean at a fifth of PNG's size. */
const WEBP_QUALITY = 80;
/** How many pictures stay rendered; the oldest is dropped first. */
const keptPictures = 2500;
const rendered = new Map<string, Promise<Uint8Array<ArrayBuffer>>>();

/** The width a drawing is drawn at by itself, from its root element. */
function drawnWidth(svg: string): number | null {
  const width = /<svg\b[^>]*?\swidth="(\d+(?:\.\d+)?)"/.exec(svg)?.[1];
  return width === undefined ? null : Number(width);
}

async function render(svg: string, width: number, format: PictureFormat) {
  const own = drawnWidth(svg);
  // Never larger than the drawing itself: that would only blur it.
  const fitTo =
    own === null || width >= own ? undefined : { mode: "width" as const, value: Math.round(width) };
  const image = await renderAsync(svg, { font: { loadSystemFonts: true }, fitTo });
  if (format === "png") return Uint8Array.from(image.asPng());
  const pixels = sharp(image.pixels, {
    // resvg's pixels carry their colour already multiplied by their alpha.
    raw: { width: image.width, height: image.height, channels: 4, premultiplied: true },
  });
  return Uint8Array.from(await pixels.webp({ quality: WEBP_QUALITY }).toBuffer());
}

/**
 * A drawn picture as a shop sends its photos: a raster picture (browsers decode those away from
 * the page, while every SVG picture is a small document the page has to build and paint
 * itself), `width` pixels wide at most, which is what the app draws it at on a 2× screen.
 * Rendered off the event loop, once for each drawing, width and format; the text uses the
 * machine's fonts.
 */
export function pictureOf(
  svg: string,
  width: number,
  format: PictureFormat,
): Promise<Uint8Array<ArrayBuffer>> {
  const key = `${format} ${width} ${svg}`;
  const kept = rendered.get(key);
  if (kept !== undefined) return kept;
  const picture = render(svg, width, format);
  picture.catch(() => rendered.delete(key));
  rendered.set(key, picture);
  if (rendered.size > keptPictures) {
    const oldest = rendered.keys().next().value;
    if (oldest !== undefined) rendered.delete(oldest);
  }
  return picture;
}
