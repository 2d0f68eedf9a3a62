import type { ReactNode } from "react";
import type { Color } from "../constants/color";
import type { NavigatorState, PageRoute } from "../routes/navigator";

export const dialogTransitionMs = 150;

/** Shows a modal dialog as a route of the navigator: the back button and pop close it. */
export function showDialog<T = unknown>(
  navigator: NavigatorState,
  options: { builder: () => ReactNode; barrierColor?: Color; barrierDismissible?: boolean },
): Promise<T | undefined> {
  const route: PageRoute = {
    settings: { name: null },
    build: options.builder,
    kind: "dialog",
    transitionDuration: dialogTransitionMs,
    reverseTransitionDuration: dialogTransitionMs,
    barrierDismissible: options.barrierDismissible ?? true,
    ...(options.barrierColor ? { barrierColor: options.barrierColor } : {}),
  };
  return navigator.push<T>(route);
}
