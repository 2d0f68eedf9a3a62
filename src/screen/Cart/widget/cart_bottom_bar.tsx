/*
 * Draws the bar at the foot of the cart from its props alone. It keeps no selection or amount of
 * its own: taps go up through the two callbacks, and the tick and the amount change when the
 * parent passes new values.
 */
import { useAppTextStyle } from "../../../constants/app_text_style";
import { useColors, useTheme } from "../../../constants/theme";
import { S } from "../../../generated/l10n";
import { usePrice } from "../../../utils/use_price";
import { SecondButton } from "../../../widgets/second_button";
import styles from "./cart_bottom_bar.module.css";
import { RoundCheckBox } from "./round_check_box";
import { amountText } from "./summary_texts";

/** "All", the amount to pay and Checkout, which waits for at least one selected store. */
export function CartBottomBar(props: {
  isMultiVendor: boolean;
  /**
   * Has an effect only with `isMultiVendor`; a single-store shop gets neither the tick box nor its
   * label.
   */
  isAllSelected: boolean;
  onToggleAll: () => void;
  /**
   * Typed `unknown`, so it goes through `amountText` before `price` formats it.
   */
  payableAmount: unknown;
  /**
   * When false, the button colour is mixed halfway to white (`lerp` with 0.5) and `onPressed` is
   * undefined, so the faded look and the missing handler go together.
   */
  canCheckout: boolean;
  onCheckout: () => void;
}) {
  const s = S.of();
  const colors = useColors();
  const theme = useTheme();
  const text = useAppTextStyle();
  const price = usePrice();
  return (
    <div
      className={styles.bar}
      style={{ background: theme.scaffoldBackgroundColor.css }}
      data-bottom-bar
    >
      {props.isMultiVendor && (
        <div className={styles.all}>
          <RoundCheckBox
            checked={props.isAllSelected}
            label={s.all}
            onChanged={props.onToggleAll}
          />
          <span style={text.bodyText} aria-hidden="true">
            {s.all}
          </span>
        </div>
      )}
      <div className={styles.total}>
        <span style={text.bodyTextSmall}>{s.totalAmount}</span>
        <span
          className={styles.amount}
          dir="ltr"
          style={{ ...text.bodyText, fontWeight: 700, color: colors.primaryColor.css }}
        >
          {price(amountText(props.payableAmount))}
        </span>
      </div>
      <SecondButton
        title={s.checkout}
        width={150}
        textColor={colors.whiteColor}
        buttonColor={
          props.canCheckout ? colors.buttonColor : colors.buttonColor.lerp(colors.whiteColor, 0.5)
        }
        onPressed={props.canCheckout ? props.onCheckout : undefined}
      />
    </div>
  );
}
