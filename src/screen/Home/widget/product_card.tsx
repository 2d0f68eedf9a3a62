import type { Product } from "../../../data/models/product/product";
import styles from "./product_card.module.css";
import {
  CardTapArea,
  CartButton,
  Dot,
  PriceTexts,
  ProductPicture,
  RatingText,
  SoldText,
} from "./product_card_parts";

/**
 * A product in a grid cell, which gives its size: the picture above, name, prices, sales and
 * rating below. A tap anywhere but on the cart button calls `onTap`.
 */
export function ProductCard(props: { product: Product; onTap: () => void }) {
  const { product } = props;
  return (
    <div className={styles.card} data-product-id={product.id}>
      <CardTapArea name={product.name} onTap={props.onTap} />
      <div className={styles.pictureHalf}>
        <ProductPicture product={product} fit="cover" width={178} height={135} />
      </div>
      <div className={styles.infoHalf}>
        <p className={styles.name} aria-hidden="true">
          {product.name}
        </p>
        <PriceTexts product={product} />
        <div className={styles.statsRow}>
          <SoldText product={product} />
          <Dot />
          <RatingText product={product} />
          <span className={styles.spacer} />
          <CartButton product={product} />
        </div>
        {product.quantity <= 0 && <div className={styles.veil} />}
      </div>
    </div>
  );
}
