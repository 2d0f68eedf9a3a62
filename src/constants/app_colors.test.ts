/*
 * Checks the colour arithmetic behind theme blending, first for the whole palette and then for a
 * single colour. The palettes are generated so that their fields differ, which lets one comparison
 * of all values reveal a mix-up between fields.
 */
import { AppColors } from "./app_colors";
import { Color } from "./color";

const fieldNames = [
  "primaryColor",
  "lightGreyColor",
  "orangeColor",
  "whiteColor",
  "blackColor",
  "buttonColor",
  "titleTextColor",
  "bodyTextColor",
  "bodyTextSmallColor",
  "captionTextColor",
  "errorColor",
] as const;

/** Every field a different colour, so a field blended with the wrong partner shows. */
function palette(base: number): AppColors {
  // Each field is one step further than the last in red, green and blue. For the bases used here
  // no channel overflows: the tenth step adds 0x14283c, which turns 0x81204060 into 0x8134689c.
  const fields = Object.fromEntries(
    fieldNames.map((name, i) => [name, new Color(base + i * 0x00020406)]),
  ) as Record<(typeof fieldNames)[number], Color>;
  return new AppColors(fields);
}

const values = (c: AppColors) => fieldNames.map((name) => c[name].value);

describe("AppColors.lerp", () => {
  const from = palette(0xff000000);
  const to = palette(0x81204060);

  it.each([
    [0, from],
    [1, to],
  ])("at t = %s gives the colours of that end", (t, end) => {
    expect(values(from.lerp(to, t))).toEqual(values(end));
  });

  // Halfway, alpha 0xff and 0x81 give 0xc0. For errorColor, 0x14283c and 0x34689c meet at
  // 0x24486c, channel by channel.
  it("blends channel by channel, alpha included, field by field", () => {
    const half = from.lerp(to, 0.5);
    expect(half.primaryColor.value).toBe(0xc0102030);
    expect(half.errorColor.value).toBe(0xc024486c);
  });

  it.each([null, undefined, {}, new Color(0xff000000)])(
    "given %o, another kind of extension, returns this record itself",
    (other) => {
      expect(from.lerp(other, 0.5)).toBe(from);
    },
  );
});

describe("Color", () => {
  it.each([
    [0xffff8322, [0xff, 0xff, 0x83, 0x22]],
    [0xccf1f1f5, [0xcc, 0xf1, 0xf1, 0xf5]],
  ])("%s splits into alpha, red, green and blue", (argb, channels) => {
    const c = new Color(argb);
    expect([c.alpha, c.red, c.green, c.blue]).toEqual(channels);
  });

  // At t = 2 the unclamped channels would be 510 one way and -255 the other, both outside a byte.
  it("clamps blends beyond the ends", () => {
    const black = new Color(0xff000000);
    const white = new Color(0xffffffff);
    expect(black.lerp(white, 2).value).toBe(0xffffffff);
    expect(white.lerp(black, 2).value).toBe(0xff000000);
  });
});
