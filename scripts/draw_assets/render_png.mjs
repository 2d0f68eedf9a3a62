// Renders every SVG in png_sources/ to a picture of the same pixel size with headless Chromium:
// a PNG, or a WebP for the large opaque onboarding pictures.
// Usage: node scripts/draw_assets/render_png.mjs [name ...]
import { readdirSync, readFileSync, writeFileSync } from "node:fs";
import { basename, dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, "..", "..");
const sourceDir = join(here, "png_sources");
const pictureDir = join(root, "public", "assets", "png");
const appIconDir = join(root, "public", "icons");
const fontDir = join(root, "node_modules", "@fontsource", "mulish", "files");

/**
 * Names listed here are written to public/icons; every other picture goes to public/assets/png.
 */
const appIcons = new Set(["icon-192", "icon-512", "maskable-512", "apple-touch-icon"]);
/**
 * Pictures named here keep the page's default white backdrop in the screenshot; the others are
 * taken with it omitted, so their uncovered areas stay transparent.
 */
const opaque = (name) =>
  name.startsWith("onboarding_") ||
  ["placeholder_image", "maskable-512", "apple-touch-icon"].includes(name);
/** Full-screen pictures: WebP is a third to half the size of PNG, with no visible loss. */
const webp = (name) => name.startsWith("onboarding_");
const WEBP_QUALITY = 0.85;

/**
 * The fonts are embedded as data URLs because a page filled through setContent has no folder of
 * its own to load them from.
 */
function fontFaces() {
  return [700, 800, 900]
    .map((weight) => {
      const data = readFileSync(join(fontDir, `mulish-latin-${weight}-normal.woff2`));
      return `@font-face{font-family:Mulish;font-weight:${weight};src:url(data:font/woff2;base64,${data.toString("base64")}) format("woff2")}`;
    })
    .join("");
}

/**
 * Only whole, unitless numbers match: width="192" gives 192, while "192px", "19.5", a missing
 * attribute or 0 ends in the error. The \s before each name keeps stroke-width from being read as
 * width.
 */
function pixelSize(svg, name) {
  const width = Number(/<svg[^>]*\swidth="(\d+)"/.exec(svg)?.[1]);
  const height = Number(/<svg[^>]*\sheight="(\d+)"/.exec(svg)?.[1]);
  if (!width || !height) throw new Error(`${name}.svg needs integer width and height attributes`);
  return { width, height };
}

/** Encodes a PNG as WebP with the page's canvas. */
async function toWebp(page, png) {
  // The picture crosses into the page and back as base64 text, since evaluate passes serialised
  // values.
  const base64 = await page.evaluate(
    async ({ source, quality }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${source}`;
      // Until decoding ends, the natural size and the pixels drawn below are not dependable.
      await image.decode();
      const canvas = document.createElement("canvas");
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      canvas.getContext("2d").drawImage(image, 0, 0);
      const url = canvas.toDataURL("image/webp", quality);
      // toDataURL falls back to PNG without an error when it cannot encode the requested type, so
      // the prefix is checked.
      if (!url.startsWith("data:image/webp;")) throw new Error("this Chromium cannot write WebP");
      return url.slice(url.indexOf(",") + 1);
    },
    { source: png.toString("base64"), quality: WEBP_QUALITY },
  );
  return Buffer.from(base64, "base64");
}

const wanted = new Set(process.argv.slice(2));
const names = readdirSync(sourceDir)
  .filter((file) => file.endsWith(".svg"))
  .map((file) => basename(file, ".svg"))
  .filter((name) => wanted.size === 0 || wanted.has(name))
  .sort();
/**
 * A misspelt name stops the run here, before the browser starts or any file is written.
 */
const unknown = [...wanted].filter((name) => !names.includes(name));
if (unknown.length > 0) throw new Error(`no source for: ${unknown.join(", ")}`);

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || "/usr/bin/chromium",
  headless: true,
});
try {
  const css = `${fontFaces()}html,body{margin:0;padding:0;background:transparent;overflow:hidden}svg{display:block}`;
  for (const name of names) {
    const svg = readFileSync(join(sourceDir, `${name}.svg`), "utf8");
    const { width, height } = pixelSize(svg, name);
    // At scale 1 a CSS pixel is one picture pixel, so a 512x512 source gives a 512x512 screenshot.
    const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
    await page.setContent(
      `<!doctype html><html><head><style>${css}</style></head><body>${svg}</body></html>`,
    );
    // Faces otherwise load only when text needs them, and the screenshot could catch a fallback
    // font.
    await page.evaluate(() => Promise.all([...document.fonts].map((face) => face.load())));
    const png = await page.screenshot({ omitBackground: !opaque(name) });
    const file = webp(name) ? `${name}.webp` : `${name}.png`;
    // The conversion borrows this page's canvas, so it must come before the page closes.
    const picture = webp(name) ? await toWebp(page, png) : png;
    writeFileSync(join(appIcons.has(name) ? appIconDir : pictureDir, file), picture);
    await page.close();
    console.log(`${file} ${width}x${height} ${picture.length} bytes`);
  }
} finally {
  await browser.close();
}
