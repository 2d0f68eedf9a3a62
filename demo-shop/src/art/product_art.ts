import type { DemoProduct } from "../data/catalogue/catalogue";
import { mix, wrapLines } from "./colour";
import { patternDef } from "./patterns";
import { placedShape } from "./shapes";
import { escapeXml } from "./svg";

const FONT = 'font-family="Mulish, Arial, sans-serif"';

function textLines(lines: string[], x: number, y: number, size: number, attributes: string) {
  return lines
    .map(
      (text, i) =>
        `<text x="${x}" y="${y + i * size * 1.2}" font-size="${size}" ${FONT} ${attributes}>${escapeXml(text)}</text>`,
    )
    .join("");
}

/**
 * A product's picture: its kind's shape in its colour over its pattern, with its short name.
 * View 1 is the main picture; any other view is a close-up on the product's colour. View 1 keeps
 * the shape and the name within its middle three quarters of height, which a grid card cropping
 * the square to fill its wider picture half still shows.
 */
export function productSvg(product: DemoProduct, view: number, brand: string | null): string {
  const colour = product.artColor;
  const ink = mix(colour, -0.55);
  const pattern = patternDef(
    product.pattern,
    "p",
    view === 1 ? mix(colour, 0.55) : mix(colour, 0.25),
  );
  const patternFill =
    pattern === null ? "" : `<rect width="600" height="600" fill="url(#p)" opacity="0.45"/>`;
  const name = wrapLines(product.shortName, 18);
  const body =
    view === 1
      ? `<rect width="600" height="600" fill="${mix(colour, 0.84)}"/>${patternFill}` +
        `<ellipse cx="300" cy="384" rx="160" ry="20" fill="${colour}" opacity="0.22"/>` +
        placedShape(product.shape, 150, 84, 300, colour, mix(colour, 0.7)) +
        (brand === null
          ? ""
          : `<rect x="28" y="28" width="${40 + brand.length * 17}" height="48" rx="24" fill="#FFFFFF" opacity="0.9"/>` +
            textLines([brand], 48, 61, 26, `font-weight="700" fill="${ink}"`)) +
        `<rect x="40" y="${name.length > 1 ? 410 : 432}" width="520" height="${name.length > 1 ? 104 : 70}" rx="22" fill="#FFFFFF" opacity="0.92"/>` +
        textLines(
          name,
          300,
          name.length > 1 ? 452 : 478,
          34,
          `font-weight="800" text-anchor="middle" fill="${ink}"`,
        )
      : `<rect width="600" height="600" fill="${colour}"/>${patternFill}` +
        placedShape(product.shape, 110, 40, 420, mix(colour, 0.85), colour, -12) +
        textLines(name, 40, name.length > 1 ? 512 : 552, 36, `font-weight="800" fill="#FFFFFF"`);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600" role="img" aria-label="${escapeXml(product.shortName)}">
${pattern === null ? "" : `<defs>${pattern}</defs>`}${body}
</svg>
`;
}
