/*
 * Lays out one store's lines between a header and a footer that appear only in a multi-store shop.
 * It holds no state: ticks and quantity steps go up through callbacks, and the parent passes back
 * the new group and selection. The voucher entry is the exception, as it opens its sheet directly
 * with the navigator.
 */
import { useAppTextStyle } from "../../../constants/app_text_style";
import { useColors } from "../../../constants/theme";
import type { CartItem } from "../../../data/models/cart/cart_item";
import { Assets } from "../../../gen/assets.gen";
import { S } from "../../../generated/l10n";
import { useNavigator } from "../../../routes/navigator_view";
import { TintedSvg } from "../../../widgets/svg_picture";
import { CartProductCard } from "./cart_product_card";
import { openStoreVouchers } from "./cart_sheet_openers";
import styles from "./cart_store_group.module.css";
import { RoundCheckBox } from "./round_check_box";

/**
 * How many dashes are drawn at the end of a group. The count is fixed and does not follow the
 * width, so the spacing is left to the stylesheet.
 */
const dashCount = 20;

/**
 * One store's part of the cart: in a multi-store shop its tick box and name, its lines, its
 * voucher entry and a dashed end; in a single-store shop only its lines.
 */
export function CartStoreGroup(props: {
  group: CartItem;
  /**
   * Checked twice below, once before the lines and once after them; the product lines in between
   * are drawn in both kinds of shop.
   */
  isMultiVendor: boolean;
  /**
   * Only ticks the box. The lines of an unselected store are still drawn, and their quantity
   * buttons still work.
   */
  isSelected: boolean;
  onToggle: () => void;
  /**
   * Takes the product id because one handler serves the whole group. Each line gets a small
   * closure with its own id, so tapping plus on product 7 calls `onIncrease(7)`.
   */
  onIncrease: (productId: number) => void;
  onDecrease: (productId: number) => void;
}) {
  const { group, isMultiVendor } = props;
  const colors = useColors();
  const text = useAppTextStyle();
  return (
    <section className={styles.group} aria-label={group.storeName}>
      {isMultiVendor && (
        <>
          <div className={styles.store}>
            <RoundCheckBox
              checked={props.isSelected}
              label={group.storeName}
              onChanged={props.onToggle}
            />
            <span className={styles.storeName} style={{ ...text.bodyText, fontWeight: 700 }}>
              {group.storeName}
            </span>
          </div>
          <hr className={styles.divider} style={{ background: colors.lightGreyColor.css }} />
        </>
      )}
      {group.cartProduct.map((product) => (
        <CartProductCard
          key={product.id}
          product={product}
          hasGift={group.hasGift}
          onIncrease={() => props.onIncrease(product.id)}
          onDecrease={() => props.onDecrease(product.id)}
        />
      ))}
      {isMultiVendor && (
        <>
          <VoucherRow storeId={group.storeId} storeName={group.storeName} />
          <div className={styles.dashes} aria-hidden="true">
            {Array.from({ length: dashCount }, (_, i) => (
              <span
                // biome-ignore lint/suspicious/noArrayIndexKey: the dashes are alike and never move
                key={i}
                className={styles.dash}
                style={{ background: colors.captionTextColor.css }}
              />
            ))}
          </div>
        </>
      )}
    </section>
  );
}

/**
 * The whole row is one button, labelled by its text. The store's id and name both go to the sheet
 * opener, so the sheet belongs to this store and not to the stores ticked in the cart.
 */
function VoucherRow(props: { storeId: number; storeName: string }) {
  const s = S.of();
  const colors = useColors();
  const text = useAppTextStyle();
  // Read here so that the group need not pass a navigator down; the opener shows the sheet on it.
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={styles.voucher}
      onClick={() => openStoreVouchers(navigator, props.storeId, props.storeName)}
    >
      <TintedSvg path={Assets.svg.ticket} color={colors.primaryColor} width={30} height={30} />
      <span className={styles.voucherLabel} style={text.bodyTextSmall}>
        {s.storeVoucher}
      </span>
      <svg className={styles.arrow} viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
        <path d="M9 5l7 7-7 7" fill="none" stroke="currentColor" strokeWidth="2" />
      </svg>
    </button>
  );
}
