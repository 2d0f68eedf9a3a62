/*
 * Draws the stores screen from one paged controller. useWatch supplies the state to draw, while
 * useRead supplies the notifier that the mount effect, the scroll end and the pull call. All three
 * load through getStores, with true for a further page and false for a load from the start. The
 * scroller ref ties the pull, the grid and the scroll end to the same element.
 */
import { useEffect, useRef, useState } from "react";
import { useAppTextStyle } from "../../constants/app_text_style";
import { useColors } from "../../constants/theme";
import { useRead, useWatch } from "../../controllers/provider";
import { storeControllerProvider } from "../../controllers/store_controller";
import type { Store } from "../../data/models/store/store";
import { useNavigator } from "../../routes/navigator_view";
import { unawaited } from "../../utils/unawaited";
import { PageAppBar } from "../../widgets/page_app_bar";
import { ProgressSpinner } from "../../widgets/progress_spinner";
import { PullToRefresh } from "../../widgets/pull_to_refresh";
import { entryDurationMs } from "../../widgets/staggered_entry";
import { WindowedGrid } from "../../widgets/windowed_grid";
import { useScrollEnd } from "../../widgets/windowed_scroll_end";
import styles from "./stores_layout.module.css";
import { useFailureSnackbar } from "./widget/failure_snackbar";
import { StoreCard } from "./widget/store_card";

const cardGapPx = 12;
const logPrefix = "The stores could not load: ";

/**
 * Every store of the shop as cards, twenty more each time the shopper reaches the end. The
 * stores stay loaded for the app's life: a later visit shows them at once, asks for nothing,
 * and goes on after the last page it holds.
 */
export function KivoStoresLayout() {
  const colors = useColors();
  const text = useAppTextStyle();
  const navigator = useNavigator();
  const notifier = useRead(storeControllerProvider);
  const state = useWatch(storeControllerProvider);
  const scroller = useRef<HTMLDivElement>(null);
  const [isLoadingMore, setIsLoadingMore] = useState(false);
  useFailureSnackbar(state);

  useEffect(() => {
    // Reads the notifier's own state instead of the watched one, so the effect depends on the
    // notifier alone and does not run again at each list change. Held stores or a load under way
    // ask for nothing; a list still empty, as after a failed first load, is asked for again at the
    // next mount.
    const held = notifier.state;
    if (held.items.length === 0 && !held.busy) unawaited(notifier.getStores(false), logPrefix);
  }, [notifier]);

  useScrollEnd(
    scroller,
    state.items,
    () => {
      // The live notifier is checked because this can run between a state change and the next
      // render. Without the busy test, reaching the end twice during one load would ask twice.
      if (!notifier.hasMore || notifier.state.busy) return;
      setIsLoadingMore(true);
      unawaited(notifier.getStores(true), logPrefix);
    },
    () => notifier.state.items,
  );

  const open = (store: Store) =>
    unawaited(navigator.pushNamed("/storeView", store.id), "The store could not open: ");

  const body = () => {
    // Tested before the failure, so a new try on an empty list shows the spinner and not the
    // earlier message.
    if (state.busy && !isLoadingMore) return <ProgressSpinner centered />;
    if (state.items.length === 0 && state.failure !== null) {
      return (
        <p className={styles.failure} style={text.bodyText} role="alert">
          {state.failure}
        </p>
      );
    }
    // The index in each key keeps it unique when two pages hold the same store: id 7 at places 3
    // and 20 gives "3-7" and "20-7".
    const stores = state.items;
    return (
      <div className={styles.list}>
        <WindowedGrid
          itemCount={stores.length}
          columns={1}
          gap={cardGapPx}
          scrollRef={scroller}
          label="Stores"
          itemKey={(index) => `${index}-${stores[index]?.id}`}
          entry={{ effect: "slideUp", durationMs: entryDurationMs }}
          renderItem={(index) => {
            const store = stores[index] as Store;
            return <StoreCard store={store} onTap={() => open(store)} />;
          }}
        />
        {state.busy && state.loadingMore && <ProgressSpinner centered />}
      </div>
    );
  };

  return (
    <div
      className={styles.page}
      style={{ background: colors.lightGreyColor.css }}
      data-screen="KivoStoresView"
    >
      <PageAppBar title="Stores" />
      <PullToRefresh
        className={styles.scroller}
        scrollRef={scroller}
        onRefresh={() => {
          // Nothing is returned for the pull to wait on; progress shows through state.busy.
          unawaited(notifier.getStores(false), logPrefix);
          return undefined;
        }}
      >
        {body()}
      </PullToRefresh>
    </div>
  );
}
