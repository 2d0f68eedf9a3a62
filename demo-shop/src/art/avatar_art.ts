/*
 * Draws an avatar as SVG from an id and a name alone, so the same shopper gets the same picture
 * without storing one.
 */
import { initials, mix } from "./colour";
import { escapeXml } from "./svg";

const AVATAR_COLOURS = [
  "#E4572E",
  "#29335C",
  "#3F8F5F",
  "#6C4AB6",
  "#2A9D8F",
  "#D4A017",
  "#A23E48",
];

/** A shopper's round avatar with their initials. */
export function avatarSvg(id: number, name: string): string {
  // Whole ids from zero up stay within the list: id 9 gives 9 % 7 = 2, the third colour.
  const colour = AVATAR_COLOURS[id % AVATAR_COLOURS.length] as string;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128" role="img" aria-label="${escapeXml(name)}">
<circle cx="64" cy="64" r="64" fill="${mix(colour, 0.7)}"/>
<text x="64" y="80" text-anchor="middle" font-size="44" font-weight="800" font-family="Mulish, Arial, sans-serif" fill="${mix(colour, -0.3)}">${escapeXml(initials(name))}</text>
</svg>
`;
}
