/*
 * Puts two product strips on the page that take their products from providers instead of from the
 * dashboard. Each one watches its own provider and hands the async value to one shared component,
 * which picks spinner, message or product row by the value's kind. View-more does not pass on the
 * products already loaded: it opens the product list with a filter for page 1.
 */
import { useAppTextStyle } from "../../../constants/app_text_style";
import {
  discountedProductsProvider,
  saleOfferProductsProvider,
} from "../../../controllers/home_product_strips";
import { type AsyncValue, useWatch } from "../../../controllers/provider";
import type { Product } from "../../../data/models/product/product";
import { ProductFilterModel } from "../../../data/models/product/product_filter_model";
import { S } from "../../../generated/l10n";
import { useNavigator } from "../../../routes/navigator_view";
import { h } from "../../../utils/scale";
import { ProgressSpinner } from "../../../widgets/progress_spinner";
import styles from "./discount_strips.module.css";
import { ProductStrip } from "./product_strip";

export function TopDiscountsStrip() {
  const s = S.of();
  const navigator = useNavigator();
  return (
    <FetchedStrip
      value={useWatch(discountedProductsProvider)}
      title={s.productsWithGoodDiscount}
      background="#b3e5fc"
      onViewMore={() =>
        void navigator.pushNamed(
          "/productsView",
          new ProductFilterModel({ page: 1, perPage: 20, sortType: "top_discount" }),
        )
      }
    />
  );
}

export function FlashSaleStrip() {
  const s = S.of();
  const navigator = useNavigator();
  return (
    <FetchedStrip
      value={useWatch(saleOfferProductsProvider)}
      title={s.flashSale}
      background="#fbe9e7"
      onViewMore={() =>
        void navigator.pushNamed(
          "/productsView",
          new ProductFilterModel({ page: 1, perPage: 20, saleOfferOnly: true }),
        )
      }
    />
  );
}

/** A strip with its own load: a spinner, "No Product" on failure, nothing when it is empty. */
function FetchedStrip(props: {
  value: AsyncValue<readonly Product[]>;
  title: string;
  background: string;
  onViewMore: () => void;
}) {
  // Both hooks run before the switch, so their order stays the same when a strip goes from loading
  // to data, as React requires.
  const s = S.of();
  const text = useAppTextStyle();
  const { value } = props;
  switch (value.kind) {
    case "loading":
      return (
        <div className={styles.loading} style={{ height: h(250) }}>
          <ProgressSpinner />
        </div>
      );
    case "error":
      return (
        <p className={styles.failed} style={{ ...text.bodyText, color: "red" }}>
          {s.failedToLoadProducts}
        </p>
      );
    case "data":
      // With 0 products the title and the background go too, so nothing is left where the
      // spinner's box stood.
      return value.value.length === 0 ? null : (
        <ProductStrip
          title={props.title}
          background={props.background}
          products={value.value}
          onViewMore={props.onViewMore}
        />
      );
  }
}
