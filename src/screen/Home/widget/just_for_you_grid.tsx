import { type RefObject, useEffect, useRef, useState } from "react";
import type { Product } from "../../../data/models/product/product";
import { useNavigator } from "../../../routes/navigator_view";
import { useScrollRoot } from "../../../widgets/near_screen";
import { ProductCard } from "../../../widgets/product_card";
import { WindowedGrid } from "../../../widgets/windowed_grid";
import styles from "./just_for_you_grid.module.css";

const cellGapPx = 10;
/** Wider than this, the grid has three columns. */
const threeColumnsFromPx = 600;

/** Two columns, three where the frame's content is wider than 600 pixels. */
function useColumns(frame: RefObject<HTMLElement | null>): number {
  const [columns, setColumns] = useState(2);
  useEffect(() => {
    const element = frame.current;
    if (!element || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(([entry]) => {
      if (entry) setColumns(entry.contentRect.width > threeColumnsFromPx ? 3 : 2);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [frame]);
  return columns;
}

/**
 * The suggested products in a grid inside the page's scroll, drawn only near the screen, so a
 * long list of suggestions costs the page no more than a screenful of cards.
 */
export function JustForYouGrid(props: { products: readonly Product[] }) {
  const { products } = props;
  const navigator = useNavigator();
  const frame = useRef<HTMLDivElement>(null);
  const columns = useColumns(frame);
  return (
    <div ref={frame} className={styles.frame}>
      <WindowedGrid
        itemCount={products.length}
        columns={columns}
        gap={cellGapPx}
        scrollRef={useScrollRoot()}
        // A list may hold a product twice.
        itemKey={(index) => `${products[index]?.id}-${index}`}
        renderItem={(index) => {
          const product = products[index] as Product;
          return (
            <div className={styles.cell}>
              <ProductCard
                product={product}
                onTap={() => void navigator.pushNamed("/productDetailsView", product.id)}
              />
            </div>
          );
        }}
      />
    </div>
  );
}
