/*
 * Draws a 200 by 200 icon as an SVG string by laying a shape in full colour over a pale ground of
 * the same colour.
 */
import type { ArtShape } from "../data/catalogue/catalogue";
import { mix } from "./colour";
import { placedShape } from "./shapes";
import { escapeXml } from "./svg";

/** A category's icon: its shape on a disc; a sub-category's on a rounded square. */
export function categoryIconSvg(
  name: string,
  shape: ArtShape,
  colour: string,
  kind: "category" | "sub-category",
): string {
  // Both grounds are centred on (100, 100), as is the shape, whose box of 120 starts at 40.
  const ground =
    kind === "category"
      ? `<circle cx="100" cy="100" r="96" fill="${mix(colour, 0.8)}"/>`
      : `<rect x="4" y="4" width="192" height="192" rx="36" fill="${mix(colour, 0.88)}"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200" role="img" aria-label="${escapeXml(name)}">
${ground}${placedShape(shape, 40, 40, 120, colour, mix(colour, 0.7))}
</svg>
`;
}
