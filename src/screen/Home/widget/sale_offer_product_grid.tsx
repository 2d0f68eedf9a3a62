import type { Product } from "../../../data/models/product/product";
import { h } from "../../../utils/scale";
import { ProductCard } from "../../../widgets/product_card";
import styles from "./sale_offer_details.module.css";

/** The sale offer's products as cards: two columns, three on a screen wider than 600 pixels. */
export function SaleOfferProductGrid(props: {
  products: readonly Product[];
  onTap: (product: Product) => void;
}) {
  return (
    <div className={styles.scroll}>
      <ul className={styles.grid} style={{ paddingBottom: h(80) }}>
        {props.products.map((product, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: an offer may list a product twice
          <li key={index} className={styles.cell}>
            <ProductCard product={product} onTap={() => props.onTap(product)} />
          </li>
        ))}
      </ul>
    </div>
  );
}
