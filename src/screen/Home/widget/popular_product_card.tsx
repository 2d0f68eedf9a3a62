import type { CSSProperties } from "react";
import type { Product } from "../../../data/models/product/product";
import { w } from "../../../utils/scale";
import styles from "./popular_product_card.module.css";
import {
  CardTapArea,
  CartButton,
  Dot,
  PriceTexts,
  ProductPicture,
  RatingText,
  SoldText,
} from "./product_card_parts";

const cardWidth = { "--card-width": w(220) } as CSSProperties;

/**
 * A product in a horizontal strip, which gives its height: the whole picture above, name,
 * rating, sales and prices below. A tap anywhere but on the cart button calls `onTap`.
 */
export function PopularProductCard(props: { product: Product; onTap: () => void }) {
  const { product } = props;
  return (
    <div className={styles.card} style={cardWidth} data-product-id={product.id}>
      <CardTapArea name={product.name} onTap={props.onTap} />
      <div className={styles.picturePart}>
        <ProductPicture product={product} fit="contain" width={208} height={120} />
      </div>
      <div className={styles.lowerPart}>
        <p className={styles.name} aria-hidden="true">
          {product.name}
        </p>
        <div className={styles.spreadRow}>
          <RatingText product={product} />
          <Dot faint />
          <SoldText product={product} />
        </div>
        <div className={styles.bottomRow}>
          <PriceTexts product={product} />
          <CartButton product={product} />
        </div>
      </div>
    </div>
  );
}
