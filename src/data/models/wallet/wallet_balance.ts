/*
 * Reads one number from the wallet reply's data object and writes it back under the same key,
 * treating null like a missing value.
 */
import { JsonReader, real } from "../json_reader";
import { Model } from "../model";

type WalletBalanceFields = { balance: number };

/** The shopper's wallet balance, 0 when the reply gives none. */
export class WalletBalance extends Model<WalletBalanceFields>() {
  static fromJson(json: unknown, path = "data"): WalletBalance {
    const r = JsonReader.of(json, path);
    return new WalletBalance({ balance: r.withDefault("balance", real, 0) });
  }

  toJson() {
    return { balance: this.balance };
  }
}
