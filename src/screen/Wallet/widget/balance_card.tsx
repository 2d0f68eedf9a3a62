/*
 * Draws the wallet balance as one of three cards, picked by the kind of the watched provider
 * state. The component keeps no state of its own: the retry button only asks the provider's
 * notifier to reload, and the card changes when the watched state does. The currency sign comes
 * from the parent, and walletAmountText joins it to the amount.
 */
import { DefaultAppColor } from "../../../constants/app_colors";
import { useAppTextStyle } from "../../../constants/app_text_style";
import { Color } from "../../../constants/color";
import { FixedTexts } from "../../../constants/fixed_texts";
import { useRead, useWatch } from "../../../controllers/provider";
import { failureText } from "../../../controllers/reply_reader";
import { walletBalanceFutureProvider } from "../../../controllers/wallet_controller";
import { h, r } from "../../../utils/scale";
import { ProgressSpinner } from "../../../widgets/progress_spinner";
import styles from "./balance_card.module.css";
import { walletAmountText } from "./wallet_amount";
import { WalletIcon } from "./wallet_icons";

/**
 * The colour is written as alpha, red, green, blue: ff is full opacity, and ff, 24, 24 give 255,
 * 36, 36.
 */
const failureRed = new Color(0xffff2424);

/**
 * The balance: its value on the brand colour, a spinner while it loads, or why it failed with a
 * way to load it again.
 */
export function BalanceCard(props: { sign: string }) {
  const text = useAppTextStyle();
  // The watched state makes the card draw again, while the notifier read below serves only for
  // calling reload.
  const balance = useWatch(walletBalanceFutureProvider);
  const loader = useRead(walletBalanceFutureProvider);
  switch (balance.kind) {
    case "loading":
      // This card gets a set height because it holds nothing but the spinner; the other two set
      // none here.
      return (
        <div
          className={`${styles.card} ${styles.loading}`}
          style={{ background: DefaultAppColor.primary.withOpacity(0.8).css, height: h(120) }}
        >
          <span className={styles.whiteSpinner}>
            <ProgressSpinner />
          </span>
        </div>
      );
    // The alert role lets screen readers announce the failure when it appears. The promise of
    // reload is not awaited, since its outcome reaches the card through the watched state.
    case "error":
      return (
        <div
          className={styles.card}
          style={{ background: failureRed.withOpacity(0.8).css }}
          role="alert"
        >
          <p className={styles.failure} style={{ ...text.bodyTextSmall, color: "#fff" }}>
            {`Error loading balance: ${failureText(balance.error)}`}
          </p>
          <button type="button" className={styles.retry} onClick={() => void loader.reload()}>
            {FixedTexts.tryAgain}
          </button>
        </div>
      );
    // With the sign "€" and a balance of 5 the amount reads "€5.00". The left-to-right span keeps
    // the sign and digits in that order within a right-to-left page.
    case "data":
      return (
        <div className={styles.card} style={{ background: DefaultAppColor.primary.css }}>
          <div className={styles.value}>
            <p style={{ ...text.bodyTextSmall, color: "#fff", fontWeight: 400 }}>Current Balance</p>
            <p
              className={styles.amount}
              style={{ ...text.headline3, color: "#fff", fontWeight: 700 }}
            >
              <span dir="ltr">{walletAmountText(props.sign, balance.value.balance)}</span>
            </p>
          </div>
          <span className={styles.icon} style={{ width: r(40), height: r(40) }}>
            <WalletIcon size={r(40)} />
          </span>
        </div>
      );
  }
}
