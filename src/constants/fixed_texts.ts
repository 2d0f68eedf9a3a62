/**
 * Texts the message catalogues have no key for. They read the same in every language, so each
 * has one place here.
 */
export const FixedTexts = {
  /** The control that loads again what failed to load. */
  tryAgain: "Try again",
  /** A page that could not be drawn, or whose code could not load. */
  somethingWentWrong: "Something went wrong!",
} as const;
