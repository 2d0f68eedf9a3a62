/*
 * Builds the logo as an SVG string, escaping the given colour once and using it both for the tile
 * and for the dot on the white bag.
 */
import { escapeXml } from "./svg";

/** A shopping-bag mark in the brand colour. */
export function appLogoSvg(color: string): string {
  const fill = escapeXml(color);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128" role="img" aria-label="logo">
<rect width="128" height="128" rx="28" fill="${fill}"/>
<path d="M36 48h56l-5 50a6 6 0 0 1-6 5H47a6 6 0 0 1-6-5z" fill="#FFFFFF"/>
<path d="M50 52V42a14 14 0 0 1 28 0v10" fill="none" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round"/>
<circle cx="64" cy="76" r="8" fill="${fill}"/>
</svg>
`;
}
