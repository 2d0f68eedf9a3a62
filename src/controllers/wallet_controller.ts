import type { WalletTransaction } from "../data/models/wallet/wallet_transaction";
import { type WalletRepository, walletRepositoryProvider } from "../repository/wallet_repository";
import { futureProvider } from "./async_state_notifier";
import type { Ref } from "./container";
import { emptyPagedList, type Page, PagedListNotifier } from "./paged_list";
import { notifierProvider } from "./provider";

/** The wallet balance, asked for at its first use and kept until it is loaded again. */
export const walletBalanceFutureProvider = futureProvider(
  (ref) => ref.read(walletRepositoryProvider).getWalletBalance(),
  { logPrefix: "Error loading wallet balance: ", userScoped: true },
);

/**
 * The wallet's history, loaded page by page from its first use; each page says itself whether
 * another follows. Only the newest request commits: a refresh makes a load-more still on its
 * way obsolete, so its page never lands on the fresh list. A failed page keeps the list, to be
 * asked for again.
 */
export class WalletTransactionNotifier extends PagedListNotifier<null, WalletTransaction> {
  constructor(
    ref: Ref,
    private readonly repository: WalletRepository,
  ) {
    super(ref, { ...emptyPagedList, busy: true }, "Error fetching wallet transactions: ");
    queueMicrotask(() => void this.refreshTransactions());
  }

  /** Starts over from page 1 and resolves once it has arrived or failed. */
  refreshTransactions(): Promise<void> {
    return this.loadFirstPage(null);
  }

  /**
   * Loads the page after the last one loaded. Nothing while a page is on its way (the first one
   * included) or when the server has no further page.
   */
  fetchTransactions(): Promise<void> {
    return this.loadMore();
  }

  /** Pull to refresh: the balance and the history, asked for afresh. */
  refreshWallet(): Promise<void> {
    void this.ref.read(walletBalanceFutureProvider).reload();
    return this.refreshTransactions();
  }

  protected async fetchPage(_query: null, page: number): Promise<Page<WalletTransaction>> {
    const response = await this.repository.getWalletTransactions(page);
    return { items: response.data, total: null, hasMore: response.nextPageUrl !== null };
  }
}

export const walletTransactionsProvider = notifierProvider(
  (ref) => new WalletTransactionNotifier(ref, ref.read(walletRepositoryProvider)),
  { userScoped: true },
);
