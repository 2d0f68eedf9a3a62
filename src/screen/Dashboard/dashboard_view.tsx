/*
 * Draws the dashboard, a page view of five tabs with a bottom bar under it. The current tab is
 * held in three places: the page controller, the selected index and the inner path of the address.
 * A tap on the bar moves the controller, and the page change that follows writes the index and the
 * path. A path that changes by itself, as on browser navigation, moves the controller instead. A
 * back request returns to the first tab before a further one closes the app.
 */
import { useEffect, useMemo, useState } from "react";
import { cartController } from "../../controllers/cart_controller";
import {
  bottomTabControllerProvider,
  selectedTabIndexProvider,
} from "../../controllers/more_controller";
import { useContainer, useRead } from "../../controllers/provider";
import { ProductFilterModel } from "../../data/models/product/product_filter_model";
import { S } from "../../generated/l10n";
import { closeAppPortProvider } from "../../platform/close_app";
import { hiveRepositoryProvider } from "../../repository/common/hive_interface/hive_service";
import { useBackHandler, useInnerPath, useNavigator } from "../../routes/navigator_view";
import { tabInnerPath, tabOfInnerPath } from "../../routes/route_paths";
import * as Screens from "../../routes/screens";
import { ErrorBoundary } from "../../widgets/error_boundary";
import { PageFailure } from "../../widgets/page_failure";
import { PageView } from "../../widgets/page_view";
import { showSignInPrompt } from "../../widgets/sign_in_prompt";
import { AppBottomNavbar } from "./app_bottom_navbar";
import { cartTabIndex, getBottomItems } from "./bottom_item";
import styles from "./dashboard.module.css";

/** The screen of "/core": the dashboard, whose back requests the layout answers. */
export default function KivoDashboardView() {
  return <KivoDashboardLayout />;
}

/** Five tabs in a page view that only the bottom bar moves; the tab shown is part of the address. */
export function KivoDashboardLayout() {
  const container = useContainer();
  const navigator = useNavigator();
  const hive = useRead(hiveRepositoryProvider);
  const controller = useRead(bottomTabControllerProvider);
  const selectedTab = useRead(selectedTabIndexProvider);
  const closeApp = useRead(closeAppPortProvider);
  const s = S.of();
  // The empty dependency list keeps one filter object for the life of the layout, so the new
  // products page does not get a fresh prop on every render.
  const newArrivals = useMemo(() => new ProductFilterModel({ sortType: "newest" }), []);
  const [tabPath, setTabPath] = useInnerPath();
  // The initializer runs on the first render only. Later path changes reach the pages through the
  // effect below, not through this value.
  const [initialTab] = useState(() => tabOfInnerPath(tabPath));

  // The forward button, or an address opened at start, may name another tab.
  useEffect(() => {
    const tab = tabOfInnerPath(tabPath);
    // After a tap the controller is already on the tab that the path names, so this comparison
    // ends the circle of path, jump, page change and path again.
    if (controller.page !== tab) controller.jumpToPage(tab);
  }, [controller, tabPath]);

  const cart = useRead(cartController);
  // React takes what this call returns as the effect's cleanup, so it has to be nothing or a
  // function.
  useEffect(() => cart.loadForDashboard(), [cart]);

  useBackHandler(() => {
    // From tab 3, one back request sets the index to 0, clears the inner path and jumps to page 0.
    // The next request finds 0 and closes the app.
    if (selectedTab.state !== 0) {
      selectedTab.state = 0;
      setTabPath(null);
      controller.jumpToPage(0);
    } else {
      closeApp.close();
    }
    return true;
  });

  // The position here is the tab index used by the bar, the controller and the path, so reordering
  // the entries means changing those too. They are functions, so a page's element is made when the
  // page view asks for it.
  const pages = [
    () => <Screens.StoreHomeView />,
    () => <Screens.AllCategoriesLayout />,
    () => <Screens.NewProductLayout filter={newArrivals} title={s.newArrivals} />,
    () => <Screens.KivoMyCartView isDashboardTab isBuyNow={false} />,
    () => <Screens.KivoMoreView />,
  ];

  return (
    <div className={styles.dashboard} data-screen="KivoDashboardView">
      <div className={styles.pages}>
        <PageView
          controller={controller}
          pageCount={pages.length}
          keepAlive
          initialPage={initialTab}
          onPageChanged={(index) => {
            selectedTab.state = index;
            setTabPath(tabInnerPath(index));
          }}
          buildPage={(index) => (
            <ErrorBoundary
              logPrefix="A dashboard tab could not be shown: "
              fallback={(retry) => <PageFailure onRetry={retry} />}
            >
              {pages[index]?.()}
            </ErrorBoundary>
          )}
        />
      </div>
      <AppBottomNavbar
        items={getBottomItems(s)}
        onTap={(index) => {
          // This check comes before the jump, so a guest who taps the cart gets the prompt while
          // page, index and path stay as they were.
          if (index === cartTabIndex && !hive.userIsLoggedIn()) {
            showSignInPrompt(navigator, container);
            return;
          }
          controller.jumpToPage(index);
        }}
      />
    </div>
  );
}
