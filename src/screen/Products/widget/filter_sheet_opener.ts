import type { NavigatorState } from "../../../routes/navigator";
import { unawaited } from "../../../utils/unawaited";
import type { FilterSheetOptions } from "./filter_modal";

/** Opens the filter sheet; its code (and the sheet's) loads on first use. */
export async function openProductFilterSheet(
  navigator: NavigatorState,
  options: FilterSheetOptions,
): Promise<void> {
  const { showProductFilterModal } = await import("./filter_modal");
  unawaited(showProductFilterModal(navigator, options), "The filter sheet failed: ");
}
