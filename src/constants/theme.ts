/*
 * Builds the app's theme as plain data and hands it to components through a React context.
 * `getAppTheme` makes the object, a provider of `ThemeContext` has to put it above the components,
 * and the hooks read it back from there. The named colours travel inside the theme's `extensions`,
 * from which `colors` picks them out, so a theme built without them fails on first use.
 */
import { createContext, useContext } from "react";
import { AppColors, DefaultAppColor } from "./app_colors";
import { Color } from "./color";

export type ThemeData = {
  readonly fontFamily: string;
  readonly scaffoldBackgroundColor: Color;
  readonly canvasColor: Color;
  readonly uncheckedControlColor: Color;
  readonly appBar: {
    readonly backgroundColor: Color;
    readonly iconColor: Color;
    readonly centerTitle: boolean;
    readonly titleFontSize: number;
    readonly titleFontWeight: number;
    readonly titleColor: Color;
  };
  readonly colorScheme: {
    readonly primary: Color;
    readonly onPrimary: Color;
    readonly secondary: Color;
    readonly onSecondary: Color;
    readonly error: Color;
    readonly onError: Color;
    readonly surface: Color;
    readonly onSurface: Color;
    readonly background: Color;
    readonly onBackground: Color;
  };
  readonly bottomSheet: {
    readonly backgroundColor: Color;
    readonly modalBarrierColor: Color;
  };
  /**
   * Typed `unknown`, so a reader has to narrow an entry before using it, as `colors` does with
   * `instanceof`.
   */
  readonly extensions: readonly unknown[];
};

const white = new Color(0xffffffff);
const black = new Color(0xff000000);
const lightGrey = new Color(0xfff1f1f5);
/**
 * Kept apart from the `primary` argument: the secondary and the named orange stay this colour
 * whatever the brand colour is.
 */
const orange = new Color(0xffff8322);

/** The app's one light theme, in the given brand colour. */
export function getAppTheme(primary: Color = DefaultAppColor.primary): ThemeData {
  // `primary` goes into both the colour scheme and the named colours below; the two must get the
  // same value, or parts of the screen would differ in brand colour.
  return {
    fontFamily: "Mulish",
    scaffoldBackgroundColor: white,
    canvasColor: white,
    uncheckedControlColor: lightGrey,
    appBar: {
      backgroundColor: white,
      iconColor: black,
      centerTitle: false,
      titleFontSize: 18,
      titleFontWeight: 700,
      titleColor: black,
    },
    colorScheme: {
      primary,
      onPrimary: black,
      secondary: orange,
      onSecondary: black,
      error: new Color(0xffff2424),
      onError: white,
      surface: white,
      onSurface: black,
      background: white,
      onBackground: black,
    },
    bottomSheet: { backgroundColor: white, modalBarrierColor: new Color(0xccf1f1f5) },
    extensions: [
      new AppColors({
        primaryColor: primary,
        lightGreyColor: lightGrey,
        orangeColor: orange,
        whiteColor: white,
        blackColor: black,
        buttonColor: primary,
        titleTextColor: black,
        bodyTextColor: black,
        bodyTextSmallColor: new Color(0xff617986),
        captionTextColor: new Color(0xff979899),
        errorColor: new Color(0xffff2424),
      }),
    ],
  };
}

/** The `AppColors` of a theme; a theme without them is a programming error. */
export function colors(theme: ThemeData): AppColors {
  // Matches by class, not by position, so other extensions may stand before it; the first match
  // wins.
  const found = theme.extensions.find((e): e is AppColors => e instanceof AppColors);
  if (!found) throw new Error("The theme carries no AppColors");
  return found;
}

/**
 * The null default marks that no provider is above, which lets `useTheme` throw instead of handing
 * out a wrong theme.
 */
export const ThemeContext = createContext<ThemeData | null>(null);

export function useTheme(): ThemeData {
  const theme = useContext(ThemeContext);
  if (!theme) throw new Error("useTheme needs the app's theme above it");
  return theme;
}

/** The colours of the theme in force. */
export function useColors(): AppColors {
  // Throws in two cases: no theme above the component, or a theme without its `AppColors`.
  return colors(useTheme());
}
