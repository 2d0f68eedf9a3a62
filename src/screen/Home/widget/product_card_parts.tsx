import { useAppTextStyle } from "../../../constants/app_text_style";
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
import { unawaited } from "../../../utils/unawaited";
import { usePrice } from "../../../utils/use_price";
import { openAddCartProductSheet } from "../../../widgets/add_cart_product_bottom_sheet_opener";
import { NetworkImage } from "../../../widgets/network_image";
import { ProgressSpinner } from "../../../widgets/progress_spinner";
import { TintedSvg } from "../../../widgets/svg_picture";
import styles from "./product_card_parts.module.css";

/**
 * The card's own tap target, laid over all of it and named by the product; only the cart
 * button stands above it.
 */
export function CardTapArea(props: { name: string; onTap: () => void }) {
  return (
    <button type="button" className={`${styles.tapArea} focus-inside`} onClick={props.onTap}>
      <span className={styles.label}>{props.name}</span>
    </button>
  );
}

/** What the product sells for now: its discount price when it has one, else its price. */
export function currentPrice(product: Product): number {
  return product.discountPrice > 0 ? product.discountPrice : product.price;
}

/**
 * The product's picture with its discount badge and, when none is left, the out-of-stock veil;
 * `width` and `height` are the size the card draws it at.
 */
export function ProductPicture(props: {
  product: Product;
  fit: "cover" | "contain";
  width: number;
  height: number;
}) {
  const { product } = props;
  const text = useAppTextStyle();
  return (
    <div className={styles.picture}>
      <NetworkImage
        className={styles.image}
        src={product.thumbnail}
        alt=""
        width={props.width}
        height={props.height}
        fit={props.fit}
        placeholder={
          <>
            <span className={styles.loading}>
              <ProgressSpinner size={18} />
            </span>
            <BrokenPictureIcon />
          </>
        }
      />
      {product.discountPercentage !== 0 && (
        <span className={styles.badge}>-{realText(product.discountPercentage)}%</span>
      )}
      {product.quantity === 0 && (
        <div className={styles.outOfStock}>
          <span style={{ ...text.subTitle, color: "var(--c-whiteColor, #fff)" }}>Out of Stock</span>
        </div>
      )}
    </div>
  );
}

function BrokenPictureIcon() {
  return (
    <svg className={styles.broken} viewBox="0 0 24 24" width="50" height="50" aria-hidden="true">
      <path
        d="M4 5h16v14H4zM4 15l4-4 3 3 2-2 7 7M15 9.5a1.5 1.5 0 1 0 0-.01M3 3l18 18"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.5"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The current price in bold and, under a discount, the regular price struck through. */
export function PriceTexts(props: { product: Product }) {
  const { product } = props;
  const price = usePrice();
  return (
    <div className={styles.prices}>
      <span className={styles.currentPrice}>{price(realText(currentPrice(product)))}</span>
      {product.discountPrice > 0 && (
        <s className={styles.regularPrice}>{price(realText(product.price))}</s>
      )}
    </div>
  );
}

function StarIcon() {
  return (
    <svg className={styles.star} viewBox="0 0 24 24" width="14" height="14" aria-hidden="true">
      <path
        d="M12 2.8l2.8 5.9 6.4.8-4.7 4.4 1.2 6.3L12 17.1l-5.7 3.1 1.2-6.3L2.8 9.5l6.4-.8z"
        fill="currentColor"
      />
    </svg>
  );
}

/** The rating in bold with the number of reviews: 4.5(35). */
export function RatingText(props: { product: Product }) {
  return (
    <span className={styles.rating}>
      <StarIcon />
      <b>{realText(props.product.rating)}</b>({props.product.totalReviews})
    </span>
  );
}

export function SoldText(props: { product: Product }) {
  return <bdi className={styles.sold}>{props.product.totalSold} Sold</bdi>;
}

export function Dot(props: { faint?: boolean }) {
  return <span className={props.faint ? styles.faintDot : styles.dot} aria-hidden="true" />;
}

/**
 * Opens the add-to-cart sheet from the first colour and size; only a product in stock can be
 * put in the cart.
 */
export function CartButton(props: { product: Product }) {
  const { product } = props;
  const container = useContainer();
  const navigator = useNavigator();
  const colors = useColors();
  const s = S.of();
  const inStock = product.quantity > 0;
  return (
    <button
      type="button"
      className={`${styles.cartButton} focus-inside`}
      disabled={!inStock}
      aria-label={s.addCartProduct}
      onClick={() => {
        container.read(selectedProductSizeIndex).state = 0;
        container.read(selectedProductColorIndex).state = 0;
        unawaited(
          openAddCartProductSheet(navigator, product),
          "The add-to-cart sheet could not be opened: ",
        );
      }}
    >
      <TintedSvg
        path={Assets.svg.cart}
        color={inStock ? colors.primaryColor : colors.captionTextColor}
        width={22}
        height={22}
      />
    </button>
  );
}
