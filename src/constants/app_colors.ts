import { Color } from "./color";

/** The default brand colour; a stored "primaryColor" goes into the theme instead, never here. */
export const DefaultAppColor = Object.freeze({
  primary: new Color(0xffff8322),
});

type AppColorFields = {
  primaryColor: Color;
  lightGreyColor: Color;
  orangeColor: Color;
  whiteColor: Color;
  blackColor: Color;
  buttonColor: Color;
  titleTextColor: Color;
  bodyTextColor: Color;
  bodyTextSmallColor: Color;
  captionTextColor: Color;
  errorColor: Color;
};

const fieldOrder: readonly (keyof AppColorFields)[] = [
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
];

/** The eleven named colours of the theme. */
export class AppColors implements Readonly<AppColorFields> {
  readonly primaryColor!: Color;
  readonly lightGreyColor!: Color;
  readonly orangeColor!: Color;
  readonly whiteColor!: Color;
  readonly blackColor!: Color;
  readonly buttonColor!: Color;
  readonly titleTextColor!: Color;
  readonly bodyTextColor!: Color;
  readonly bodyTextSmallColor!: Color;
  readonly captionTextColor!: Color;
  readonly errorColor!: Color;

  constructor(fields: AppColorFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** The blend used when themes animate into each other. */
  lerp(other: unknown, t: number): AppColors {
    if (!(other instanceof AppColors)) return this;
    const blended = {} as AppColorFields;
    for (const field of fieldOrder) blended[field] = this[field].lerp(other[field], t);
    return new AppColors(blended);
  }

  /** The colours as CSS custom properties, for the style sheets. */
  cssVariables(): Record<string, string> {
    const vars: Record<string, string> = {};
    for (const field of fieldOrder) vars[`--c-${field}`] = this[field].css;
    return vars;
  }
}
