import type { RefObject } from "react";
import { productControllerProvider } from "../../../controllers/product_controller";
import { useRead, useWatch } from "../../../controllers/provider";
import type { Product } from "../../../data/models/product/product";
import { useNavigator } from "../../../routes/navigator_view";
import { unawaited } from "../../../utils/unawaited";
import { PagedListView } from "../../../widgets/paged_list_view";
import { ProductCard } from "../../../widgets/product_card";
import { ProductListView } from "../../../widgets/product_list_view";
import { ProductNotFound } from "../../../widgets/product_not_found";
import { WindowedGrid } from "../../../widgets/windowed_grid";
import { useScrollEnd } from "../../../widgets/windowed_scroll_end";
import styles from "./product_list_layout.module.css";

const cellGapPx = 12;

/**
 * The list's products as wide cards or as a two-column grid, drawn only near the screen, the
 * next page asked for at the list's end. A spinner takes the list's place while a first page
 * loads and stands below the cards while a further one does. An empty answer shows "Product
 * Not Found!"; a failure shows its text with a way to load again.
 */
export function ProductListBody(props: {
  listId: number;
  view: "list" | "grid";
  scrollRef: RefObject<HTMLElement | null>;
}) {
  const provider = productControllerProvider(props.listId);
  const notifier = useRead(provider);
  const { items } = useWatch(provider);
  const navigator = useNavigator();
  useScrollEnd(
    props.scrollRef,
    items,
    () => unawaited(notifier.reachedEnd(), "The next page of products could not load: "),
    () => notifier.products,
  );
  const open = (product: Product) =>
    unawaited(
      navigator.pushNamed("/productDetailsView", product.id),
      "The product could not open: ",
    );
  const isList = props.view === "list";
  return (
    <div className={styles.body}>
      <PagedListView provider={provider} hideWhileReplacing empty={<ProductNotFound />}>
        {(products) => (
          <WindowedGrid
            key={props.view}
            itemCount={products.length}
            columns={isList ? 1 : 2}
            gap={cellGapPx}
            scrollRef={props.scrollRef}
            itemKey={(index) => `${index}-${products[index]?.id}`}
            entry={
              isList
                ? { effect: "slideUp", durationMs: 500 }
                : { effect: "scaleIn", durationMs: 375 }
            }
            renderItem={(index) => {
              const product = products[index] as Product;
              return isList ? (
                <ProductListView product={product} onTap={() => open(product)} />
              ) : (
                <div className={styles.gridCell}>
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
