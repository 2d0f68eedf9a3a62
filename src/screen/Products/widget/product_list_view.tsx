/*
 * Draws one product as a card and splits its taps into three actions: the caller's `onTap`, the
 * caller's `onDelete` and the add-to-cart sheet, which the card opens itself. What it shows is
 * worked out from the `product` prop on each render, and it keeps no state of its own. What it
 * does write is the shared colour and size selection, reset just before the sheet opens.
 */
import { useAppTextStyle } from "../../../constants/app_text_style";
import { Color } from "../../../constants/color";
import { useColors } from "../../../constants/theme";
import {
  selectedProductColorIndex,
  selectedProductSizeIndex,
} from "../../../controllers/more_controller";
import { useContainer } from "../../../controllers/provider";
import type { Product } from "../../../data/models/product/product";
import { realText } from "../../../data/models/product/product_readers";
import { Assets } from "../../../gen/assets.gen";
import { S } from "../../../generated/l10n";
import { useNavigator } from "../../../routes/navigator_view";
import { h } from "../../../utils/scale";
import { unawaited } from "../../../utils/unawaited";
import { usePrice } from "../../../utils/use_price";
import { openAddCartProductSheet } from "../../../widgets/add_cart_product_bottom_sheet_opener";
import { NetworkImage } from "../../../widgets/network_image";
import { ProgressSpinner } from "../../../widgets/progress_spinner";
import { IncreaseButton } from "../../../widgets/stepper_buttons";
import { TintedSvg } from "../../../widgets/svg_picture";
import { RatingStar } from "./product_list_star";
import styles from "./product_list_view.module.css";

/**
 * This colour and the next are constants of the card, not taken from `useColors`.
 */
const discountColor = new Color(0xffff2424);
const oldPriceColor = new Color(0xff979899);

/** The card is a sixth of the 844 design height (screen height ÷ 6.15). */
const productListViewHeight = h(844 / 6.15);

/**
 * The wide product card: the picture on the start side, the name, rating, sold count, price
 * and the add-to-cart button beside it. A tap anywhere else on it calls `onTap`; with
 * `onDelete` a trash button beside the name calls that.
 */
export function ProductListView(props: {
  product: Product;
  /**
   * Bound to the empty cover button, not to the article. The trash and add buttons are not inside
   * that button, so their clicks never bubble into `onTap`.
   */
  onTap: () => void;
  /**
   * When left out, the trash button is not drawn at all.
   */
  onDelete?: () => void;
}) {
  const { product, onDelete } = props;
  const text = useAppTextStyle();
  const colors = useColors();
  const price = usePrice();
  const navigator = useNavigator();
  const container = useContainer();
  // A discount price of 0 means there is none. With a price of 100 and a discount price of 80 the
  // card shows 80 and strikes through 100; with 100 and 0 it shows 100 alone. The percentage badge
  // does not depend on this: it follows `discountPercentage`.
  const hasDiscountPrice = product.discountPrice > 0;

  const openCartSheet = () => {
    // The selection lives in the container, outside the card, so indexes left by another product
    // would otherwise still stand when this sheet opens. Both resets must come before the call
    // that opens it.
    container.read(selectedProductColorIndex).state = 0;
    container.read(selectedProductSizeIndex).state = 0;
    unawaited(
      openAddCartProductSheet(navigator, product),
      "The add-to-cart sheet could not open: ",
    );
  };

  // The sold-out label needs a quantity of exactly 0, and the badge appears for any percentage
  // other than 0. `realText` keeps a decimal, so 10 reads "-10.0%" and a rating of 4 reads "4.0".
  // The badge is set left to right so that its minus and percent signs keep their places in a
  // right-to-left layout, and `bdi` shields the sold count in the same way. The cover button has
  // no content, so its label gives it the product's name, while the empty `alt` keeps the picture
  // from being announced as well.
  return (
    <article
      className={styles.card}
      style={{ height: productListViewHeight, background: colors.whiteColor.css }}
      data-product-id={product.id}
    >
      <button
        type="button"
        className={styles.cover}
        aria-label={product.name}
        onClick={props.onTap}
      />
      <div className={styles.picture}>
        <NetworkImage
          src={product.thumbnail}
          alt=""
          width={132}
          height={121}
          fit="cover"
          placeholder={<ProgressSpinner size={24} />}
        />
        {product.quantity === 0 && (
          <span
            className={styles.outOfStock}
            style={{ ...text.subTitle, color: colors.whiteColor.css }}
          >
            Out of Stock
          </span>
        )}
        {product.discountPercentage !== 0 && (
          <span className={styles.badge} style={{ background: discountColor.css }} dir="ltr">
            -{realText(product.discountPercentage)}%
          </span>
        )}
      </div>
      <div className={styles.details}>
        <div className={styles.nameRow}>
          <p className={styles.name} style={text.bodyText}>
            {product.name}
          </p>
          {onDelete && (
            <button
              type="button"
              className={styles.trash}
              aria-label={S.of().remove}
              onClick={onDelete}
            >
              <TintedSvg path={Assets.svg.trash} color={colors.errorColor} width={20} height={20} />
            </button>
          )}
        </div>
        <div className={styles.ratingRow} style={text.bodyTextSmall}>
          <RatingStar size={16} />
          <span style={{ fontWeight: 700 }}>{realText(product.rating)}</span>
          <span>({product.totalReviews})</span>
          <span className={styles.dot} aria-hidden="true" />
          <bdi>{product.totalSold} Sold</bdi>
        </div>
        <div className={styles.priceRow}>
          <div className={styles.prices}>
            <span style={{ ...text.bodyText, fontWeight: 700, color: colors.titleTextColor.css }}>
              {price(String(hasDiscountPrice ? product.discountPrice : product.price))}
            </span>
            {hasDiscountPrice && (
              <s style={{ ...text.bodyTextSmall, color: oldPriceColor.css }}>
                {price(String(product.price))}
              </s>
            )}
          </div>
          <span className={styles.add}>
            <IncreaseButton label={S.of().addCartProduct} onTap={openCartSheet} />
          </span>
        </div>
      </div>
    </article>
  );
}
