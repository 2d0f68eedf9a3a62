/*
 * Reads one wallet movement from decoded JSON, filling gaps with defaults, and writes it back with
 * dates as ISO text in UTC. Ids and texts go through the reader, which throws on a wrong type;
 * amounts and dates are taken raw from the reader's object and converted by amountOf and
 * dateTimeOf.
 */
import { JsonReader, text, whole } from "../json_reader";
import { Model } from "../model";
import { amountOf, dateTimeOf } from "./wallet_values";

type WalletTransactionFields = {
  id: number;
  userId: number;
  /** "debit" for money going out; any other value is money coming in. */
  type: string;
  amount: number;
  balanceAfter: number;
  /** The text shown for the movement. */
  description: string;
  createdAt: Date;
  updatedAt: Date;
};

/** One movement of the wallet. */
export class WalletTransaction extends Model<WalletTransactionFields>() {
  static fromJson(json: unknown, path = "transaction"): WalletTransaction {
    const r = JsonReader.of(json, path);
    const o = r.object;
    // amountOf takes numbers and numeric text, "12.50" as 12.5, and gives 0 for what it cannot
    // read. The description comes from transaction_type but is written as "description", so
    // fromJson does not find it again in the output of toJson.
    return new WalletTransaction({
      id: r.withDefault("id", whole, 0),
      userId: r.withDefault("user_id", whole, 0),
      type: r.withDefault("type", text, "unknown"),
      amount: amountOf(o.amount),
      balanceAfter: amountOf(o.balance_after),
      description: r.withDefault("transaction_type", text, "No description"),
      createdAt: dateTimeOf(o.created_at),
      updatedAt: dateTimeOf(o.updated_at),
    });
  }

  get isDebit(): boolean {
    return this.type === "debit";
  }

  /**
   * toISOString throws on an invalid Date, so both dates must be valid by the time they get here.
   */
  toJson() {
    return {
      id: this.id,
      user_id: this.userId,
      type: this.type,
      amount: this.amount,
      balance_after: this.balanceAfter,
      description: this.description,
      created_at: this.createdAt.toISOString(),
      updated_at: this.updatedAt.toISOString(),
    };
  }
}
