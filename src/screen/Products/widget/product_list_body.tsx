import type { RefObject } from "react";
import { useAppTextStyle } from "../../../constants/app_text_style";
import type { Product } from "../../../data/models/product/product";
import { useNavigator } from "../../../routes/navigator_view";
import { unawaited } from "../../../utils/unawaited";
import { ProductNotFound } from "../../../widgets/product_not_found";
import { ProgressSpinner } from "../../../widgets/progress_spinner";
import { WindowedGrid } from "../../../widgets/windowed_grid";
import { ProductCard } from "../../Home/widget/product_card";
import styles from "./product_list_layout.module.css";
import type { ProductListLoad } from "./product_list_load";
import { ProductListView } from "./product_list_view";

const cellGapPx = 12;

/**
 * The list's products as wide cards or as a two-column grid, drawn only near the screen; a
 * spinner while a first page loads, and one below the cards while a further page does. An
 * empty answer shows "Product Not Found!"; a failure with nothing to show shows its text.
 */
export function ProductListBody(props: {
  list: ProductListLoad;
  view: "list" | "grid";
  scrollRef: RefObject<HTMLElement | null>;
}) {
  const { notifier, busy, pagingMore } = props.list;
  const navigator = useNavigator();
  const text = useAppTextStyle();
  const products = notifier.products;
  const neverAnswered = notifier.productFilters === null && notifier.failureText === null;
  const open = (product: Product) =>
    unawaited(
      navigator.pushNamed("/productDetailsView", product.id),
      "The product could not open: ",
    );

  if ((busy && !pagingMore) || neverAnswered) return <ProgressSpinner centered />;
  if (products.length === 0) {
    return notifier.failureText === null ? (
      <ProductNotFound />
    ) : (
      <p className={styles.failure} style={text.bodyText} role="alert">
        {notifier.failureText}
      </p>
    );
  }
  const isList = props.view === "list";
  return (
    <div className={styles.body}>
      <WindowedGrid
        key={props.view}
        itemCount={products.length}
        columns={isList ? 1 : 2}
        gap={cellGapPx}
        scrollRef={props.scrollRef}
        itemKey={(index) => `${index}-${products[index]?.id}`}
        entry={
          isList ? { effect: "slideUp", durationMs: 500 } : { effect: "scaleIn", durationMs: 375 }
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
      {busy && <ProgressSpinner centered />}
    </div>
  );
}
