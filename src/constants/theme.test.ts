/*
 * Pins the colours that `getAppTheme` produces, with and without a stored brand colour, and the
 * lookup that `colors` does on the result. Most checks compare the raw ARGB number, so a changed
 * alpha fails them just as a changed hue does.
 */
import { AppColors, DefaultAppColor } from "./app_colors";
import { Color } from "./color";
import { colors, getAppTheme, type ThemeData } from "./theme";

/**
 * Written out as a number instead of taken from the theme's constants, so that changing a constant
 * there fails these tests.
 */
const orange = 0xffff8322;

describe("getAppTheme", () => {
  it("uses the brand orange when no colour was stored", () => {
    const theme = getAppTheme();
    const named = colors(theme);
    expect(named.primaryColor.value).toBe(orange);
    expect(named.buttonColor.value).toBe(orange);
    expect(theme.colorScheme.primary.value).toBe(orange);
  });

  it("takes the brand colour given, except for the fixed orange and the secondary", () => {
    const theme = getAppTheme(new Color(0xff00aa55));
    const named = colors(theme);
    // `toEqual` compares by content, so separate `Color` objects with the same value match.
    expect([named.primaryColor, named.buttonColor, theme.colorScheme.primary]).toEqual([
      new Color(0xff00aa55),
      new Color(0xff00aa55),
      new Color(0xff00aa55),
    ]);
    // These stay orange although the brand colour is now green: only the primary and button
    // colours follow the argument.
    expect(named.orangeColor.value).toBe(orange);
    expect(theme.colorScheme.secondary.value).toBe(orange);
    expect(DefaultAppColor.primary.value).toBe(orange);
  });

  it("fills the named colours of the light theme", () => {
    const named = colors(getAppTheme());
    expect({
      lightGrey: named.lightGreyColor.value,
      white: named.whiteColor.value,
      black: named.blackColor.value,
      title: named.titleTextColor.value,
      body: named.bodyTextColor.value,
      bodySmall: named.bodyTextSmallColor.value,
      caption: named.captionTextColor.value,
      error: named.errorColor.value,
    }).toEqual({
      lightGrey: 0xfff1f1f5,
      white: 0xffffffff,
      black: 0xff000000,
      title: 0xff000000,
      body: 0xff000000,
      bodySmall: 0xff617986,
      caption: 0xff979899,
      error: 0xffff2424,
    });
  });

  it("carries exactly one extension, the named colours", () => {
    const { extensions } = getAppTheme();
    expect(extensions).toHaveLength(1);
    expect(extensions[0]).toBeInstanceOf(AppColors);
  });

  it("dims the barrier behind a modal sheet to 80 % light grey", () => {
    // The alpha byte 0xcc is 204, and 204 / 255 = 0.8.
    expect(getAppTheme().bottomSheet.modalBarrierColor.value).toBe(0xccf1f1f5);
  });
});

describe("colors", () => {
  it("fails loudly for a theme without the named colours", () => {
    // The spread copies the theme, and the later key replaces its extensions with an empty list.
    const bare: ThemeData = { ...getAppTheme(), extensions: [] };
    expect(() => colors(bare)).toThrow("The theme carries no AppColors");
  });
});
