import { WalletTransactionsState } from "../data/models/wallet/wallet_transactions_state";
import { type WalletRepository, walletRepositoryProvider } from "../repository/wallet_repository";
import { unawaited } from "../utils/unawaited";
import type { Ref } from "./container";
import { LatestRequest } from "./latest_request";
import { notifierProvider, StateNotifier } from "./provider";
import { failureText } from "./reply_reader";

/**
 * The wallet's history, loaded page by page. Only the newest request commits: a refresh makes a
 * load-more still on its way obsolete, so its page never lands on the fresh list. A page that
 * fails leaves the list and the page count as they were, sets the error and ends paging until
 * the next refresh.
 */
export class WalletTransactionNotifier extends StateNotifier<WalletTransactionsState> {
  private readonly requests = new LatestRequest(this);

  constructor(
    ref: Ref,
    private readonly repository: WalletRepository,
  ) {
    super(ref, WalletTransactionsState.fresh);
    unawaited(this.fetchTransactionsInternal(), "Error fetching wallet transactions: ");
  }

  /** Starts over from a fresh state and resolves once page 1 has arrived or failed. */
  refreshTransactions(): Promise<void> {
    return this.fetchTransactionsInternal();
  }

  /**
   * Loads the page after the last one loaded. Nothing while a page is on its way (the first one
   * included) or when the server has no further page.
   */
  fetchTransactions(): Promise<void> {
    return this.fetchTransactionsInternal({ isLoadMore: true });
  }

  private async fetchTransactionsInternal({ isLoadMore = false } = {}): Promise<void> {
    if (isLoadMore) {
      const held = this.state;
      if (!held.hasMore || held.isLoadingMore || held.initialLoading) return;
      this.state = held.copyWith({ isLoadingMore: true });
    } else {
      this.state = WalletTransactionsState.fresh;
    }
    const page = isLoadMore ? this.state.currentPage + 1 : 1;
    try {
      await this.requests.load(
        () => this.repository.getWalletTransactions(page),
        (response) => response,
        (response) => {
          const held = this.state;
          this.state = held.copyWith({
            transactions: [...held.transactions, ...response.data],
            currentPage: response.currentPage,
            hasMore: response.nextPageUrl !== null,
            isLoadingMore: false,
            initialLoading: false,
          });
        },
      );
    } catch (error) {
      this.state = this.state.copyWith({
        errorMessage: failureText(error),
        isLoadingMore: false,
        hasMore: false,
        initialLoading: false,
      });
    }
  }
}

export const walletTransactionsProvider = notifierProvider(
  (ref) => new WalletTransactionNotifier(ref, ref.read(walletRepositoryProvider)),
  { userScoped: true },
);
