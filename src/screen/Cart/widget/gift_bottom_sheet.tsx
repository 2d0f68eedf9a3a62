import type { Gift } from "../../../data/models/cart/gift";
import type { NavigatorState } from "../../../routes/navigator";
import { showModalBottomSheet } from "../../../widgets/bottom_sheet";
import { PlaceholderScreen } from "../../placeholder_screen";

/** The gift sheet of a cart line: which gift, for whom, with what note and where to. */
export function showGiftBottomSheet(
  navigator: NavigatorState,
  productId: number,
  gift: Gift | null,
): Promise<unknown> {
  return showModalBottomSheet(navigator, {
    title: "Gift",
    hideTitle: true,
    builder: () => <PlaceholderScreen name="GiftBottomSheet" args={{ productId, gift }} />,
  });
}
