import type { CSSProperties } from "react";
import { useAppTextStyle } from "../../../constants/app_text_style";
import type { ProductDetails } from "../../../data/models/product/product_details";
import { S } from "../../../generated/l10n";
import { useNavigator } from "../../../routes/navigator_view";
import { h, w } from "../../../utils/scale";
import { unawaited } from "../../../utils/unawaited";
import { PopularProductCard } from "../../Home/widget/popular_product_card";
import styles from "./similar_products_widget.module.css";

export type SimilarProductsWidgetProps = { productDetails: ProductDetails };

const stripSizes = { "--strip-height": h(300), "--card-width": w(220) } as CSSProperties;

/**
 * A sideways strip of the products related to this one. A product opens in place of this
 * page, so that back returns to the page that opened this one.
 */
export function SimilarProductsWidget({ productDetails }: SimilarProductsWidgetProps) {
  const s = S.of();
  const text = useAppTextStyle();
  const navigator = useNavigator();
  return (
    <section className={styles.section} style={stripSizes}>
      <h2 className={styles.heading} style={text.subTitle}>
        {s.similarProducts}
      </h2>
      <div className={styles.strip}>
        {productDetails.relatedProducts.map((product, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a list may hold a product twice
          <div key={`${product.id}-${index}`} className={styles.item}>
            <PopularProductCard
              product={product}
              onTap={() =>
                unawaited(
                  navigator.pushReplacementNamed("/productDetailsView", product.id),
                  "The product could not be opened: ",
                )
              }
            />
          </div>
        ))}
      </div>
    </section>
  );
}
