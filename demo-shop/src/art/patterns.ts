/*
 * Builds the SVG definition of a repeating background tile, which the product picture puts in its
 * defs and refers to by id; null tells it to leave out both.
 */
import type { ArtPattern } from "../data/catalogue/catalogue";

/** A `<pattern>` named `id` in `colour`, or null for plain. */
export function patternDef(pattern: ArtPattern, id: string, colour: string): string | null {
  const open = (size: number, extra = "") =>
    `<pattern id="${id}" width="${size}" height="${size}" patternUnits="userSpaceOnUse"${extra}>`;
  switch (pattern) {
    case "plain":
      return null;
    case "stripes":
      return `${open(36, ' patternTransform="rotate(35)"')}<rect width="14" height="36" fill="${colour}"/></pattern>`;
    case "dots":
      return `${open(40)}<circle cx="20" cy="20" r="7" fill="${colour}"/></pattern>`;
    case "checks":
      // Two squares of 30 on the diagonal of a 60 tile make the chequerboard once repeated.
      return `${open(60)}<rect width="30" height="30" fill="${colour}"/><rect x="30" y="30" width="30" height="30" fill="${colour}"/></pattern>`;
    case "waves":
      // The wave enters and leaves the tile at y = 30, so neighbouring tiles join into one line.
      return `${open(60)}<path d="M0 30q15-18 30 0t30 0" stroke="${colour}" stroke-width="6" fill="none"/></pattern>`;
    case "rings":
      return `${open(70)}<circle cx="35" cy="35" r="20" stroke="${colour}" stroke-width="6" fill="none"/></pattern>`;
  }
}
