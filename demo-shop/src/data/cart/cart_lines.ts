import type { AttachedGift } from "./gifts";

/** One line of a shopper's cart: a product in one colour and one size. */
export interface CartLine {
  productId: number;
  quantity: number;
  /** Ids of the product's chosen options; null when none was chosen. */
  colourId: number | null;
  sizeId: number | null;
  unit: string | null;
  /** The gift this line carries, if any. */
  gift?: AttachedGift | null;
}

/** The cart the shopper builds, or the one product of a "Buy Now" kept apart from it. */
export type CartKind = "cart" | "buyNow";

/** Every account's lines of each kind, in the order they were first added. */
export class CartBook {
  #lines = new Map<string, readonly CartLine[]>();
  #nextGiftCartId = 9001;

  lines(accountId: number, kind: CartKind = "cart"): readonly CartLine[] {
    return this.#lines.get(key(accountId, kind)) ?? [];
  }

  replace(accountId: number, kind: CartKind, lines: readonly CartLine[]): void {
    this.#lines.set(key(accountId, kind), lines);
  }

  /** A fresh id for the cart entry of a gift, apart from every product id. */
  newGiftCartId(): number {
    return this.#nextGiftCartId++;
  }
}

function key(accountId: number, kind: CartKind): string {
  return `${kind}:${accountId}`;
}
