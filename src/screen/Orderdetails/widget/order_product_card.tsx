/*
 * Draws one ordered product as a card, worked out afresh from its props on each render. It keeps
 * no state and sends nothing itself: a tap on the review button hands the order id and product id
 * to the caller's onReview, and new stars appear once the caller passes a product that has a
 * rating. The colour and size chips pass through capitalize, while the product name is shown as it
 * comes.
 */
import { useAppTextStyle } from "../../../constants/app_text_style";
import { useColors } from "../../../constants/theme";
import type { Products } from "../../../data/models/order/products";
import { S } from "../../../generated/l10n";
import { GlobalFunction } from "../../../utils/global_function";
import { usePrice } from "../../../utils/use_price";
import { NetworkImage } from "../../../widgets/network_image";
import styles from "./order_product_card.module.css";
import { RatingStarsView } from "./rating_stars";

/** The first character upper-case, the rest lower-case. */
export function capitalize(value: string): string {
  // An empty string stays empty. Only the very first character is raised, so "XL" becomes "Xl" and
  // "30 ML" becomes "30 ml".
  return value.charAt(0).toUpperCase() + value.slice(1).toLowerCase();
}

/**
 * One ordered product: its picture, name, quantity and unit price, its colour and size; in a
 * delivered order also its review, to give ("Review") or as given (stars).
 */
export function OrderProductCard(props: {
  product: Products;
  orderStatus: string;
  orderId: number;
  /**
   * Can only be called for a delivered order whose product has a null rating, as the button is
   * drawn in no other case.
   */
  onReview: (orderId: number, productId: number) => void;
}) {
  const { product } = props;
  const s = S.of();
  const colors = useColors();
  const text = useAppTextStyle();
  const price = usePrice();
  // A discount price of 0 means no discount. With price 100 and discount price 80 the card shows
  // 80 and strikes 100; with 0 it shows 100 alone.
  const discounted = product.discountPrice !== 0;
  const unitPrice = discounted ? product.discountPrice : product.price;
  // Lower-casing makes "Delivered" and "DELIVERED" count alike. Any other status hides the stars
  // as well as the button.
  const delivered = props.orderStatus.toLowerCase() === "delivered";
  // A colour or size that is null or empty gets no chip.
  return (
    <article
      className={styles.card}
      style={{ background: GlobalFunction.getContainerColor().css }}
      data-product-id={product.id}
    >
      <NetworkImage
        className={styles.image}
        src={product.thumbnail}
        alt=""
        width={72}
        height={72}
        fit="cover"
      />
      <div className={styles.info}>
        <h3 className={styles.name} style={text.bodyText}>
          {product.name}
        </h3>
        <p className={styles.price} style={text.bodyText}>
          <span dir="ltr">{`${product.orderQty} x  ${price(String(unitPrice))} `}</span>
          {discounted && (
            <s dir="ltr" style={{ color: colors.captionTextColor.css, fontSize: 12 }}>
              {price(String(product.price))}
            </s>
          )}
        </p>
        <div className={styles.bottomRow}>
          {[product.color, product.size].map(
            (option) =>
              option && (
                // A name such as "30 ml" keeps its own reading order in the Arabic layout.
                <bdi
                  key={option}
                  className={styles.chip}
                  style={{ ...text.bodyTextSmall, background: colors.lightGreyColor.css }}
                >
                  {capitalize(option)}
                </bdi>
              ),
          )}
          {delivered && (
            <span className={styles.review}>
              {product.rating === null ? (
                <button
                  type="button"
                  className={styles.reviewButton}
                  style={{ ...text.bodyTextSmall, color: colors.primaryColor.css }}
                  onClick={() => props.onReview(props.orderId, product.id)}
                >
                  {s.review}
                </button>
              ) : (
                <RatingStarsView rating={product.rating} />
              )}
            </span>
          )}
        </div>
      </div>
    </article>
  );
}
