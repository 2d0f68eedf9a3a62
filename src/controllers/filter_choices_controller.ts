import type { ProductFilterModel } from "../data/models/product/product_filter_model";
import type { Ref } from "./container";
import { type PriceRange, productControllerProvider } from "./product_controller";
import { notifierProvider, providerFamily, StateNotifier } from "./provider";

/** The values of the rating chips, best first. */
export const ratings: readonly number[] = [5.0, 4.0, 3.0, 2.0, 1.0];

/** Rounds to the nearest whole number, halves away from zero (2.5 → 3, −2.5 → −3). */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The field of the filter that a section of chips sets. */
export type ChipField = "sortType" | "categoryId" | "brandId" | "colorId" | "sizeId";

/** The chips of one section and the field of the filter they set. */
export type ChipSection = {
  readonly field: ChipField;
  /** The value chip i puts into the field. */
  readonly values: readonly (string | number | null)[];
};

/**
 * What the filter sheet of one list has chosen: a chip of each section (none: null), the two
 * price ends, and where the price slider stands.
 */
export type FilterChoices = {
  readonly selectedReviewIndex: number | null;
  readonly selectedSortByIndex: number | null;
  readonly selectedCategoryByIndex: number | null;
  readonly selectedBrandIndex: number | null;
  readonly selectedColorIndex: number | null;
  readonly selectedSizeIndex: number | null;
  readonly selectedMinPrice: number | null;
  readonly selectedMaxPrice: number | null;
  readonly priceRange: PriceRange;
};

/** Which choice holds the chosen chip of a section. */
export const chipChoiceOf = {
  sortType: "selectedSortByIndex",
  categoryId: "selectedCategoryByIndex",
  brandId: "selectedBrandIndex",
  colorId: "selectedColorIndex",
  sizeId: "selectedSizeIndex",
} as const satisfies Record<ChipField, keyof FilterChoices>;

const noChips = {
  selectedReviewIndex: null,
  selectedSortByIndex: null,
  selectedCategoryByIndex: null,
  selectedBrandIndex: null,
  selectedColorIndex: null,
  selectedSizeIndex: null,
} as const;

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
): ProductFilterModel {
  const value = index === chosen ? openedFilter[section.field] : (section.values[index] ?? null);
  return sheetFilter.withCriteria({ [section.field]: value });
}

/**
 * The filter Apply loads: the sheet's filter from page 1, with the chosen rating, sort order
 * and rounded price ends put in; a choice not made leaves its field as the sheet has it.
 */
export function appliedFilter(
  sheetFilter: ProductFilterModel,
  choices: FilterChoices,
  sortKeys: readonly string[],
): ProductFilterModel {
  const { selectedReviewIndex: review, selectedSortByIndex: sortBy } = choices;
  const { selectedMinPrice: minPrice, selectedMaxPrice: maxPrice } = choices;
  return sheetFilter.withCriteria({
    rating: review === null ? undefined : ratings[review],
    sortType: sortBy === null ? undefined : sortKeys[sortBy],
    minPrice: minPrice === null ? undefined : roundHalfAway(minPrice),
    maxPrice: maxPrice === null ? undefined : roundHalfAway(maxPrice),
    page: 1,
  });
}

/**
 * The filter sheet's choices for one product list. They outlive the sheet, so a sheet closed
 * without Apply or Clear shows them again at its next opening, and the slider stays where the
 * shopper left it; its range starts from the list's price bounds when the choices are made (0
 * to 5000 before any answer). Apply and Clear load the list.
 */
export class FilterChoicesNotifier extends StateNotifier<FilterChoices> {
  constructor(
    ref: Ref,
    private readonly listId: number,
  ) {
    const bounds = ref.read(productControllerProvider(listId)).productFilters;
    super(ref, {
      ...noChips,
      selectedMinPrice: null,
      selectedMaxPrice: null,
      priceRange: { start: bounds?.minPrice ?? 0, end: bounds?.maxPrice ?? 5000 },
    });
  }

  /** Chooses a rating chip, or unchooses the chosen one. */
  tapRating(index: number): void {
    const chosen = this.state.selectedReviewIndex;
    this.state = { ...this.state, selectedReviewIndex: chosen === index ? null : index };
  }

  /** Chooses a chip of a section, or unchooses the chosen one. */
  tapChip(field: ChipField, index: number): void {
    const choice = chipChoiceOf[field];
    this.state = { ...this.state, [choice]: this.state[choice] === index ? null : index };
  }

  /** The price slider moved: its range and both price ends follow. */
  slidePrice(range: PriceRange): void {
    this.state = {
      ...this.state,
      priceRange: range,
      selectedMinPrice: range.start,
      selectedMaxPrice: range.end,
    };
  }

  /**
   * Loads the list with the sheet's filter and the chosen rating, sort and price ends, from
   * page 1. Once that list is shown, no chip and no price end is chosen any more; a failed load
   * leaves every choice as it is. The slider keeps its place.
   */
  async apply(sheetFilter: ProductFilterModel, sortKeys: readonly string[]): Promise<void> {
    const filter = appliedFilter(sheetFilter, this.state, sortKeys);
    const landed = await this.list().getProductsByCategory(filter);
    if (landed) {
      this.state = { ...this.state, ...noChips, selectedMinPrice: null, selectedMaxPrice: null };
    }
  }

  /** No chip chosen, and the list loaded as the sheet was opened, from page 1; the price ends stay. */
  async clear(openedFilter: ProductFilterModel): Promise<void> {
    this.state = { ...this.state, ...noChips };
    await this.list().getProductsByCategory(openedFilter.withCriteria({ page: 1 }));
  }

  private list() {
    return this.ref.read(productControllerProvider(this.listId));
  }
}

/** The choices of the list with this id; they live as long as the list's filter button keeps them. */
export const filterChoicesProvider = providerFamily((listId: number) =>
  notifierProvider((ref) => new FilterChoicesNotifier(ref, listId), { autoRelease: true }),
);
