/*
 * Connects one store's paged product list to a scroll area that the parent owns. The provider
 * picked by store id serves the notifier, the watched items and PagedListView, so all of them
 * follow the same list. Reaching the end calls loadMore, and the longer list then comes back
 * through the watch into the grid.
 */
import type { RefObject } from "react";
import { useRead, useWatch } from "../../../controllers/provider";
import { storeProductsControllerProvider } from "../../../controllers/store_products_controller";
import type { Product } from "../../../data/models/product/product";
import { useNavigator } from "../../../routes/navigator_view";
import { unawaited } from "../../../utils/unawaited";
import { PagedListView } from "../../../widgets/paged_list_view";
import { ProductCard } from "../../../widgets/product_card";
import { ProductNotFound } from "../../../widgets/product_not_found";
import { entryDurationMs } from "../../../widgets/staggered_entry";
import { WindowedGrid } from "../../../widgets/windowed_grid";
import { useScrollEnd } from "../../../widgets/windowed_scroll_end";
import styles from "./store_tabs.module.css";

const cellGapPx = 12;

/**
 * The store's products in a grid of two columns, drawn only near the screen; the next twenty
 * when the shopper reaches the end. A failure shows with a way to load again.
 */
export function StoreProductsTab(props: {
  storeId: number;
  scrollRef: RefObject<HTMLElement | null>;
}) {
  const navigator = useNavigator();
  // The store id selects the list, so a changed id makes the whole tab follow another store's
  // products.
  const provider = storeProductsControllerProvider(props.storeId);
  const notifier = useRead(provider);
  const { items } = useWatch(provider);
  // Called here and not inside the PagedListView callback, because a hook must run on every
  // render, also while no grid is drawn. The end is measured on the parent's scroller, the same
  // element the grid gets. No check is made before loadMore, so whether a page is really requested
  // rests with the notifier.
  useScrollEnd(
    props.scrollRef,
    items,
    () => unawaited(notifier.loadMore(), "The next store products could not load: "),
    () => notifier.state.items,
  );

  const open = (product: Product) =>
    unawaited(
      navigator.pushNamed("/productDetailsView", product.id),
      "The product could not open: ",
    );
  return (
    <div className={styles.body} role="tabpanel" aria-label="All Products">
      <PagedListView provider={provider} empty={<ProductNotFound />}>
        {(products) => (
          <WindowedGrid
            itemCount={products.length}
            columns={2}
            gap={cellGapPx}
            scrollRef={props.scrollRef}
            itemKey={(index) => `${index}-${products[index]?.id}`}
            entry={{ effect: "scaleIn", durationMs: entryDurationMs }}
            renderItem={(index) => {
              // The cast relies on the grid asking only for indexes below itemCount. As the item
              // keys join index and id, a product held by two pages still gets two different keys.
              const product = products[index] as Product;
              return (
                <div className={styles.productCell}>
                  <ProductCard product={product} onTap={() => open(product)} />
                </div>
              );
            }}
          />
        )}
      </PagedListView>
    </div>
  );
}
