/*
 * Draws a store's logo and its wide banner as SVG strings, both topped by the same striped awning.
 * The tints are mixed from the store's one colour, so changing it restyles both pictures. The
 * awning returns bare paths, which each picture places in a group of its own.
 */
import type { ArtShape, DemoStore } from "../data/catalogue/catalogue";
import { initials, mix } from "./colour";
import { placedShape } from "./shapes";
import { escapeXml } from "./svg";

const FONT = 'font-family="Mulish, Arial, sans-serif"';

/** A striped shop awning across `width`, its scallops hanging to `depth`. */
function awning(width: number, depth: number, colour: string): string {
  const stripes = 10;
  const step = width / stripes;
  let shapes = "";
  for (let i = 0; i < stripes; i++) {
    const fill = i % 2 === 0 ? colour : "#FFFFFF";
    const x = i * step;
    // A stripe is a straight drop closed by a half circle, whose radius is taken off the drop so
    // that the whole reaches depth. At width 256 and depth 70 the step is 25.6: 57.2 straight plus
    // a radius of 12.8. Depth has to be at least half a step.
    shapes += `<path d="M${x} 0h${step}v${depth - step / 2}a${step / 2} ${step / 2} 0 0 1-${step} 0z" fill="${fill}"/>`;
  }
  return shapes;
}

/** A store's logo: an awning over its initials. */
export function storeLogoSvg(store: DemoStore): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256" role="img" aria-label="${escapeXml(store.name)}">
<defs><clipPath id="c"><rect width="256" height="256" rx="40"/></clipPath></defs>
<g clip-path="url(#c)"><rect width="256" height="256" fill="${mix(store.color, 0.88)}"/>${awning(256, 70, store.color)}</g>
<text x="128" y="186" text-anchor="middle" font-size="84" font-weight="800" ${FONT} fill="${mix(store.color, -0.35)}">${escapeXml(initials(store.name))}</text>
</svg>
`;
}

/** A store's wide banner: a title and a line under it beside shapes of what the store sells. */
export function storeBannerSvg(
  store: DemoStore,
  title: string,
  subtitle: string,
  shapes: readonly ArtShape[],
): string {
  const dark = mix(store.color, -0.45);
  // Shapes beyond the third are dropped. The three start at x = 720, 870 and 1020, so the last box
  // ends at 1190 within the width of 1200, and they lean by -8, 0 and 8 degrees.
  const drawn = shapes
    .slice(0, 3)
    .map((shape, i) =>
      placedShape(
        shape,
        720 + i * 150,
        150 + (i % 2) * 40,
        170,
        mix(store.color, 0.75),
        store.color,
        i * 8 - 8,
      ),
    )
    .join("");
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="400" viewBox="0 0 1200 400" role="img" aria-label="${escapeXml(title)}">
<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="${store.color}"/><stop offset="1" stop-color="${dark}"/></linearGradient></defs>
<rect width="1200" height="400" fill="url(#g)"/>
<g opacity="0.9">${awning(1200, 70, mix(store.color, 0.2))}</g>
${drawn}
<text x="60" y="230" font-size="64" font-weight="800" ${FONT} fill="#FFFFFF">${escapeXml(title)}</text>
<text x="60" y="290" font-size="32" font-weight="600" ${FONT} fill="#FFFFFF" opacity="0.85">${escapeXml(subtitle)}</text>
</svg>
`;
}
