import type { Product } from "../../../data/models/product/product";
import { useNavigator } from "../../../routes/navigator_view";
import { h } from "../../../utils/scale";
import { PopularProductRow } from "../../../widgets/popular_product_row";
import styles from "./product_strip.module.css";
import { SectionHeader } from "./section_header";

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
  return (
    <section className={styles.section} style={{ background: props.background }}>
      <SectionHeader title={props.title} onViewMore={props.onViewMore} />
      <PopularProductRow
        products={props.products}
        height={h(844 / 2.8)}
        style={{ paddingInline: 12 }}
        onOpen={(product) => void navigator.pushNamed("/productDetailsView", product.id)}
      />
    </section>
  );
}
