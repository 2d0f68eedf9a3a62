import { Model } from "../model";
import type { WalletTransaction } from "./wallet_transaction";

type WalletTransactionsStateFields = {
  /** All transactions loaded so far, in page order. */
  transactions: readonly WalletTransaction[];
  /** A next page is being loaded. */
  isLoadingMore: boolean;
  /** The server has a next page. */
  hasMore: boolean;
  /** The last page loaded. */
  currentPage: number;
  /** The text of the last failure. */
  errorMessage: string | null;
  /** The first page is being loaded. */
  initialLoading: boolean;
};

/** The wallet's history as far as it is loaded. */
export class WalletTransactionsState extends Model<WalletTransactionsStateFields>() {
  static readonly fresh = new WalletTransactionsState({
    transactions: [],
    isLoadingMore: false,
    hasMore: true,
    currentPage: 1,
    errorMessage: null,
    initialLoading: true,
  });

  /** A copy with the values given; a value left out or null keeps the field as it is. */
  copyWith(
    change: {
      [K in keyof WalletTransactionsStateFields]?: WalletTransactionsStateFields[K] | null;
    },
  ): WalletTransactionsState {
    return new WalletTransactionsState({
      transactions: change.transactions ?? this.transactions,
      isLoadingMore: change.isLoadingMore ?? this.isLoadingMore,
      hasMore: change.hasMore ?? this.hasMore,
      currentPage: change.currentPage ?? this.currentPage,
      errorMessage: change.errorMessage ?? this.errorMessage,
      initialLoading: change.initialLoading ?? this.initialLoading,
    });
  }
}
