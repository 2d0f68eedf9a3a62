/*
 * Draws the head card of a product page, from the brand down to the price. The product comes in
 * through props, but the extra prices of the chosen options come from two shared providers, so a
 * choice made elsewhere on the page changes the price here. This card only reads those providers
 * and never writes them. The short description keeps its open state and its measured height to
 * itself, so opening it does not touch the price.
 */
import { useRef, useState } from "react";
import { useAppTextStyle } from "../../../constants/app_text_style";
import { Color } from "../../../constants/color";
import { useColors } from "../../../constants/theme";
import {
  productColorProvider,
  productSizeProvider,
} from "../../../controllers/product_details_controller";
import { useWatch } from "../../../controllers/provider";
import type { ProductDetails } from "../../../data/models/product/product_details";
import { realText } from "../../../data/models/product/product_readers";
import { S } from "../../../generated/l10n";
import { GlobalFunction } from "../../../utils/global_function";
import { usePrice } from "../../../utils/use_price";
import { currentAmount } from "../../../widgets/add_cart_product_bottom_sheet_choice";
import styles from "./description.module.css";
import { FavouriteButton } from "./favourite_button";
import { ShareButton } from "./share_button";

const starColor = new Color(0xffff8322);
/**
 * Used for the digits of the old price and for the line through them.
 */
const struckColor = new Color(0xff979899);

/**
 * The product's brand, name, short description, rating and sales, its heart and the price,
 * which includes the extra prices of the chosen colour and size.
 */
export function KivoProductDescription(props: { productDetails: ProductDetails }) {
  const { product } = props.productDetails;
  const text = useAppTextStyle();
  const colors = useColors();
  // A product without a brand leaves an empty span, so the row and its share button are drawn
  // either way.
  return (
    <div className={styles.card} style={{ background: GlobalFunction.getContainerColor().css }}>
      <div className={styles.brandRow}>
        <span style={{ ...text.bodyText, fontWeight: 700, color: colors.primaryColor.css }}>
          {product.brand ?? ""}
        </span>
        <ShareButton productId={product.id} />
      </div>
      <h1 className={styles.name} style={{ ...text.subTitle }}>
        {product.name}
      </h1>
      <ShortDescription text={product.shortDescription} />
      <div className={styles.ratingRow}>
        <StarIcon />
        <span style={{ ...text.bodyText, fontWeight: 700 }}>{realText(product.rating)}</span>
        <span style={{ ...text.bodyText, color: colors.bodyTextSmallColor.css }}>
          ({product.totalReviews})
        </span>
        <span
          className={styles.dot}
          style={{ background: colors.bodyTextSmallColor.css }}
          aria-hidden="true"
        />
        <span dir="auto" style={{ ...text.bodyText, color: colors.bodyTextSmallColor.css }}>
          {`${product.totalSold} ${S.of().sold}`}
        </span>
        <span className={styles.heart}>
          <FavouriteButton product={product} />
        </span>
      </div>
      <PriceRow productDetails={props.productDetails} />
    </div>
  );
}

/** Three lines and an ellipsis, or all of it; the link switches, whatever the text's length. */
function ShortDescription(props: { text: string }) {
  const s = S.of();
  const text = useAppTextStyle();
  const colors = useColors();
  const [expanded, setExpanded] = useState(false);
  // Gives the click handler the paragraph element, whose scrollHeight counts the lines cut off
  // while it is collapsed.
  const box = useRef<HTMLParagraphElement>(null);
  // The pixel height to open to, or null for no inline limit. It is set just before opening and
  // cleared when the transition ends; kept longer, it would hold the text to the old height after
  // a narrower window had made it need more lines.
  const [fullHeight, setFullHeight] = useState<number | null>(null);

  // The measured limit applies only while the text is open: a scrollHeight of 180 gives "180px"
  // until the transition ends. When collapsed, the class alone sets the height.
  return (
    <>
      <p
        ref={box}
        className={
          expanded ? styles.shortDescription : `${styles.shortDescription} ${styles.collapsed}`
        }
        style={{
          ...text.bodyText,
          color: colors.bodyTextSmallColor.css,
          maxHeight: expanded && fullHeight !== null ? `${fullHeight}px` : undefined,
        }}
        // Once open, the text takes what room it needs, also after the width changes.
        onTransitionEnd={() => setFullHeight(null)}
      >
        {props.text}
      </p>
      <button
        type="button"
        className={styles.readMore}
        aria-expanded={expanded}
        style={{ ...text.bodyText, color: colors.primaryColor.css }}
        onClick={() => {
          // Measured whole before it opens, so that the height can move between the two.
          if (!expanded) setFullHeight(box.current?.scrollHeight ?? null);
          // React applies this together with the height set above, so the open class and its limit
          // arrive in one render. The value of expanded read here is still the one from before the
          // tap, which is why the text is measured only on opening.
          setExpanded(!expanded);
        }}
      >
        {expanded ? s.readLess : s.readMore}
      </button>
    </>
  );
}

/**
 * Shows what one piece costs with the chosen extras and, for a discounted product, the old price
 * and the percentage. The extras count in the first figure only: with price 100, discount price 80
 * and extras 5 and 2, it comes to 87 beside a struck 100, before conversion to the display
 * currency.
 */
function PriceRow(props: { productDetails: ProductDetails }) {
  const { product } = props.productDetails;
  const text = useAppTextStyle();
  const colors = useColors();
  const price = usePrice();
  // Both extras are watched, not read once, so the row redraws when another component writes a new
  // choice.
  const colorExtra = useWatch(productColorProvider);
  const sizeExtra = useWatch(productSizeProvider);
  // Decides the struck price and the badge together, so neither appears without the other.
  const discounted = product.discountPrice > 0;
  // A percentage of 20 reads "-20.0 %". The badge's fixed left-to-right direction keeps the minus
  // sign in front in a right-to-left layout.
  return (
    <div className={styles.priceRow}>
      <span style={{ ...text.headline3, fontSize: 22 }} data-testid="details-price">
        {price(String(currentAmount(product, colorExtra, sizeExtra)))}
      </span>
      {discounted && (
        <s
          style={{ ...text.bodyText, color: struckColor.css, textDecorationColor: struckColor.css }}
          data-testid="details-old-price"
        >
          {price(String(product.price))}
        </s>
      )}
      {discounted && (
        <span
          className={styles.badge}
          dir="ltr"
          style={{ background: colors.errorColor.css, color: colors.whiteColor.css }}
        >
          {`-${realText(product.discountPercentage)} %`}
        </span>
      )}
    </div>
  );
}

/**
 * One full star whatever the rating is. It is hidden from screen readers because the number beside
 * it says the same.
 */
function StarIcon() {
  return (
    <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
      <path
        d="M12 2.5l2.9 6 6.6.9-4.8 4.6 1.2 6.5L12 17.4l-5.9 3.1 1.2-6.5L2.5 9.4l6.6-.9z"
        fill={starColor.css}
      />
    </svg>
  );
}
