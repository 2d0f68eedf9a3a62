import type { NavigatorState } from "../../../routes/navigator";

/**
 * Opens the saved-address picker over the current page; its code, and the sheet library with
 * it, loads on first use. Completes once the sheet has closed.
 */
export async function openAddressModalBottomSheet(
  navigator: NavigatorState,
  options: { forGift?: boolean } = {},
): Promise<void> {
  const { showAddressModalBottomSheet } = await import("./address_modal_bottom_sheet");
  await showAddressModalBottomSheet(navigator, options);
}
