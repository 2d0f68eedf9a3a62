import { type RefObject, useEffect, useRef } from "react";
import {
  selectedProductColorIndex,
  selectedProductSizeIndex,
} from "../../../controllers/more_controller";
import {
  productColorProvider,
  productSizeProvider,
} from "../../../controllers/product_details_controller";
import { useContainer, useWatch } from "../../../controllers/provider";
import type { DetailedProduct } from "../../../data/models/product/product_details";
import { useShown } from "../../../utils/watch_covered";
import { optionIndex } from "../../../widgets/add_cart_product_bottom_sheet_choice";

type Choice = { readonly color: number | null; readonly size: number };

/**
 * The colour and size choice is shared app-wide, so another product's page or sheet opened
 * over this page overwrites it. This page keeps its own copy while it is shown and puts it back,
 * with its extra prices, when it is shown again, so that its price and cart body stay its own.
 */
export function useKeptChoice(page: RefObject<HTMLElement | null>, product: DetailedProduct) {
  const container = useContainer();
  const shown = useShown(page);
  const color = useWatch(selectedProductColorIndex);
  const size = useWatch(selectedProductSizeIndex);
  const kept = useRef<Choice | null>(null);
  const wasShown = useRef(false);

  useEffect(() => {
    const shownAgain = shown && !wasShown.current && kept.current !== null;
    wasShown.current = shown;
    if (!shown) return;
    if (!shownAgain || kept.current === null) {
      kept.current = { color, size };
      return;
    }
    const choice = kept.current;
    container.read(selectedProductColorIndex).state = choice.color;
    container.read(selectedProductSizeIndex).state = choice.size;
    const { colors, sizes } = product;
    container.read(productColorProvider).state =
      colors[optionIndex(choice.color, colors.length)]?.price ?? 0;
    container.read(productSizeProvider).state =
      sizes[optionIndex(choice.size, sizes.length)]?.price ?? 0;
  }, [shown, color, size, container, product]);
}
