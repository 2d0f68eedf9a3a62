/*
 * Draws a 1200 by 480 slide as an SVG string, mixing its gradient, circles and shape from one
 * colour and wrapping the title first, because the number of lines decides where the pill goes.
 */
import type { ArtShape } from "../data/catalogue/catalogue";
import { mix, wrapLines } from "./colour";
import { placedShape } from "./shapes";
import { escapeXml } from "./svg";

const FONT = 'font-family="Mulish, Arial, sans-serif"';

/** A promotional slide: a title and a "Shop now" pill beside a large shape, in `colour`. */
export function bannerSvg(
  title: string,
  shape: ArtShape,
  colour: string,
  label = "Shop now",
): string {
  const lines = wrapLines(title, 18);
  const text = lines
    .map(
      (line, i) =>
        `<text x="64" y="${150 + i * 76}" font-size="64" font-weight="800" ${FONT} fill="#FFFFFF">${escapeXml(line)}</text>`,
    )
    .join("");
  // One title line puts the pill at y = 226, two put it at 302. Its width is an estimate of 19
  // units per character, as the text isn't measured: "Shop now" gives 60 + 8 * 19 = 212.
  const pillY = 150 + lines.length * 76;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="480" viewBox="0 0 1200 480" role="img" aria-label="${escapeXml(title)}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="${mix(colour, -0.4)}"/></linearGradient></defs>
<rect width="1200" height="480" fill="url(#g)"/>
<circle cx="930" cy="240" r="230" fill="${mix(colour, 0.3)}" opacity="0.5"/>
<circle cx="1120" cy="60" r="90" fill="${mix(colour, 0.5)}" opacity="0.4"/>
${placedShape(shape, 760, 70, 340, mix(colour, 0.85), colour, -8)}
${text}
<rect x="64" y="${pillY}" width="${60 + label.length * 19}" height="64" rx="32" fill="#FFFFFF"/>
<text x="${94}" y="${pillY + 43}" font-size="30" font-weight="800" ${FONT} fill="${mix(colour, -0.4)}">${escapeXml(label)}</text>
</svg>
`;
}
