/*
 * Lists the amounts of a summary, one `SummaryRow` each, in a fixed order that ends with the
 * payable amount. Nothing is added up here: each row shows a value of the summary, and the helpers
 * of `summary_texts` supply the labels and turn loosely typed amounts into numbers or text. A new
 * summary from the parent therefore replaces all the figures together.
 */
import { useAppTextStyle } from "../../../constants/app_text_style";
import { useColors } from "../../../constants/theme";
import type { CartSummary } from "../../../data/models/checkout/cart_summary";
import { S } from "../../../generated/l10n";
import { usePrice } from "../../../utils/use_price";
import styles from "./cart_summary_box.module.css";
import { amountOf, amountText, loyaltyLabel, taxHeading, taxLines } from "./summary_texts";

/** The amounts the server computed for the selected stores, from sub total to payable amount. */
export function CartSummaryBox(props: { summary: CartSummary }) {
  // The loyalty row is drawn only when `amountOf` gives more than 0, so a tier discount of 0
  // leaves no row. The plain discount and the delivery charge keep their rows even at 0.
  const { summary } = props;
  const s = S.of();
  const colors = useColors();
  const text = useAppTextStyle();
  return (
    <section className={styles.summary} aria-label={s.orderSummary}>
      <h2 className={styles.heading} style={{ ...text.bodyText, fontWeight: 700 }}>
        {s.orderSummary}
      </h2>
      <div className={styles.box} style={{ background: colors.lightGreyColor.css }}>
        <SummaryRow label={s.subTotal} amount={summary.initialSubtotalBeforeLoyalty} />
        {amountOf(summary.tierDiscountAmount) > 0 && (
          <SummaryRow
            label={loyaltyLabel(s, summary)}
            amount={summary.tierDiscountAmount}
            isDiscount
          />
        )}
        <SummaryRow label={s.discount} amount={summary.discount} isDiscount />
        <SummaryRow label={s.deliveryCharge} amount={summary.deliveryCharge} />
        <p className={styles.taxHeading} style={{ ...text.bodyText, fontWeight: 700 }}>
          {taxHeading(s)}
        </p>
        {taxLines(summary.allVatTaxes).map((line, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the server may repeat a tax's name
          <SummaryRow key={index} label={line.label} amount={line.amount} />
        ))}
        <SummaryRow label={s.totalVatTaxAmount} amount={summary.orderTaxAmount} isPayable />
        <hr className={styles.divider} style={{ background: colors.captionTextColor.css }} />
        <SummaryRow label={s.payableAmount} amount={summary.payableAmount} isPayable />
      </div>
    </section>
  );
}

function SummaryRow(props: {
  label: string;
  /**
   * May be of any type, as the summary's fields are passed on unchecked; `amountText` makes it
   * text.
   */
  amount: unknown;
  /**
   * Puts a minus before the amount and colours it, so the summary is expected to hold discounts as
   * positive numbers: 15 is shown as minus 15.
   */
  isDiscount?: boolean;
  /**
   * Makes the label and amount bold. The total tax row sets it too, so it marks a total and not
   * just the final amount.
   */
  isPayable?: boolean;
}) {
  const colors = useColors();
  const text = useAppTextStyle();
  const price = usePrice();
  const weight = props.isPayable ? 700 : 500;
  // Formatted without a sign; the minus of a discount is put in front of the finished text, ahead
  // of any currency sign it starts with.
  const formatted = price(amountText(props.amount));
  return (
    <div className={styles.row}>
      <span style={{ ...text.bodyText, fontWeight: weight }}>{props.label}</span>
      <span
        className={styles.amount}
        dir="ltr"
        style={{
          ...text.bodyText,
          fontWeight: weight,
          color: (props.isDiscount ? colors.primaryColor : colors.bodyTextColor).css,
        }}
      >
        {props.isDiscount ? `-${formatted}` : formatted}
      </span>
    </div>
  );
}
