import { useEffect, useRef } from "react";
import { useNavigator, useRouteSettings } from "../../../routes/navigator_view";

/**
 * Calls `onLeave` once, at the moment the caller's route leaves the navigator's stack (popped,
 * replaced or removed), before the route that takes its place has shown anything.
 */
export function useRouteLeave(onLeave: () => void): void {
  const navigator = useNavigator();
  const settings = useRouteSettings();
  const latest = useRef(onLeave);
  latest.current = onLeave;
  useEffect(() => {
    let left = false;
    const check = () => {
      if (left || navigator.routes.some((route) => route.settings === settings)) return;
      left = true;
      latest.current();
    };
    const stop = navigator.subscribe(check);
    return () => {
      stop();
      check();
    };
  }, [navigator, settings]);
}
