import type { Product } from "../../../data/models/product/product";
import { useNavigator } from "../../../routes/navigator_view";
import styles from "./just_for_you_grid.module.css";
import { NearScreen } from "./near_screen";
import { ProductCard } from "./product_card";

/** The first two rows, seen as soon as the grid is. */
const cardsAtOnce = 4;

/**
 * The suggested products in a grid of two columns, three on a screen wider than 600 pixels,
 * laid out whole inside the page's scroll; each card is built as it comes near the screen.
 */
export function JustForYouGrid(props: { products: readonly Product[] }) {
  const navigator = useNavigator();
  return (
    <div className={styles.frame}>
      <div className={styles.grid}>
        {props.products.map((product, index) => (
          <NearScreen
            // biome-ignore lint/suspicious/noArrayIndexKey: a list may hold a product twice
            key={`${product.id}-${index}`}
            eager={index < cardsAtOnce}
            className={styles.cell}
          >
            <ProductCard
              product={product}
              onTap={() => void navigator.pushNamed("/productDetailsView", product.id)}
            />
          </NearScreen>
        ))}
      </div>
    </div>
  );
}
