/*
 * Draws a payment card badge as an SVG string from a title and a colour.
 */
import { escapeXml } from "./svg";

/** A small card-shaped badge with the gateway's initials. */
export function gatewayLogoSvg(title: string, color: string): string {
  // "Cash On Delivery" gives "CO". White space around the title yields empty strings when split,
  // so they are dropped before the slice, where they would take up one of the two places.
  const initials = title
    .split(/\s+/)
    .filter((word) => word !== "")
    .slice(0, 2)
    .map((word) => word[0]?.toUpperCase() ?? "")
    .join("");
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="64" viewBox="0 0 96 64" role="img" aria-label="${escapeXml(title)}">
<rect x="2" y="2" width="92" height="60" rx="10" fill="${escapeXml(color)}"/>
<rect x="12" y="14" width="20" height="14" rx="3" fill="#FFFFFF" opacity="0.85"/>
<path d="M12 44h72" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round" opacity="0.5"/>
<text x="84" y="30" text-anchor="end" font-family="sans-serif" font-size="18" font-weight="700" fill="#FFFFFF">${escapeXml(initials)}</text>
</svg>
`;
}
