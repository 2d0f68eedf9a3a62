import { useEffect, useRef } from "react";
import type { Container } from "../../controllers/container";
import { masterControllerProvider } from "../../controllers/master_controller";
import { useContainer } from "../../controllers/provider";
import { hiveRepositoryProvider } from "../../repository/common/hive_interface/hive_service";
import { isLinkAddress, openStartAddress } from "../../routes/address_opener";
import { ContextLess } from "../../routes/context_less";
import { useNavigator } from "../../routes/navigator_view";
import * as Screens from "../../routes/screens";
import { debugLog } from "../../utils/debug_log";
import { unawaited } from "../../utils/unawaited";
import { SplashScrLayout } from "./splash_scr_layout";

export const splashDelayMs = 1500;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The splash always moves on: a stored state that cannot be read counts as absent. */
async function readOrFalse(read: () => Promise<boolean>): Promise<boolean> {
  try {
    return await read();
  } catch (error) {
    debugLog("The splash could not read the stored state: ", error);
    return false;
  }
}

/**
 * A returning shopper lands on home: the code of the dashboard and of home and the home data are
 * fetched during the wait, so the dashboard opens on content rather than on a spinner.
 */
function warmHome(container: Container): void {
  unawaited(Screens.KivoDashboardView.preload(), "Could not fetch the dashboard early: ");
  unawaited(Screens.StoreHomeView.preload(), "Could not fetch the home screen early: ");
  unawaited(
    import("../../controllers/home_controller").then(({ dashboardControllerProvider }) => {
      container.read(dashboardControllerProvider);
    }),
    "Could not start the home data early: ",
  );
}

/**
 * The first screen: loads the master settings, then opens the dashboard or the onboarding. An
 * app opened on an address from a link shows that page over the dashboard, and skips the
 * onboarding this once: the first-open flag stays unset.
 */
export function SplashLoader() {
  const container = useContainer();
  const navigator = useNavigator();
  const started = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      unawaited(
        (async () => {
          const hive = container.read(hiveRepositoryProvider);
          const address = ContextLess.context.history.openedAddress;
          const fromLink = isLinkAddress(address);
          const openedBefore = await readOrFalse(() => hive.getUserFirstOpenStatus());
          await container.read(masterControllerProvider).getMasterData();
          if (openedBefore || fromLink) warmHome(container);
          await wait(splashDelayMs);
          const signedIn = await readOrFalse(
            async () => (await hive.getAuthToken()) !== null && (await hive.getUserInfo()) !== null,
          );
          const toDashboard = signedIn || openedBefore || fromLink;
          if (!mounted.current) return;
          if (toDashboard) {
            openStartAddress(navigator, container, address);
          } else {
            navigator.pushReplacement({
              settings: { name: null },
              build: () => <Screens.WelcomeScreenLayout />,
              kind: "page",
              transitionDuration: 0,
              reverseTransitionDuration: 0,
            });
          }
        })(),
        "The splash could not move on: ",
      );
    }
    return () => {
      mounted.current = false;
    };
  }, [container, navigator]);

  return <SplashScrLayout />;
}
