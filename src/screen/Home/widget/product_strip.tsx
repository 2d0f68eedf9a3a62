import { type CSSProperties, useRef } from "react";
import type { Product } from "../../../data/models/product/product";
import { useNavigator } from "../../../routes/navigator_view";
import { h, w } from "../../../utils/scale";
import { NearScreen, NearScreenRoot } from "./near_screen";
import { PopularProductCard } from "./popular_product_card";
import styles from "./product_strip.module.css";
import { SectionHeader } from "./section_header";

const stripSizes = {
  "--strip-height": h(844 / 2.8),
  "--card-width": w(220),
} as CSSProperties;

/** The cards a phone shows of a strip before it is scrolled sideways. */
const cardsAtOnce = 2;

/**
 * A titled, horizontally scrolling row of products on a pale background that marks the
 * section; a product opens its details.
 */
export function ProductStrip(props: {
  title: string;
  background: string;
  products: readonly Product[];
  onViewMore: () => void;
}) {
  const navigator = useNavigator();
  const strip = useRef<HTMLDivElement>(null);
  return (
    <section className={styles.section} style={{ ...stripSizes, background: props.background }}>
      <SectionHeader title={props.title} onViewMore={props.onViewMore} />
      <div ref={strip} className={styles.strip}>
        <NearScreenRoot root={strip}>
          {props.products.map((product, index) => (
            <NearScreen
              // biome-ignore lint/suspicious/noArrayIndexKey: a list may hold a product twice
              key={`${product.id}-${index}`}
              eager={index < cardsAtOnce}
              className={styles.item}
            >
              <PopularProductCard
                product={product}
                onTap={() => void navigator.pushNamed("/productDetailsView", product.id)}
              />
            </NearScreen>
          ))}
        </NearScreenRoot>
      </div>
    </section>
  );
}
