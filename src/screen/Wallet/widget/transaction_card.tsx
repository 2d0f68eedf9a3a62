/*
 * Lays out one wallet movement as a list item, so it has to stand inside a list. One flag, whether
 * the movement is a debit, settles the arrow, the colour, the fallback title and the sign before
 * the amount, which keeps the four in agreement.
 */
import { useAppTextStyle } from "../../../constants/app_text_style";
import { Color } from "../../../constants/color";
import { useColors } from "../../../constants/theme";
import type { WalletTransaction } from "../../../data/models/wallet/wallet_transaction";
import { localDateTimeText } from "../../../data/models/wallet/wallet_values";
import { r } from "../../../utils/scale";
import styles from "./transaction_card.module.css";
import { walletAmountText } from "./wallet_amount";
import { DownwardArrow, OutwardArrow } from "./wallet_icons";

const debitRed = new Color(0xffff2424);
const creditGreen = new Color(0xff1edd31);

/** One movement: money out in red, anything else as money in, in green. */
export function TransactionCard(props: { transaction: WalletTransaction; sign: string }) {
  const text = useAppTextStyle();
  const colors = useColors();
  const { transaction, sign } = props;
  // A type such as "bonus" is no debit, so it takes the credit side throughout.
  const debit = transaction.isDebit;
  const tone = debit ? debitRed : creditGreen;
  // The operator || also replaces an empty description, which ?? would let through as a blank
  // title.
  const title = transaction.description || (debit ? "Payment" : "Refund/Credit");
  // The arrows draw in the current text colour, so the tone set on the circle colours them too.
  // The minus or plus goes before the currency sign: a debit of 12.5 with "€" reads "-€12.50". The
  // amount itself is not made absolute, so a negative one would show a second minus after the
  // currency sign.
  return (
    <li className={styles.card} style={{ background: colors.whiteColor.css }}>
      <span
        className={styles.circle}
        style={{
          background: tone.withOpacity(0.1).css,
          color: tone.css,
          width: r(44),
          height: r(44),
        }}
      >
        {debit ? <OutwardArrow size={22} /> : <DownwardArrow size={22} />}
      </span>
      <div className={styles.middle}>
        <p className={styles.title} style={{ ...text.bodyText, fontWeight: 500 }}>
          {title}
        </p>
        <p style={{ ...text.bodyTextSmall, color: colors.bodyTextSmallColor.css }}>
          {"Balance After: "}
          <span dir="ltr">{walletAmountText(sign, transaction.balanceAfter)}</span>
        </p>
        <p style={text.caption}>
          <span dir="ltr">{localDateTimeText(transaction.createdAt)}</span>
        </p>
      </div>
      <p className={styles.amount} style={{ ...text.bodyText, fontWeight: 700, color: tone.css }}>
        <span dir="ltr">{`${debit ? "-" : "+"}${walletAmountText(sign, transaction.amount)}`}</span>
      </p>
    </li>
  );
}
