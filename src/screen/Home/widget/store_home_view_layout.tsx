import { useEffect, useRef } from "react";
import { useAppTextStyle } from "../../../constants/app_text_style";
import { Color } from "../../../constants/color";
import { subCategoryStateNotifierProvider } from "../../../controllers/category_controller";
import { dashboardControllerProvider } from "../../../controllers/home_controller";
import {
  discountedProductsProvider,
  saleOfferProductsProvider,
} from "../../../controllers/home_product_strips";
import { currentPageController } from "../../../controllers/more_controller";
import { useContainer, useWatch } from "../../../controllers/provider";
import { failureText } from "../../../controllers/reply_reader";
import { saleOffersListControllerProvider } from "../../../controllers/sale_offers_controller";
import { KivoProductDetailsView } from "../../../routes/screens";
import { useStatusBarColor } from "../../../utils/status_bar";
import { unawaited } from "../../../utils/unawaited";
import { useShown } from "../../../utils/watch_covered";
import { LoadingWrapperWidget } from "../../../widgets/loading_wrapper_widget";
import { ProgressSpinner } from "../../../widgets/progress_spinner";
import { PullToRefresh } from "../../../widgets/pull_to_refresh";
import { HomeSearchHeader } from "./home_search_header";
import { HomeSections } from "./home_sections";
import { NearScreenRoot } from "./near_screen";
import styles from "./store_home_view_layout.module.css";

const saleOffersLogPrefix = "Error fetching sale offers list: ";

/** Fetches the product page's code once the home page is idle, so a card's tap only waits for data. */
function fetchProductPageWhenIdle(): () => void {
  const fetchPage = () =>
    unawaited(KivoProductDetailsView.preload(), "Could not fetch the product page early: ");
  if (typeof requestIdleCallback === "function") {
    const idle = requestIdleCallback(fetchPage, { timeout: 3000 });
    return () => cancelIdleCallback(idle);
  }
  const later = setTimeout(fetchPage, 1000);
  return () => clearTimeout(later);
}
const statusBarColor = new Color(0xff2d2d37);

/** The home page under its pinned search header. */
export function StoreHomeViewLayout() {
  const container = useContainer();
  const isLoading = useWatch(subCategoryStateNotifierProvider);
  const page = useRef<HTMLDivElement>(null);
  useStatusBarColor(statusBarColor, useShown(page));

  useEffect(() => {
    // The banner dots start on the first banner.
    container.read(currentPageController).state = 0;
    unawaited(
      container.read(saleOffersListControllerProvider).getSaleOffersList(),
      saleOffersLogPrefix,
    );
  }, [container]);
  useEffect(fetchProductPageWhenIdle, []);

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
 * The home data: a spinner, the failure's text, or the sections. Pulling down loads every part
 * again, each arriving on its own; failed or not, the page can always be pulled.
 */
function HomeBody() {
  const container = useContainer();
  const text = useAppTextStyle();
  const home = useWatch(dashboardControllerProvider);
  const scrollArea = useRef<HTMLDivElement>(null);

  const refresh = () => {
    container.refresh(dashboardControllerProvider);
    unawaited(
      container.read(saleOffersListControllerProvider).getSaleOffersList(),
      saleOffersLogPrefix,
    );
    container.refresh(discountedProductsProvider);
    container.refresh(saleOfferProductsProvider);
    return undefined;
  };

  if (home.kind === "loading") {
    return (
      <div className={styles.body}>
        <ProgressSpinner centered />
      </div>
    );
  }
  return (
    <PullToRefresh className={styles.body} onRefresh={refresh} scrollRef={scrollArea}>
      {home.kind === "error" ? (
        <p className={styles.error} role="alert" style={text.subTitle}>
          {failureText(home.error)}
        </p>
      ) : (
        <NearScreenRoot root={scrollArea}>
          <HomeSections dashboard={home.value} />
        </NearScreenRoot>
      )}
    </PullToRefresh>
  );
}
