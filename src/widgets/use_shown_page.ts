import { useMemo } from "react";
import { ShownPage } from "../controllers/shown_page";
import { useNavigator, useRouteSettings } from "../routes/navigator_view";

/** The page the caller is drawn on, for a notifier's sequence that moves on from it. */
export function useShownPage(): ShownPage {
  const navigator = useNavigator();
  const route = useRouteSettings();
  return useMemo(() => new ShownPage(navigator, route), [navigator, route]);
}
