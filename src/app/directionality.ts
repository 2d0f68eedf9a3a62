import { createContext, useContext } from "react";

export type TextDirection = "ltr" | "rtl";

/** The reading direction of the app: right to left for Arabic. */
export const DirectionalityContext = createContext<TextDirection>("ltr");

export function useTextDirection(): TextDirection {
  return useContext(DirectionalityContext);
}
