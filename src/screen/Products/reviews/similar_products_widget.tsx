import { useAppTextStyle } from "../../../constants/app_text_style";
import type { ProductDetails } from "../../../data/models/product/product_details";
import { S } from "../../../generated/l10n";
import { useNavigator } from "../../../routes/navigator_view";
import { h } from "../../../utils/scale";
import { unawaited } from "../../../utils/unawaited";
import { PopularProductRow } from "../../../widgets/popular_product_row";
import styles from "./similar_products_widget.module.css";

export type SimilarProductsWidgetProps = { productDetails: ProductDetails };

/**
 * A sideways strip of the products related to this one. A product opens in place of this
 * page, so that back returns to the page that opened this one.
 */
export function SimilarProductsWidget({ productDetails }: SimilarProductsWidgetProps) {
  const s = S.of();
  const text = useAppTextStyle();
  const navigator = useNavigator();
  return (
    <section className={styles.section}>
      <h2 className={styles.heading} style={text.subTitle}>
        {s.similarProducts}
      </h2>
      <PopularProductRow
        products={productDetails.relatedProducts}
        height={h(300)}
        style={{ paddingInline: 12 }}
        onOpen={(product) =>
          unawaited(
            navigator.pushReplacementNamed("/productDetailsView", product.id),
            "The product could not be opened: ",
          )
        }
      />
    </section>
  );
}
