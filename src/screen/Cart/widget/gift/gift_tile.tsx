/*
 * Draws a gift as a toggle button whose pressed state and frame come from the parent, so the tile
 * itself never remembers a choice. The picture has an empty alternative text, which leaves the
 * badge and the name to form the button's accessible name, as in "Free Rose".
 */
import { useAppTextStyle } from "../../../../constants/app_text_style";
import { Color } from "../../../../constants/color";
import { useColors } from "../../../../constants/theme";
import type { StoreGift } from "../../../../data/models/cart/store_gift";
import { usePrice } from "../../../../utils/use_price";
import { NetworkImage } from "../../../../widgets/network_image";
import { giftPriceText } from "./gift_price";
import styles from "./gift_tile.module.css";

/**
 * Kept outside the theme's colours, so the chosen frame stays the same whichever theme is in use.
 */
const chosenColor = new Color(0xff1edd31);

/** One gift on offer: its picture with the price badge and its name; framed green when chosen. */
export function GiftTile(props: { gift: StoreGift; isSelected: boolean; onTap: () => void }) {
  const { gift } = props;
  const colors = useColors();
  const text = useAppTextStyle();
  // This is the formatter, not a price. It is handed on uncalled, and giftPriceText uses it only
  // when the price is not 0: 0 gives "Free", while 12.75 gives $12.75 in a dollar shop.
  const price = usePrice();
  return (
    <button
      type="button"
      aria-pressed={props.isSelected}
      className={styles.tile}
      style={{ borderColor: (props.isSelected ? chosenColor : colors.lightGreyColor).css }}
      onClick={props.onTap}
    >
      <span className={styles.picture} style={{ background: colors.lightGreyColor.css }}>
        <NetworkImage
          className={styles.image}
          src={gift.thumbnail}
          alt=""
          width={85}
          height={85}
          fit="cover"
        />
        <span
          className={styles.badge}
          style={{
            ...text.bodyTextSmall,
            color: colors.whiteColor.css,
            background: colors.primaryColor.css,
          }}
        >
          {giftPriceText(gift.price, price)}
        </span>
      </span>
      <span className={styles.name} dir="auto" style={text.bodyTextSmall}>
        {gift.name}
      </span>
    </button>
  );
}
