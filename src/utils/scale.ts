/**
 * Sizes of the 390 × 844 design, scaled by the app frame's CSS variables:
 * w by width ÷ 390, h by height ÷ 844, r and sp by the smaller of the two.
 */
export const designWidth = 390;
export const designHeight = 844;
/** In split-screen the height counts as at least this. */
export const minScaledHeight = 700;

export const w = (n: number): string => `calc(${n}px * var(--w, 1))`;
export const h = (n: number): string => `calc(${n}px * var(--h, 1))`;
export const r = (n: number): string => `calc(${n}px * var(--r, 1))`;
export const sp = (n: number): string => `calc(${n}px * var(--r, 1))`;

export type ScaleFactors = { readonly w: number; readonly h: number; readonly r: number };

export function scaleFactors(width: number, height: number): ScaleFactors {
  const fw = width / designWidth;
  const fh = Math.max(height, minScaledHeight) / designHeight;
  return { w: fw, h: fh, r: Math.min(fw, fh) };
}
