import { useRef } from "react";
import { useAppTextStyle } from "../../constants/app_text_style";
import { useColors } from "../../constants/theme";
import { masterControllerProvider } from "../../controllers/master_controller";
import { useRead, useWatch } from "../../controllers/provider";
import { walletTransactionsProvider } from "../../controllers/wallet_controller";
import { unawaited } from "../../utils/unawaited";
import { PageAppBar } from "../../widgets/page_app_bar";
import { PagedListView } from "../../widgets/paged_list_view";
import { PullToRefresh } from "../../widgets/pull_to_refresh";
import { useScrollEnd } from "../../widgets/windowed_scroll_end";
import styles from "./wallet_screen.module.css";
import { BalanceCard } from "./widget/balance_card";
import { TransactionCard } from "./widget/transaction_card";

const logPrefix = "Error loading wallet transactions: ";

/**
 * The shopper's wallet: the balance and the history of its movements, a further page loaded at
 * the end of the page. Pulling down, or the list's refresh button, asks for the balance again and
 * starts the history over; a failed page says why with Try again. Amounts carry the shop's base
 * currency sign.
 */
export default function WalletScreen() {
  const colors = useColors();
  const text = useAppTextStyle();
  const notifier = useRead(walletTransactionsProvider);
  const state = useWatch(walletTransactionsProvider);
  const sign = useRead(masterControllerProvider).masterModel.data.currency.symbol;
  const scrollController = useRef<HTMLDivElement>(null);

  const onScroll = () => unawaited(notifier.fetchTransactions(), logPrefix);
  useScrollEnd(scrollController, state.items, onScroll, () => notifier.state.items);

  return (
    <div
      className={styles.page}
      style={{ background: colors.lightGreyColor.css }}
      data-screen="WalletScreen"
    >
      <PageAppBar title="My Wallet" background={colors.lightGreyColor} />
      <PullToRefresh
        className={styles.scroller}
        scrollRef={scrollController}
        onRefresh={() => notifier.refreshWallet()}
      >
        <div className={styles.column}>
          <BalanceCard sign={sign} />
          <div className={styles.heading}>
            <h2 style={text.subTitle}>Transaction History</h2>
          </div>
          <PagedListView
            provider={walletTransactionsProvider}
            failureText={(failure) => `Error: ${failure}`}
            empty={
              <p className={styles.notice} style={text.bodyText}>
                No transactions found.
              </p>
            }
          >
            {(transactions) => (
              <ul className={styles.list} aria-label="Transaction History">
                {transactions.map((transaction, index) => (
                  <TransactionCard
                    // biome-ignore lint/suspicious/noArrayIndexKey: ids may be missing (0) or repeat, and the list only grows at its end
                    key={`${index}-${transaction.id}`}
                    transaction={transaction}
                    sign={sign}
                  />
                ))}
              </ul>
            )}
          </PagedListView>
        </div>
      </PullToRefresh>
    </div>
  );
}
