import type { CartStateNotifier } from "../../../controllers/cart_controller";
import type { Gift } from "../../../data/models/cart/gift";
import type { NavigatorState } from "../../../routes/navigator";
import { unawaited } from "../../../utils/unawaited";

/*
 * The cart's sheets load their code, and the sheet library with it, on first use.
 */

/** Opens the vouchers of a store over the cart. */
export function openStoreVouchers(
  navigator: NavigatorState,
  storeId: number,
  storeName: string,
): void {
  unawaited(
    import("./discount_code_bottom_sheet").then(({ showDiscountCodeBottomSheet }) =>
      showDiscountCodeBottomSheet(navigator, storeId, storeName),
    ),
    "The store vouchers could not be opened: ",
  );
}

/** Opens the gift sheet of a cart line, once the cart has loaded the gifts on offer. */
export function openGiftSheet(
  navigator: NavigatorState,
  cart: CartStateNotifier,
  productId: number,
  gift: Gift | null,
): void {
  unawaited(
    import("./gift_bottom_sheet").then(({ showGiftBottomSheet }) =>
      showGiftBottomSheet(navigator, cart, productId, gift),
    ),
    "The gift sheet could not be opened: ",
  );
}
