import type { Product } from "../data/models/product/product";
import type { NavigatorState } from "../routes/navigator";

const sheetCode = () => import("./add_cart_product_bottom_sheet");

/**
 * Opens the add-to-cart sheet for a product over the current screen, starting from its first
 * colour and size. The sheet's code loads on first use; completes once the sheet is shown.
 */
export async function openAddCartProductSheet(
  navigator: NavigatorState,
  product: Product,
): Promise<void> {
  const { showAddCartProductBottomSheet } = await sheetCode();
  void showAddCartProductBottomSheet(navigator, product);
}

/** Fetches the sheet's code ahead of its first use. */
export async function preloadAddCartProductSheet(): Promise<void> {
  await sheetCode();
}
