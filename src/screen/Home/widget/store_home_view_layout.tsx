import { useEffect, useRef } from "react";
import { Color } from "../../../constants/color";
import { subCategoryStateNotifierProvider } from "../../../controllers/category_controller";
import { dashboardControllerProvider } from "../../../controllers/home_controller";
import { useRead, useWatch } from "../../../controllers/provider";
import { failureText } from "../../../controllers/reply_reader";
import { KivoProductDetailsView } from "../../../routes/screens";
import { useStatusBarColor } from "../../../utils/status_bar";
import { unawaited } from "../../../utils/unawaited";
import { useShown, useShownAgain } from "../../../utils/watch_covered";
import { preloadAddCartProductSheet } from "../../../widgets/add_cart_product_bottom_sheet_opener";
import { ErrorView } from "../../../widgets/error_view";
import { LoadingWrapperWidget } from "../../../widgets/loading_wrapper_widget";
import { NearScreenRoot } from "../../../widgets/near_screen";
import { ProgressSpinner } from "../../../widgets/progress_spinner";
import { PullToRefresh } from "../../../widgets/pull_to_refresh";
import { HomeSearchHeader } from "./home_search_header";
import { HomeSections } from "./home_sections";
import styles from "./store_home_view_layout.module.css";

/**
 * Fetches the code of what a card's taps open, the product page and the add-to-cart sheet, once
 * the home page is idle, so that a tap only waits for data.
 */
function fetchCardTargetsWhenIdle(): () => void {
  const fetchCode = () => {
    unawaited(KivoProductDetailsView.preload(), "Could not fetch the product page early: ");
    unawaited(preloadAddCartProductSheet(), "Could not fetch the add-to-cart sheet early: ");
  };
  if (typeof requestIdleCallback === "function") {
    const idle = requestIdleCallback(fetchCode, { timeout: 3000 });
    return () => cancelIdleCallback(idle);
  }
  const later = setTimeout(fetchCode, 1000);
  return () => clearTimeout(later);
}
const statusBarColor = new Color(0xff2d2d37);

/** The home page under its pinned search header. */
export function StoreHomeViewLayout() {
  const { busy: isLoading } = useWatch(subCategoryStateNotifierProvider);
  const home = useRead(dashboardControllerProvider);
  const page = useRef<HTMLDivElement>(null);
  const shown = useShown(page);
  useStatusBarColor(statusBarColor, shown);
  useShownAgain(shown, () => home.homeShownAgain());
  useEffect(() => home.homeOpened(), [home]);
  useEffect(fetchCardTargetsWhenIdle, []);

  return (
    <LoadingWrapperWidget
      isLoading={isLoading}
      child={
        <div ref={page} className={styles.page} data-screen="StoreHomeView">
          <HomeSearchHeader />
          <HomeBody />
        </div>
      }
    />
  );
}

/**
 * The home data: a spinner, the failure with a way to load again, or the sections. Pulling
 * down loads every part again, each arriving on its own; failed or not, the page can always be
 * pulled.
 */
function HomeBody() {
  const home = useWatch(dashboardControllerProvider);
  const notifier = useRead(dashboardControllerProvider);
  const scrollArea = useRef<HTMLDivElement>(null);

  if (home.kind === "loading") {
    return (
      <div className={styles.body}>
        <ProgressSpinner centered />
      </div>
    );
  }
  return (
    <PullToRefresh
      className={styles.body}
      onRefresh={() => {
        notifier.refreshHome();
        return undefined;
      }}
      scrollRef={scrollArea}
    >
      {home.kind === "error" ? (
        <ErrorView message={failureText(home.error)} onRetry={() => notifier.refreshHome()} />
      ) : (
        <NearScreenRoot root={scrollArea}>
          <HomeSections dashboard={home.value} />
        </NearScreenRoot>
      )}
    </PullToRefresh>
  );
}
