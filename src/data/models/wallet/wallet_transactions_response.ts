/*
 * Reads one page of the wallet's history, with its paging values, and writes it back under the
 * same snake_case keys. Each element of "data" goes through WalletTransaction.fromJson, and one
 * element that cannot be read, such as null, makes the whole page throw. Other gaps are filled, so
 * an empty object still gives a valid first page without transactions.
 */
import { JsonReader, listOf, record, text, whole } from "../json_reader";
import { Model } from "../model";
import { WalletTransaction } from "./wallet_transaction";

type WalletTransactionsResponseFields = {
  currentPage: number;
  data: readonly WalletTransaction[];
  firstPageUrl: string;
  from: number;
  lastPage: number;
  lastPageUrl: string;
  /** Null on the last page. */
  nextPageUrl: string | null;
  path: string;
  perPage: number;
  prevPageUrl: string | null;
  to: number;
  total: number;
};

/** One page of the wallet's transactions. */
export class WalletTransactionsResponse extends Model<WalletTransactionsResponseFields>() {
  static fromJson(json: unknown, path = "data"): WalletTransactionsResponse {
    const r = JsonReader.of(json, path);
    // The defaults describe a single empty page: page 1 of 1, 15 per page, total 0. They cover
    // missing values, while a current_page of "2" as text throws. The next and previous links use
    // optional instead, because null has a meaning there that "" would blur.
    return new WalletTransactionsResponse({
      currentPage: r.withDefault("current_page", whole, 1),
      data: r.withDefault("data", listOf(record(WalletTransaction.fromJson)), []),
      firstPageUrl: r.withDefault("first_page_url", text, ""),
      from: r.withDefault("from", whole, 0),
      lastPage: r.withDefault("last_page", whole, 1),
      lastPageUrl: r.withDefault("last_page_url", text, ""),
      nextPageUrl: r.optional("next_page_url", text),
      path: r.withDefault("path", text, ""),
      perPage: r.withDefault("per_page", whole, 15),
      prevPageUrl: r.optional("prev_page_url", text),
      to: r.withDefault("to", whole, 0),
      total: r.withDefault("total", whole, 0),
    });
  }

  /**
   * Transactions are turned into plain objects one by one, in page order, and a null link keeps
   * its key.
   */
  toJson() {
    return {
      current_page: this.currentPage,
      data: this.data.map((transaction) => transaction.toJson()),
      first_page_url: this.firstPageUrl,
      from: this.from,
      last_page: this.lastPage,
      last_page_url: this.lastPageUrl,
      next_page_url: this.nextPageUrl,
      path: this.path,
      per_page: this.perPage,
      prev_page_url: this.prevPageUrl,
      to: this.to,
      total: this.total,
    };
  }
}
