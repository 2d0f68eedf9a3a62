/*
 * Draws one cart line and, below its prices, the quantity buttons and whatever concerns its gift.
 * Quantity taps go up to the parent through callbacks, while the gift chip reads the cart notifier
 * and navigator itself and opens the gift sheet with them. No part here changes the product; the
 * card shows what the `product` prop holds.
 */
import { useAppTextStyle } from "../../../constants/app_text_style";
import { Color } from "../../../constants/color";
import { useColors } from "../../../constants/theme";
import { cartController } from "../../../controllers/cart_controller";
import { useRead } from "../../../controllers/provider";
import type { CartProduct } from "../../../data/models/cart/cart_product";
import { Assets } from "../../../gen/assets.gen";
import { useNavigator } from "../../../routes/navigator_view";
import { GlobalFunction } from "../../../utils/global_function";
import { usePrice } from "../../../utils/use_price";
import { NetworkImage } from "../../../widgets/network_image";
import { IncreaseDecreaseButton } from "../../../widgets/stepper_buttons";
import { TintedSvg } from "../../../widgets/svg_picture";
import styles from "./cart_product_card.module.css";
import { openGiftSheet } from "./cart_sheet_openers";

/**
 * Used for the old price and, through `textDecorationColor`, for the line across it, so that both
 * match.
 */
const oldPriceColor = new Color(0xff979899);
/**
 * Replaces the primary colour on the chip's icon and border once the line has a gift.
 */
const giftedColor = new Color(0xff1edd31);

/** One product line of the cart: picture, name, prices, options, quantity and its gift. */
export function CartProductCard(props: {
  product: CartProduct;
  /**
   * Decides only whether the chip is offered. The sender and receiver depend on `product.gift`, so
   * a line that already has a gift shows them even when this is false.
   */
  hasGift: boolean;
  /**
   * Takes no id, because the store group has already bound this line's product id to both
   * callbacks.
   */
  onIncrease: () => void;
  onDecrease: () => void;
}) {
  const { product } = props;
  const colors = useColors();
  const text = useAppTextStyle();
  return (
    <article
      className={styles.card}
      style={{
        background: GlobalFunction.getContainerColor().css,
        borderBottomColor: colors.lightGreyColor.css,
      }}
      aria-label={product.name}
    >
      <NetworkImage
        className={styles.image}
        src={product.thumbnail}
        alt=""
        width={64}
        height={64}
        fit="cover"
      />
      <div className={styles.info}>
        <p className={styles.name} style={{ ...text.bodyText, fontSize: 12, fontWeight: 500 }}>
          {product.name}
        </p>
        <ProductBottomRow product={product} />
        <div className={styles.stepRow}>
          <IncreaseDecreaseButton
            onIncrease={props.onIncrease}
            onDecrease={props.onDecrease}
            count={product.quantity}
          />
          {props.hasGift && <GiftChip product={product} />}
        </div>
        {product.gift && (
          <SenderReceiverInfo
            senderName={product.gift.senderName ?? ""}
            receiverName={product.gift.receiverName ?? ""}
          />
        )}
      </div>
    </article>
  );
}

/**
 * Shows the price to pay first, then the old price if there is a discount, then a chip for the
 * colour and one for the size, each only if the product has it.
 */
function ProductBottomRow(props: { product: CartProduct }) {
  const { product } = props;
  const colors = useColors();
  const text = useAppTextStyle();
  const price = usePrice();
  // A discount price of 0 means there is no discount. With price 100 and discount price 80 the row
  // shows 80 and a struck-out 100; with discount price 0 it shows 100 alone.
  const discounted = product.discountPrice > 0;
  // One style object for both chips, so colour and size look the same.
  const chip = { ...text.bodyTextSmall, background: colors.lightGreyColor.css };
  return (
    <div className={styles.priceRow}>
      <span style={{ ...text.bodyText, fontWeight: 700, color: colors.primaryColor.css }}>
        {price(String(discounted ? product.discountPrice : product.price))}
      </span>
      {discounted && (
        <s
          style={{
            ...text.bodyText,
            fontSize: 12,
            color: oldPriceColor.css,
            textDecorationColor: oldPriceColor.css,
          }}
        >
          {price(String(product.price))}
        </s>
      )}
      {product.color && (
        <span className={styles.chip} style={chip}>
          {product.color.name}
        </span>
      )}
      {product.size && (
        <span className={styles.chip} style={chip}>
          {product.size.name}
        </span>
      )}
    </div>
  );
}

/**
 * Opens the same sheet whether or not there is a gift: the present gift, or null, is passed along
 * and tells the sheet which case it is.
 */
function GiftChip(props: { product: CartProduct }) {
  const { product } = props;
  const colors = useColors();
  const text = useAppTextStyle();
  const navigator = useNavigator();
  // Needed only to be handed to the sheet; the chip's own look comes from `product.gift`.
  const cart = useRead(cartController);
  // Drives the label, the icon tint and the border together, so the three cannot disagree.
  const gifted = product.gift !== null;
  // Tints the icon at full strength. The border uses the same colour for a gifted line, but the
  // primary colour at 0.3 opacity for one without a gift.
  const tint = gifted ? giftedColor : colors.primaryColor;
  return (
    <button
      type="button"
      className={styles.gift}
      style={{ borderColor: (gifted ? giftedColor : colors.primaryColor.withOpacity(0.3)).css }}
      onClick={() => openGiftSheet(navigator, cart, product.id, product.gift)}
    >
      <TintedSvg path={Assets.svg.gift} color={tint} width={16} height={16} />
      <span style={{ ...text.bodyText, fontWeight: 500 }}>{gifted ? "Gifted" : "Gift"}</span>
    </button>
  );
}

/**
 * The card passes "" for a name that is missing, so both columns and the arrow keep their places
 * with a blank beneath the title.
 */
function SenderReceiverInfo(props: { senderName: string; receiverName: string }) {
  const colors = useColors();
  return (
    <div className={styles.people}>
      <SenderColumn title="Sender" name={props.senderName} />
      <TintedSvg path={Assets.svg.arrowRight} color={colors.primaryColor} width={18} height={18} />
      <SenderColumn title="Receiver" name={props.receiverName} isReceiver />
    </div>
  );
}

/**
 * The title is put after the word "Gift", so "Sender" reads "Gift Sender". `isReceiver` changes
 * only the colour of the name; left out, the name has the body text colour.
 */
function SenderColumn(props: { title: string; name: string; isReceiver?: boolean }) {
  const colors = useColors();
  const text = useAppTextStyle();
  return (
    <div className={styles.person}>
      <span style={text.bodyTextSmall}>{`Gift ${props.title}`}</span>
      <span
        style={{
          ...text.bodyTextSmall,
          fontWeight: 700,
          color: (props.isReceiver ? colors.primaryColor : colors.bodyTextColor).css,
        }}
      >
        {props.name}
      </span>
    </div>
  );
}
