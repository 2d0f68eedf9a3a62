/*
 * Shows the delivery address of a gift and passes the shopper's taps to its parent. It keeps no
 * state of its own: the address given decides which button stands beside the heading and whether
 * the card is drawn, and a change becomes visible only when the parent passes a new address.
 */
import { useAppTextStyle } from "../../../../constants/app_text_style";
import { useColors } from "../../../../constants/theme";
import type { AddressModel } from "../../../../data/models/address/address_model";
import { Assets } from "../../../../gen/assets.gen";
import { AddressCard } from "../../../../widgets/address_card";
import { SvgPicture } from "../../../../widgets/svg_picture";
import { AddressModelButton } from "../../../Checkout/widget/address_model_button";
import styles from "./gift_address_section.module.css";

/**
 * Where the gift goes: "Add Address" while none is chosen; else the address's card, a trash
 * mark that lets go of it, and "Change".
 */
export function GiftAddressSection(props: {
  /**
   * Null means that no address is chosen; the card and its trash button are then left out
   * altogether.
   */
  address: AddressModel | null;
  /**
   * Serves both "Add Address" and "Change", so the parent need not tell a first choice from a
   * replacement.
   */
  onChoose: () => void;
  /**
   * Only reports the tap. The card stays until the parent passes null.
   */
  onClear: () => void;
}) {
  const { address } = props;
  const colors = useColors();
  const text = useAppTextStyle();
  return (
    <section className={styles.section} aria-label="Delivery Address">
      <div className={styles.row}>
        <h3 className={styles.heading} style={{ ...text.bodyText, fontSize: 18, fontWeight: 700 }}>
          Delivery Address
        </h3>
        {address ? (
          <button
            type="button"
            className={styles.change}
            style={{ ...text.bodyTextSmall, color: colors.primaryColor.css }}
            onClick={props.onChoose}
          >
            Change
          </button>
        ) : (
          <div className={styles.add}>
            <AddressModelButton onTap={props.onChoose} />
          </div>
        )}
      </div>
      {address && (
        <div className={styles.card}>
          <AddressCard address={address} showEditButton={false} />
          <button
            type="button"
            className={styles.trash}
            aria-label="Remove the address"
            onClick={props.onClear}
          >
            <SvgPicture path={Assets.svg.trash} width={20} height={20} />
          </button>
        </div>
      )}
      <hr className={styles.divider} style={{ borderColor: colors.lightGreyColor.css }} />
    </section>
  );
}
