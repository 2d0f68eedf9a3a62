/*
 * Turns the colours of the theme in force into style objects that can be given to an element's
 * `style`. The hook fetches the colours and hands them to the class, whose getters read each
 * colour's `css` string when asked, so a style always matches the colours its instance was built
 * with.
 */
import type { CSSProperties } from "react";
import type { AppColors } from "./app_colors";
import { useColors } from "./theme";

export type TextStyle = Readonly<
  Pick<CSSProperties, "fontSize" | "fontWeight" | "color" | "letterSpacing" | "lineHeight">
>;

/** The seven text styles; each getter makes a new style coloured from the given colours. */
export class AppTextStyle {
  constructor(readonly colors: AppColors) {}

  get title(): TextStyle {
    return { fontSize: 24, fontWeight: 500, color: this.colors.titleTextColor.css };
  }
  get headline3(): TextStyle {
    return { fontSize: 24, fontWeight: 700, color: this.colors.titleTextColor.css };
  }
  get subTitle(): TextStyle {
    return { fontSize: 18, fontWeight: 700, color: this.colors.titleTextColor.css };
  }
  get buttonText(): TextStyle {
    // Sets no colour, so the text keeps the one its element has or inherits.
    return { fontSize: 16, fontWeight: 700 };
  }
  get bodyText(): TextStyle {
    return { fontSize: 14, fontWeight: 400, color: this.colors.bodyTextColor.css };
  }
  get bodyTextSmall(): TextStyle {
    return { fontSize: 12, fontWeight: 500, color: this.colors.bodyTextSmallColor.css };
  }
  get caption(): TextStyle {
    return { fontSize: 10, fontWeight: 400, color: this.colors.captionTextColor.css };
  }
}

/** The text styles of the theme in force. */
export function useAppTextStyle(): AppTextStyle {
  // Makes a new instance on each call, so its identity cannot serve as a memo or effect
  // dependency.
  return new AppTextStyle(useColors());
}
