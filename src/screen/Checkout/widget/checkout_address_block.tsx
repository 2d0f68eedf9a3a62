/*
 * Renders the delivery address section of the checkout in one of two forms, decided by whether
 * address is null. Both forms lead to the same onChoose callback, through "Change" or through the
 * add button. The block holds no selection of its own, so a new choice appears only when the
 * parent passes another address.
 */
import { useAppTextStyle } from "../../../constants/app_text_style";
import { useColors } from "../../../constants/theme";
import type { AddressModel } from "../../../data/models/address/address_model";
import { Assets } from "../../../gen/assets.gen";
import { S } from "../../../generated/l10n";
import { AddressCard } from "../../../widgets/address_card";
import { TintedSvg } from "../../../widgets/svg_picture";
import { AddressModelButton } from "./address_model_button";
import styles from "./checkout_address_block.module.css";

/** The delivery address: its card and "Change", or the box that asks for one. */
export function CheckoutAddressBlock(props: {
  /**
   * Null means none is chosen yet: "Change" disappears and the tinted box takes the card's place.
   */
  address: AddressModel | null;
  /**
   * Called for a first choice and for a change alike, so the handler cannot tell the two apart
   * from the call.
   */
  onChoose: () => void;
}) {
  const { address } = props;
  const s = S.of();
  const colors = useColors();
  const text = useAppTextStyle();
  // The card gets no edit button here, so changing the address goes through onChoose alone.
  return (
    <section className={styles.block} aria-label={s.deliveryAddress}>
      <div className={styles.row}>
        <h2 className={styles.heading} style={{ ...text.bodyText, fontWeight: 700, fontSize: 16 }}>
          {s.deliveryAddress}
        </h2>
        {address && (
          <button
            type="button"
            className={styles.change}
            style={{ ...text.bodyTextSmall, color: colors.primaryColor.css }}
            onClick={props.onChoose}
          >
            {s.change}
          </button>
        )}
      </div>
      {address ? (
        <AddressCard address={address} showEditButton={false} />
      ) : (
        <div className={styles.empty} style={{ background: colors.lightGreyColor.css }}>
          <TintedSvg
            path={Assets.svg.locationExtra}
            color={colors.primaryColor}
            width={28}
            height={28}
          />
          <AddressModelButton onTap={props.onChoose} />
        </div>
      )}
    </section>
  );
}
