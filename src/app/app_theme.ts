import { useEffect, useMemo } from "react";
import { DefaultAppColor } from "../constants/app_colors";
import { Color } from "../constants/color";
import { getAppTheme, type ThemeData } from "../constants/theme";
import { debugLog } from "../utils/debug_log";

/** The app's theme, made once per stored "primaryColor"; a text that is not a colour keeps the default. */
export function useAppTheme(storedColor: unknown): ThemeData {
  const parsed = useMemo(
    () => (typeof storedColor === "string" ? Color.parseStored(storedColor) : null),
    [storedColor],
  );
  useEffect(() => {
    if (typeof storedColor === "string" && !parsed) {
      debugLog("Ignored a stored primary colour that is not a colour");
    }
  }, [storedColor, parsed]);
  return useMemo(() => getAppTheme(parsed ?? DefaultAppColor.primary), [parsed]);
}
