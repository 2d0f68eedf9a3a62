import type { RefObject } from "react";
import { useAppTextStyle } from "../../../constants/app_text_style";
import { useRead, useWatch } from "../../../controllers/provider";
import { storeProductsControllerProvider } from "../../../controllers/store_products_controller";
import type { Product } from "../../../data/models/product/product";
import { useNavigator } from "../../../routes/navigator_view";
import { unawaited } from "../../../utils/unawaited";
import { ProductCard } from "../../../widgets/product_card";
import { ProductNotFound } from "../../../widgets/product_not_found";
import { ProgressSpinner } from "../../../widgets/progress_spinner";
import { entryDurationMs } from "../../../widgets/staggered_entry";
import { WindowedGrid } from "../../../widgets/windowed_grid";
import { useScrollEnd } from "../../../widgets/windowed_scroll_end";
import { useFailureSnackbar } from "./failure_snackbar";
import styles from "./store_tabs.module.css";

const cellGapPx = 12;

/**
 * The store's products in a grid of two columns, drawn only near the screen; the next twenty
 * when the shopper reaches the end.
 */
export function StoreProductsTab(props: {
  storeId: number;
  scrollRef: RefObject<HTMLElement | null>;
}) {
  const text = useAppTextStyle();
  const navigator = useNavigator();
  const provider = storeProductsControllerProvider(props.storeId);
  const notifier = useRead(provider);
  const state = useWatch(provider);
  useFailureSnackbar(state);
  useScrollEnd(
    props.scrollRef,
    state.items,
    () => unawaited(notifier.loadMore(), "The next store products could not load: "),
    () => notifier.state.items,
  );

  const products = state.items;
  if (products.length === 0) {
    if (state.busy) return <ProgressSpinner centered />;
    if (state.failure !== null) {
      return (
        <p className={styles.failure} style={text.bodyText} role="alert">
          {state.failure}
        </p>
      );
    }
    return state.total === null ? null : <ProductNotFound />;
  }
  const open = (product: Product) =>
    unawaited(
      navigator.pushNamed("/productDetailsView", product.id),
      "The product could not open: ",
    );
  return (
    <div className={styles.body} role="tabpanel" aria-label="All Products">
      <WindowedGrid
        itemCount={products.length}
        columns={2}
        gap={cellGapPx}
        scrollRef={props.scrollRef}
        itemKey={(index) => `${index}-${products[index]?.id}`}
        entry={{ effect: "scaleIn", durationMs: entryDurationMs }}
        renderItem={(index) => {
          const product = products[index] as Product;
          return (
            <div className={styles.productCell}>
              <ProductCard product={product} onTap={() => open(product)} />
            </div>
          );
        }}
      />
      {state.busy && state.loadingMore && <ProgressSpinner centered />}
    </div>
  );
}
