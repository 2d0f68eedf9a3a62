import { useEffect, useMemo } from "react";
import { DefaultAppColor } from "../constants/app_colors";
import { Color } from "../constants/color";
import { getAppTheme, type ThemeData } from "../constants/theme";
import { debugLog } from "../utils/debug_log";

/** The theme in the colour stored under "primaryColor"; the default colour when none is stored. */
function appThemeFor(storedColor: unknown): ThemeData {
  const stored = typeof storedColor === "string" ? Color.parseStored(storedColor) : null;
  return getAppTheme(stored ?? DefaultAppColor.primary);
}

/** The app's theme, made once per stored colour; a text that is not a colour keeps the default. */
export function useAppTheme(storedColor: unknown): ThemeData {
  useEffect(() => {
    if (typeof storedColor === "string" && !Color.parseStored(storedColor)) {
      debugLog("Ignored a stored primary colour that is not a colour");
    }
  }, [storedColor]);
  return useMemo(() => appThemeFor(storedColor), [storedColor]);
}
