import { useEffect, useRef, useState } from "react";
import { useContainer, useRead } from "../../controllers/provider";
import { splashStepsProvider } from "../../controllers/splash_steps";
import { connectivityPortProvider } from "../../platform/connectivity";
import { isLinkAddress } from "../../routes/browser_history";
import { ContextLess } from "../../routes/context_less";
import { loadRoutes, loadRoutesOnline } from "../../routes/lazy_routes";
import { useNavigator } from "../../routes/navigator_view";
import { unawaited } from "../../utils/unawaited";
import { SplashScrLayout } from "./splash_scr_layout";

/**
 * The code of the dashboard and of home, and of the pages a tap on home opens most (a product
 * and the product list), fetched while a returning shopper waits: a page whose code is not there
 * yet opens only once it has come.
 */
function preloadFirstScreens(): void {
  unawaited(
    loadRoutes().then(({ screens }) => {
      unawaited(screens.KivoDashboardView.preload(), "Could not fetch the dashboard early: ");
      unawaited(screens.StoreHomeView.preload(), "Could not fetch the home screen early: ");
      unawaited(
        screens.KivoProductDetailsView.preload(),
        "Could not fetch the product page early: ",
      );
      unawaited(screens.KivoProductsLayout.preload(), "Could not fetch the product list early: ");
    }),
    "Could not fetch the routes early: ",
  );
}

/**
 * The first screen: loads the master settings and the routes, then opens the dashboard or the
 * onboarding. An app opened on an address from a link shows that page over the dashboard, and
 * skips the onboarding this once: the first-open flag stays unset. Routes that could not load
 * while online leave the splash as a page that failed, whose retry starts the splash again.
 */
export function SplashLoader() {
  const container = useContainer();
  const steps = useRead(splashStepsProvider);
  const connectivity = useRead(connectivityPortProvider);
  const navigator = useNavigator();
  const started = useRef(false);
  const mounted = useRef(true);
  const [routesFailure, setRoutesFailure] = useState<{ error: unknown } | null>(null);
  if (routesFailure) throw routesFailure.error;

  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      const address = ContextLess.context.history.openedAddress;
      const routes = loadRoutesOnline(connectivity);
      routes.catch((error: unknown) => {
        if (mounted.current) setRoutesFailure({ error });
      });
      unawaited(
        Promise.all([steps.run(preloadFirstScreens, isLinkAddress(address)), routes]).then(
          ([next, { openStartAddress, screens }]) => {
            if (!mounted.current) return;
            if (next === "dashboard") {
              openStartAddress(navigator, container, address);
            } else {
              void navigator.pushReplacement({
                settings: { name: null },
                build: () => <screens.WelcomeScreenLayout />,
                kind: "page",
                transitionDuration: 0,
                reverseTransitionDuration: 0,
              });
            }
          },
        ),
        "The splash could not move on: ",
      );
    }
    return () => {
      mounted.current = false;
    };
  }, [container, steps, connectivity, navigator]);

  return <SplashScrLayout />;
}
