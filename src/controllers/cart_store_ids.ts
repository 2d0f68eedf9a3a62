import type { CartItem } from "../data/models/cart/cart_item";
import { debugLog } from "../utils/debug_log";
import type { CartStateNotifier } from "./cart_controller";
import type { Ref } from "./container";
import { StateNotifier } from "./provider";

/** Whether "All" holds: the cart has groups and every group's store is selected. */
export function isEveryStoreSelected(
  cartItems: readonly CartItem[],
  storeIds: ReadonlySet<number>,
): boolean {
  return cartItems.length > 0 && cartItems.every((group) => storeIds.has(group.storeId));
}

/**
 * The selected stores of the cart, in the order they were chosen. The selection holds only
 * stores that are in the cart: a store that leaves the cart leaves the selection. Once every
 * store was selected or cleared at a stroke, the selection follows the cart it was made for:
 * the next change of the cart's state empties it.
 */
export class StoreIdsNotifier extends StateNotifier<ReadonlySet<number>> {
  private madeForCart = false;

  constructor(
    ref: Ref,
    private readonly cart: CartStateNotifier,
  ) {
    super(ref, new Set());
    ref.onDispose(ref.store.sub(cart.stateAtom, () => this.cartChanged()));
  }

  toggleStoreId(storeId: number): void {
    const next = this.inCart();
    if (next.has(storeId)) next.delete(storeId);
    else if (this.cartStoreIds().has(storeId)) next.add(storeId);
    this.state = next;
  }

  /** Adds every store of the cart, one state per store, keeping those already selected. */
  addAllStoreIds(): void {
    this.madeForCart = true;
    let selected = this.inCart();
    for (const group of this.cart.cartItems) {
      debugLog(`This is a store id:${group.storeId}`);
      selected = new Set(selected).add(group.storeId);
      this.state = selected;
    }
  }

  /** Clears the selection when every store is selected, else selects every store. */
  toogleAllStoreId(): void {
    this.madeForCart = true;
    const groups = this.cart.cartItems;
    if (groups.length === 0 || isEveryStoreSelected(groups, this.state)) {
      this.state = new Set();
      return;
    }
    let selected = this.inCart();
    for (const group of groups) {
      selected = new Set(selected).add(group.storeId);
      this.state = selected;
    }
  }

  private cartChanged(): void {
    if (this.madeForCart) {
      this.madeForCart = false;
      this.state = new Set();
      return;
    }
    const kept = this.inCart();
    if (kept.size !== this.state.size) this.state = kept;
  }

  /** A copy of the selection without the stores that left the cart. */
  private inCart(): Set<number> {
    const inCart = this.cartStoreIds();
    return new Set([...this.state].filter((storeId) => inCart.has(storeId)));
  }

  private cartStoreIds(): Set<number> {
    return new Set(this.cart.cartItems.map((group) => group.storeId));
  }
}
