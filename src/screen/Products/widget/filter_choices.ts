import type { Container } from "../../../controllers/container";
import {
  selectedBrandIndex,
  selectedCategoryByIndex,
  selectedColorIndex,
  selectedMaxPrice,
  selectedMinPrice,
  selectedReviewIndex,
  selectedSizeIndex,
  selectedSortByIndex,
} from "../../../controllers/more_controller";
import type { ProductFilterModel } from "../../../data/models/product/product_filter_model";

/** The values of the rating chips, best first. */
export const ratings: readonly number[] = [5.0, 4.0, 3.0, 2.0, 1.0];

/** Rounds to the nearest whole number, halves away from zero (2.5 → 3, −2.5 → −3). */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The chips of one section and the field of the filter they set. */
export type ChipSection = {
  readonly field: "sortType" | "categoryId" | "brandId" | "colorId" | "sizeId";
  /** The value chip i puts into the field. */
  readonly values: readonly (string | number | null)[];
};

/**
 * The sheet's filter after a tap on chip `index` of a section whose chosen chip was `chosen`:
 * choosing puts the chip's value in the field, tapping the chosen chip again gives the field
 * back the value it had in the filter the sheet was opened with (none included).
 */
export function afterChipTap(
  sheetFilter: ProductFilterModel,
  openedFilter: ProductFilterModel,
  section: ChipSection,
  chosen: number | null,
  index: number,
): { readonly filter: ProductFilterModel; readonly chosen: number | null } {
  if (index === chosen) {
    return {
      filter: sheetFilter.withCriteria({ [section.field]: openedFilter[section.field] }),
      chosen: null,
    };
  }
  return {
    filter: sheetFilter.withCriteria({ [section.field]: section.values[index] ?? null }),
    chosen: index,
  };
}

/** The choices that outlive the sheet. */
export type FilterChoices = {
  readonly review: number | null;
  readonly sortBy: number | null;
  readonly minPrice: number | null;
  readonly maxPrice: number | null;
};

/**
 * The filter Apply loads: the sheet's filter from page 1, with the chosen rating, sort order
 * and rounded price ends put in; a choice not made leaves its field as the sheet has it.
 */
export function appliedFilter(
  sheetFilter: ProductFilterModel,
  choices: FilterChoices,
  sortKeys: readonly string[],
): ProductFilterModel {
  const rating = choices.review === null ? undefined : ratings[choices.review];
  const sortType = choices.sortBy === null ? undefined : sortKeys[choices.sortBy];
  return sheetFilter.withCriteria({
    rating,
    sortType,
    minPrice: choices.minPrice === null ? undefined : roundHalfAway(choices.minPrice),
    maxPrice: choices.maxPrice === null ? undefined : roundHalfAway(choices.maxPrice),
    page: 1,
  });
}

/** The six chip choices, back to none. */
export function clearChipChoices(container: Container): void {
  for (const choice of [
    selectedReviewIndex,
    selectedSortByIndex,
    selectedCategoryByIndex,
    selectedBrandIndex,
    selectedColorIndex,
    selectedSizeIndex,
  ]) {
    container.read(choice).state = null;
  }
}

/** After an applied filter has landed: no chip chosen and no price end chosen. */
export function clearAppliedChoices(container: Container): void {
  clearChipChoices(container);
  container.read(selectedMinPrice).state = null;
  container.read(selectedMaxPrice).state = null;
}
