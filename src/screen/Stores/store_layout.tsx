/*
 * Keeps the page's shared state in one place and hands it to whichever tab is shown. The details
 * provider decides whether header and tabs appear, while products and reviews start loading on
 * their own without waiting for it. The tabs scroll inside the page's single scroll area, so its
 * ref is passed down to the lists that page on at the end. The search text lives in a ref that
 * both typing and refreshing use.
 */
import { useRef, useState } from "react";
import { useContainer, useRead, useWatch } from "../../controllers/provider";
import {
  storeCategoriesControllerProvider,
  storeDetailsControllerProvider,
} from "../../controllers/store_controller";
import { storeProductsControllerProvider } from "../../controllers/store_products_controller";
import {
  storeReviewsControllerProvider,
  storeReviewTarget,
} from "../../controllers/store_reviews_controller";
import { Assets } from "../../gen/assets.gen";
import { GlobalFunction } from "../../utils/global_function";
import { unawaited } from "../../utils/unawaited";
import { AppSearchField } from "../../widgets/app_search_field";
import { AsyncValueView } from "../../widgets/async_value_view";
import { BackButton } from "../../widgets/back_button";
import { PullToRefresh } from "../../widgets/pull_to_refresh";
import { ShoppingCartIcon } from "../../widgets/shopping_cart_icon";
import { SvgPicture } from "../../widgets/svg_picture";
import styles from "./store_layout.module.css";
import { StoreCategoriesTab } from "./widget/store_categories_tab";
import { StoreBanners, StoreInfoCard } from "./widget/store_info_card";
import { StoreProductsTab } from "./widget/store_products_tab";
import { StoreReviewsTab } from "./widget/store_reviews_tab";
import { StoreTabRow } from "./widget/store_tab_row";
import { useFirstLoad } from "./widget/use_first_load";

/** The tab shown first, and for any index without a tab of its own. */
const productsTab = 0;
/**
 * These numbers are what `StoreTabRow` receives as the selected index and hands back through
 * `onSelect`, so both sides must agree on the order.
 */
const categoriesTab = 1;
const reviewsTab = 2;

/**
 * One store's page: its header, and its products (searchable), categories and reviews in
 * tabs. Every list on it is this store's own, also when another store's page or a product's
 * page lies above or below it. Pulling down loads the page again.
 */
export function KivoStoreLayout(props: { storeId: number }) {
  const { storeId } = props;
  const container = useContainer();
  // Providers are looked up by store id, which keeps two open store pages from sharing their
  // lists.
  const detailsProvider = storeDetailsControllerProvider(storeId);
  const details = useWatch(detailsProvider);
  const products = useRead(storeProductsControllerProvider(storeId));
  const reviews = useRead(storeReviewsControllerProvider(storeReviewTarget(storeId)));
  const [selectedIndex, setSelectedIndex] = useState(productsTab);
  // Held here and not in the reviews tab, because that tab is removed when another one is chosen
  // and would lose it.
  const [showRatingCard, setShowRatingCard] = useState(true);
  // A ref, since the text is needed only when a request is made and a change need not draw the
  // page again.
  const search = useRef("");
  const scroller = useRef<HTMLDivElement>(null);
  const tabRow = useRef<HTMLDivElement>(null);
  const containerColor = GlobalFunction.getContainerColor();

  // Used by the first load and by a refresh, so a pull down keeps the current search. An empty
  // text becomes null, meaning no search.
  const loadProducts = () =>
    products.getStoreProducts(search.current === "" ? null : search.current);
  useFirstLoad(products, () => unawaited(loadProducts(), "The store products could not load: "));
  useFirstLoad(reviews, (notifier) =>
    unawaited(notifier.getReviews(false), "The store reviews could not load: "),
  );

  const refresh = () => {
    const categories = storeCategoriesControllerProvider(storeId);
    // The requests run side by side, and the promise returned settles for the pull to refresh once
    // they have. Categories are reloaded only while their tab is shown, because opening that tab
    // loads them anyway. The null in their place counts as already done.
    return Promise.all([
      container.read(detailsProvider).reload({ keepShown: true }),
      loadProducts(),
      reviews.getReviews(false),
      selectedIndex === categoriesTab
        ? container.read(categories).reload({ keepShown: true })
        : null,
    ]);
  };

  const tabContent = () => {
    // Only the selected tab is built. Leaving a tab unmounts it, so whatever must survive belongs
    // in this component or in a controller.
    switch (selectedIndex) {
      case categoriesTab:
        return (
          <StoreCategoriesTab
            storeId={storeId}
            storeName={details.kind === "data" ? details.value.name : ""}
          />
        );
      case reviewsTab:
        return (
          <StoreReviewsTab
            storeId={storeId}
            scrollRef={scroller}
            barRef={tabRow}
            showRatingCard={showRatingCard}
            onShowRatingCard={setShowRatingCard}
          />
        );
      default:
        return <StoreProductsTab storeId={storeId} scrollRef={scroller} />;
    }
  };

  return (
    <div
      className={styles.page}
      data-screen="KivoStoreView"
      onPointerDown={(event) => {
        const focused = document.activeElement;
        // A press outside a text field takes the focus from it, which closes the on-screen
        // keyboard. `closest` also finds a field when the press lands on something inside it.
        const onField = (event.target as Element).closest("input, textarea") !== null;
        if (!onField && focused instanceof HTMLElement) focused.blur();
      }}
    >
      <header className={styles.topBar} style={{ background: containerColor.css }}>
        <BackButton className={styles.back} />
        <div className={styles.search}>
          <AppSearchField
            name="search"
            hintText="Search Product"
            keyboardType="text"
            prefixIcon={<SvgPicture path={Assets.svg.searchHome} width={20} height={20} />}
            onChanged={(text) => {
              // The text is stored before the request goes out, so a refresh right after it asks
              // for the same search.
              search.current = text;
              unawaited(products.getStoreProducts(text), "The store products could not load: ");
            }}
          />
        </div>
        <ShoppingCartIcon />
      </header>
      <PullToRefresh className={styles.scroller} scrollRef={scroller} onRefresh={refresh}>
        <AsyncValueView
          provider={detailsProvider}
          data={(store) => (
            <>
              <StoreInfoCard details={store} />
              {store.banners.length > 0 && <StoreBanners banners={store.banners} />}
              <StoreTabRow
                ref={tabRow}
                selectedIndex={selectedIndex}
                onSelect={setSelectedIndex}
                background={containerColor}
              />
              {tabContent()}
            </>
          )}
        />
      </PullToRefresh>
    </div>
  );
}
