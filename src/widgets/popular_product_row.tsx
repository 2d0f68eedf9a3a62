import { type CSSProperties, useRef } from "react";
import type { Product } from "../data/models/product/product";
import { w } from "../utils/scale";
import { NearScreen, NearScreenRoot } from "./near_screen";
import { PopularProductCard } from "./popular_product_card";
import styles from "./popular_product_row.module.css";

/** The cards a phone shows of a row before it is scrolled sideways. */
const cardsAtOnce = 2;

/**
 * A sideways row of product cards, `height` tall (a CSS length), each card built as it comes near the screen
 * and keeping its place until then; a tap on a product calls `onOpen` with it. `style` sets
 * the row's padding.
 */
export function PopularProductRow(props: {
  products: readonly Product[];
  height: string;
  onOpen: (product: Product) => void;
  style?: CSSProperties;
}) {
  const row = useRef<HTMLDivElement>(null);
  const sizes = { height: props.height, "--card-width": w(220) } as CSSProperties;
  return (
    <div ref={row} className={styles.row} style={{ ...props.style, ...sizes }}>
      <NearScreenRoot root={row}>
        {props.products.map((product, index) => (
          <NearScreen
            // biome-ignore lint/suspicious/noArrayIndexKey: a list may hold a product twice
            key={`${product.id}-${index}`}
            eager={index < cardsAtOnce}
            className={styles.item}
          >
            <PopularProductCard product={product} onTap={() => props.onOpen(product)} />
          </NearScreen>
        ))}
      </NearScreenRoot>
    </div>
  );
}
