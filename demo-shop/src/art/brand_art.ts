/*
 * Draws a square brand logo as an SVG string, with the disc, its ring and the name all derived
 * from the brand's one colour.
 */
import type { DemoBrand } from "../data/catalogue/catalogue";
import { mix } from "./colour";
import { escapeXml } from "./svg";

/** A brand's logo: a monogram disc over its name in the brand colour. */
export function brandLogoSvg(brand: DemoBrand): string {
  // An empty name has no first character, so the disc then stays without a letter. Escaping comes
  // last, since cutting a character out of escaped text could split an entity.
  const letter = escapeXml(brand.name[0]?.toUpperCase() ?? "");
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256" role="img" aria-label="${escapeXml(brand.name)}">
<rect width="256" height="256" rx="32" fill="#FFFFFF"/>
<circle cx="128" cy="100" r="60" fill="${brand.color}"/>
<circle cx="128" cy="100" r="46" fill="none" stroke="${mix(brand.color, 0.6)}" stroke-width="4"/>
<text x="128" y="124" text-anchor="middle" font-size="66" font-weight="800" font-family="Georgia, serif" fill="#FFFFFF">${letter}</text>
<text x="128" y="210" text-anchor="middle" font-size="36" font-weight="800" font-family="Mulish, Arial, sans-serif" letter-spacing="2" fill="${brand.color}">${escapeXml(brand.name.toUpperCase())}</text>
</svg>
`;
}
