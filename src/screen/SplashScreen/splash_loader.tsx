import { useEffect, useRef } from "react";
import { useContainer, useRead } from "../../controllers/provider";
import { splashStepsProvider } from "../../controllers/splash_steps";
import { isLinkAddress, openStartAddress } from "../../routes/address_opener";
import { ContextLess } from "../../routes/context_less";
import { useNavigator } from "../../routes/navigator_view";
import * as Screens from "../../routes/screens";
import { unawaited } from "../../utils/unawaited";
import { SplashScrLayout } from "./splash_scr_layout";

/** The code of the dashboard and of home, fetched while a returning shopper waits. */
function preloadHome(): void {
  unawaited(Screens.KivoDashboardView.preload(), "Could not fetch the dashboard early: ");
  unawaited(Screens.StoreHomeView.preload(), "Could not fetch the home screen early: ");
}

/**
 * The first screen: loads the master settings, then opens the dashboard or the onboarding. An
 * app opened on an address from a link shows that page over the dashboard, and skips the
 * onboarding this once: the first-open flag stays unset.
 */
export function SplashLoader() {
  const container = useContainer();
  const steps = useRead(splashStepsProvider);
  const navigator = useNavigator();
  const started = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      const address = ContextLess.context.history.openedAddress;
      unawaited(
        steps.run(preloadHome, isLinkAddress(address)).then((next) => {
          if (!mounted.current) return;
          if (next === "dashboard") {
            openStartAddress(navigator, container, address);
          } else {
            void navigator.pushReplacement({
              settings: { name: null },
              build: () => <Screens.WelcomeScreenLayout />,
              kind: "page",
              transitionDuration: 0,
              reverseTransitionDuration: 0,
            });
          }
        }),
        "The splash could not move on: ",
      );
    }
    return () => {
      mounted.current = false;
    };
  }, [container, steps, navigator]);

  return <SplashScrLayout />;
}
