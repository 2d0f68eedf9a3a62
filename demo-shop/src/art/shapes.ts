/*
 * Turns the name of a shape into SVG markup that the picture builders drop into their own
 * drawings. A table maps each shape to a function that builds its fragment from two colours, in a
 * shared box of 200 by 200 units. Callers such as the banner and the category icon go through
 * placedShape, which looks the function up, runs it and wraps the fragment in a group that moves,
 * scales and turns it. Since the box is the same throughout, one shape can replace another without
 * changing the layout around it.
 */
import type { ArtShape } from "../data/catalogue/catalogue";

/**
 * Each shape drawn in a 200 × 200 box: `fill` for the body, `detail` for the lines on it.
 * Both are trusted colour values of ours.
 */
type ShapeDrawing = (fill: string, detail: string) => string;

/**
 * Attributes for a part drawn as a stroke. An SVG path without a fill is painted black inside, so
 * fill is set to none here. Some drawings pass the body colour instead of the detail colour, to
 * stroke handles or frames.
 */
const line = (detail: string, width = 6) =>
  `stroke="${detail}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round" fill="none"`;

/**
 * The record type asks for an entry for every ArtShape, so a shape added to that type fails type
 * checking until it is drawn here. Within an entry, later elements paint over earlier ones.
 */
export const SHAPES: Record<ArtShape, ShapeDrawing> = {
  shirt: (f, d) =>
    `<path d="M62 28 86 18q14 16 28 0l24 10 36 34-22 24-14-10v102H62V76L48 86 26 62z" fill="${f}"/>` +
    `<path d="M86 18q14 24 28 0" ${line(d)}/><path d="M100 40v40" ${line(d, 4)}/>` +
    `<circle cx="100" cy="58" r="3" fill="${d}"/><circle cx="100" cy="74" r="3" fill="${d}"/>`,
  dress: (f, d) =>
    `<path d="M80 18h40l-6 34q34 24 48 130H38q14-106 48-130z" fill="${f}"/>` +
    `<path d="M84 54h32" ${line(d)}/><path d="M60 150q40 14 80 0" ${line(d, 4)}/>`,
  // The sole is stroked along y = 150, the body's lower edge, so half of its width of 8 hangs
  // below the body.
  shoe: (f, d) =>
    `<path d="M18 136q2-34 26-40l34-36q18 12 34 22 34 18 64 26 14 6 14 28v14H18z" fill="${f}"/>` +
    `<path d="M18 150h172" ${line(d, 8)}/><path d="M84 76l12 10M76 88l12 10M68 100l12 10" ${line(d, 4)}/>`,
  bag: (f, d) =>
    `<path d="M70 70V54a30 30 0 0 1 60 0v16" ${line(f, 10)}/>` +
    `<rect x="34" y="68" width="132" height="112" rx="18" fill="${f}"/>` +
    `<path d="M34 100h132" ${line(d, 4)}/><rect x="90" y="92" width="20" height="16" rx="4" fill="${d}"/>`,
  // The case of radius 50 shows as a ring of 12 around the dial of radius 38. The hands take the
  // body colour because they lie on a dial in the detail colour.
  watch: (f, d) =>
    `<rect x="76" y="14" width="48" height="172" rx="12" fill="${f}"/>` +
    `<circle cx="100" cy="100" r="50" fill="${f}"/><circle cx="100" cy="100" r="38" fill="${d}"/>` +
    `<path d="M100 100V74M100 100l18 10" stroke="${f}" stroke-width="6" stroke-linecap="round"/>`,
  hat: (f, d) =>
    `<ellipse cx="100" cy="140" rx="86" ry="26" fill="${f}"/>` +
    `<path d="M46 138q4-82 54-82t54 82z" fill="${f}"/><path d="M52 118q48 14 96 0" ${line(d, 8)}/>`,
  phone: (f, d) =>
    `<rect x="56" y="12" width="88" height="176" rx="16" fill="${f}"/>` +
    `<rect x="66" y="30" width="68" height="128" rx="6" fill="${d}"/>` +
    `<circle cx="100" cy="172" r="6" fill="${d}"/><path d="M86 22h28" ${line(d, 4)}/>`,
  headphones: (f, d) =>
    `<path d="M40 120V100a60 60 0 0 1 120 0v20" ${line(f, 14)}/>` +
    `<rect x="24" y="108" width="42" height="66" rx="16" fill="${f}"/>` +
    `<rect x="134" y="108" width="42" height="66" rx="16" fill="${f}"/>` +
    `<path d="M45 124v34M155 124v34" ${line(d, 5)}/>`,
  speaker: (f, d) =>
    `<rect x="50" y="16" width="100" height="168" rx="18" fill="${f}"/>` +
    `<circle cx="100" cy="60" r="22" fill="${d}"/><circle cx="100" cy="126" r="36" fill="${d}"/>` +
    `<circle cx="100" cy="126" r="12" fill="${f}"/>`,
  plug: (f, d) =>
    `<rect x="52" y="40" width="96" height="120" rx="16" fill="${f}"/>` +
    `<path d="M80 40V14M120 40V14" ${line(f, 10)}/><path d="M100 160v28" ${line(f, 10)}/>` +
    `<path d="M104 70 86 102h22l-14 30" ${line(d, 7)}/>`,
  lamp: (f, d) =>
    `<path d="M60 20h80l26 70H34z" fill="${f}"/><path d="M100 90v72" ${line(f, 10)}/>` +
    `<rect x="56" y="160" width="88" height="22" rx="10" fill="${f}"/><path d="M50 78h100" ${line(d, 4)}/>`,
  // The sides curve inwards: the top edge runs from y = 28 at the corners to y = 38 at its middle.
  cushion: (f, d) =>
    `<path d="M28 28q72 20 144 0-20 72 0 144-72-20-144 0 20-72 0-144z" fill="${f}"/>` +
    `<circle cx="100" cy="100" r="8" fill="${d}"/><path d="M56 56l30 30M144 56l-30 30M56 144l30-30M144 144l-30-30" ${line(d, 3)}/>`,
  pot: (f, d) =>
    `<path d="M36 86h128v58a36 36 0 0 1-36 36H72a36 36 0 0 1-36-36z" fill="${f}"/>` +
    `<path d="M30 74h140" ${line(f, 12)}/><path d="M92 62a8 8 0 0 1 16 0" ${line(f, 8)}/>` +
    `<path d="M36 100H16M164 100h20" ${line(f, 10)}/><path d="M56 112h88" ${line(d, 4)}/>`,
  box: (f, d) =>
    `<rect x="30" y="64" width="140" height="116" rx="8" fill="${f}"/>` +
    `<rect x="22" y="44" width="156" height="30" rx="6" fill="${f}"/>` +
    `<path d="M22 74h156" ${line(d, 4)}/><rect x="80" y="94" width="40" height="14" rx="7" fill="${d}"/>`,
  bottle: (f, d) =>
    `<path d="M88 20h24v22H88z" fill="${f}"/><path d="M112 26h22" ${line(f, 8)}/>` +
    `<path d="M82 42h36v20q24 8 24 34v70a14 14 0 0 1-14 14H72a14 14 0 0 1-14-14V96q0-26 24-34z" fill="${f}"/>` +
    `<rect x="70" y="104" width="60" height="50" rx="8" fill="${d}"/>`,
  perfume: (f, d) =>
    `<rect x="82" y="20" width="36" height="30" rx="6" fill="${f}"/><path d="M92 50h16v16H92z" fill="${f}"/>` +
    `<rect x="40" y="64" width="120" height="116" rx="24" fill="${f}"/>` +
    `<rect x="62" y="96" width="76" height="52" rx="10" fill="${d}"/>`,
  dumbbell: (f, d) =>
    `<path d="M50 100h100" ${line(f, 14)}/>` +
    `<rect x="22" y="58" width="26" height="84" rx="8" fill="${f}"/><rect x="152" y="58" width="26" height="84" rx="8" fill="${f}"/>` +
    `<rect x="8" y="74" width="16" height="52" rx="6" fill="${f}"/><rect x="176" y="74" width="16" height="52" rx="6" fill="${f}"/>` +
    `<path d="M35 70v60M165 70v60" ${line(d, 3)}/>`,
  // The outer frame path starts and ends on the wheel centres, (50, 130) and (150, 130), and the
  // inner one meets the pedal disc at (100, 130), so moving a wheel means moving the path with it.
  bicycle: (f, d) =>
    `<circle cx="50" cy="130" r="36" ${line(f, 10)}/><circle cx="150" cy="130" r="36" ${line(f, 10)}/>` +
    `<path d="M50 130l32-58h56l12 58M82 72l18 58 38-58M124 56h22" ${line(f, 8)}/>` +
    `<circle cx="100" cy="130" r="6" fill="${d}"/>`,
  tent: (f, d) =>
    `<path d="M100 24 184 172H16z" fill="${f}"/><path d="M100 24 70 172M100 24l30 148" ${line(d, 4)}/>` +
    `<path d="M84 172l16-50 16 50z" fill="${d}"/>`,
  ball: (f, d) =>
    `<circle cx="100" cy="100" r="80" fill="${f}"/>` +
    `<path d="M20 100h160M100 20v160M44 44q40 56 0 112M156 44q-40 56 0 112" ${line(d, 5)}/>`,
  teddy: (f, d) =>
    `<circle cx="58" cy="44" r="20" fill="${f}"/><circle cx="142" cy="44" r="20" fill="${f}"/>` +
    `<circle cx="100" cy="74" r="48" fill="${f}"/><ellipse cx="100" cy="156" rx="58" ry="40" fill="${f}"/>` +
    `<ellipse cx="100" cy="90" rx="18" ry="13" fill="${d}"/><circle cx="82" cy="66" r="5" fill="${d}"/><circle cx="118" cy="66" r="5" fill="${d}"/>`,
  blocks: (f, d) =>
    `<rect x="22" y="110" width="74" height="70" rx="6" fill="${f}"/><rect x="104" y="110" width="74" height="70" rx="6" fill="${f}"/>` +
    `<rect x="62" y="34" width="76" height="70" rx="6" fill="${f}"/>` +
    `<circle cx="82" cy="30" r="8" fill="${f}"/><circle cx="118" cy="30" r="8" fill="${f}"/>` +
    `<path d="M40 145h38M122 145h38M80 69h40" ${line(d, 5)}/>`,
  // The handle and the steam lie outside the cup's body, so they are stroked in the body colour;
  // the line across the cup uses the detail colour to stand out.
  cup: (f, d) =>
    `<path d="M36 70h108v70a40 40 0 0 1-40 40H76a40 40 0 0 1-40-40z" fill="${f}"/>` +
    `<path d="M144 88h14a20 20 0 0 1 0 40h-14" ${line(f, 12)}/>` +
    `<path d="M70 50q-10-14 0-28M100 50q-10-14 0-28M130 50q-10-14 0-28" ${line(f, 6)}/>` +
    `<path d="M56 100h68" ${line(d, 4)}/>`,
  jar: (f, d) =>
    `<rect x="54" y="22" width="92" height="28" rx="8" fill="${f}"/>` +
    `<path d="M48 60h104a8 8 0 0 1 8 8v98a18 18 0 0 1-18 18H58a18 18 0 0 1-18-18V68a8 8 0 0 1 8-8z" fill="${f}"/>` +
    `<rect x="56" y="96" width="88" height="50" rx="8" fill="${d}"/>`,
  book: (f, d) =>
    `<path d="M40 24h110a10 10 0 0 1 10 10v142H50a10 10 0 0 1-10-10z" fill="${f}"/>` +
    `<path d="M40 166a10 10 0 0 1 10-10h110" ${line(d, 5)}/><path d="M58 24v132" ${line(d, 4)}/>` +
    `<rect x="76" y="52" width="64" height="26" rx="4" fill="${d}"/>`,
};

/** A shape placed with its box's top left at (x, y), scaled to `size` pixels square. */
export function placedShape(
  shape: ArtShape,
  x: number,
  y: number,
  size: number,
  fill: string,
  detail: string,
  rotate = 0,
): string {
  // The drawings are 200 units wide, so a size of 340 gives a scale of 1.7.
  const scale = size / 200;
  const turn = rotate === 0 ? "" : ` rotate(${rotate} 100 100)`;
  // SVG applies these transforms from right to left: the shape turns about its box's centre, is
  // scaled, and is then moved. With x = 760, y = 70 and size 340 that centre lands on (930, 240)
  // whatever the angle.
  return `<g transform="translate(${x} ${y}) scale(${scale})${turn}">${SHAPES[shape](fill, detail)}</g>`;
}
