/** One movement of a shopper's wallet. */
export interface WalletMovement {
  id: number;
  accountId: number;
  type: "credit" | "debit";
  amount: number;
  balanceAfter: number;
  /** Empty for a movement the shop left undescribed. */
  description: string;
  /** ISO 8601, UTC. */
  createdAt: string;
}

/** Every account's wallet: its movements, newest first, and the balance they leave. */
export class WalletBook {
  #movements = new Map<number, WalletMovement[]>();

  balanceOf(accountId: number): number {
    return this.#movements.get(accountId)?.[0]?.balanceAfter ?? 0;
  }

  /** The account's movements, newest first. */
  movements(accountId: number): WalletMovement[] {
    return (this.#movements.get(accountId) ?? []).map((m) => ({ ...m }));
  }

  /** Records movements oldest first, each one's balance following from the one before. */
  record(
    accountId: number,
    entries: readonly Pick<WalletMovement, "type" | "amount" | "description" | "createdAt">[],
    firstId: number,
  ): void {
    const movements = this.#movements.get(accountId) ?? [];
    let balance = this.balanceOf(accountId);
    entries.forEach((entry, i) => {
      balance = round(balance + (entry.type === "debit" ? -entry.amount : entry.amount));
      movements.unshift({ ...entry, id: firstId + i, accountId, balanceAfter: balance });
    });
    this.#movements.set(accountId, movements);
  }
}

function round(amount: number): number {
  return Math.round(amount * 100) / 100;
}

const credits = ["Refund for order #{n}", "Wallet top-up", "Cashback on order #{n}", ""];
const debits = ["Payment for order #{n}", "Wallet payment", ""];

/**
 * The seeded wallets: the first shopper's is long enough for several pages, the second's a few
 * movements, the third's empty.
 */
export function seedWallets(): WalletBook {
  const book = new WalletBook();
  book.record(1, seededMovements(38, Date.UTC(2024, 0, 3, 9, 15, 0)), 1);
  book.record(
    2,
    [
      { type: "credit", amount: 50, description: "Wallet top-up", createdAt: iso(2024, 2, 1, 10) },
      {
        type: "debit",
        amount: 12.5,
        description: "Payment for order #2051",
        createdAt: iso(2024, 2, 4, 16),
      },
      { type: "credit", amount: 7.25, description: "", createdAt: iso(2024, 2, 9, 8) },
    ],
    1001,
  );
  return book;
}

/** Deterministic movements, mostly credits early on so the balance stays above zero. */
function seededMovements(count: number, startMs: number) {
  return Array.from({ length: count }, (_, i) => {
    const isDebit = i % 3 === 2;
    const texts = isDebit ? debits : credits;
    const template = texts[i % texts.length] ?? "";
    const amount = isDebit ? 5 + ((i * 7) % 23) + 0.5 : 10 + ((i * 11) % 40) + 0.25;
    return {
      type: isDebit ? ("debit" as const) : ("credit" as const),
      amount,
      description: template.replace("{n}", String(1200 + i)),
      createdAt: new Date(startMs + i * 37 * 3_600_000).toISOString(),
    };
  });
}

function iso(year: number, month: number, day: number, hour: number): string {
  return new Date(Date.UTC(year, month - 1, day, hour, 5, 9)).toISOString();
}
