import { useState } from "react";
import { useAppTextStyle } from "../../../constants/app_text_style";
import type { Color } from "../../../constants/color";
import { useColors } from "../../../constants/theme";
import {
  afterChipTap,
  type ChipSection,
  chipChoiceOf,
  filterChoicesProvider,
  ratings,
} from "../../../controllers/filter_choices_controller";
import { loadedHomeCategories } from "../../../controllers/home_controller";
import { productControllerProvider } from "../../../controllers/product_controller";
import { useContainer, useRead, useWatch } from "../../../controllers/provider";
import type { ProductFilterModel } from "../../../data/models/product/product_filter_model";
import { S } from "../../../generated/l10n";
import type { NavigatorState } from "../../../routes/navigator";
import { h } from "../../../utils/scale";
import { unawaited } from "../../../utils/unawaited";
import { AppButton } from "../../../widgets/app_button";
import { showModalBottomSheet, useBottomSheet } from "../../../widgets/bottom_sheet";
import { SheetCloseButton } from "../../../widgets/sheet_close_button";
import { ChoiceChip, FilterSection, RatingChip } from "./filter_chips";
import styles from "./filter_modal.module.css";
import { FilterPriceSection } from "./filter_price_section";
import { getSortList } from "./sort_list";

export type FilterSheetOptions = {
  /** The list's filter the sheet refines. */
  readonly model: ProductFilterModel;
  /** The product list the sheet loads into. */
  readonly listId: number;
  readonly background: Color;
};

/**
 * Shows the filter sheet over the current page. Apply and Clear load the list it was opened
 * for; a drag down, back or a tap above it close it without loading.
 */
export function showProductFilterModal(
  navigator: NavigatorState,
  options: FilterSheetOptions,
): Promise<unknown> {
  return showModalBottomSheet(navigator, {
    title: S.current.filter,
    hideTitle: true,
    backgroundColor: options.background,
    builder: () => <KivoProductFilterModal {...options} />,
  });
}

/**
 * Minimum rating, sort order, category, brand, colour, size and price range for one product
 * list. The choices are the list's own and outlive the sheet, so a sheet closed without Apply
 * or Clear shows them again next time; the chips still chosen then are put into the new
 * sheet's filter, so that what shows chosen is what Apply sends.
 */
export function KivoProductFilterModal(props: FilterSheetOptions) {
  const s = S.of();
  const text = useAppTextStyle();
  const colors = useColors();
  const sheet = useBottomSheet();
  const categories = loadedHomeCategories(useContainer());
  // Redrawn as the list's answers arrive, since the brands, colours and sizes come from them.
  const { productFilters: filters } = useWatch(productControllerProvider(props.listId));
  const choicesProvider = filterChoicesProvider(props.listId);
  const choices = useRead(choicesProvider);
  const chosen = useWatch(choicesProvider);

  const sortList = getSortList(s);
  const sections: readonly (ChipSection & { title: string; labels: readonly string[] })[] = [
    {
      title: s.sortBy,
      field: "sortType",
      labels: sortList.map((entry) => entry.title),
      values: sortList.map((entry) => entry.key),
    },
    sectionOf("Category", "categoryId", categories),
    sectionOf("Brand", "brandId", filters?.brands ?? []),
    sectionOf("Color", "colorId", filters?.colors ?? []),
    sectionOf("Size", "sizeId", filters?.sizes ?? []),
  ];
  const chosenIn = (section: ChipSection) => chosen[chipChoiceOf[section.field]];

  const [model, setModel] = useState(() =>
    sections.reduce((filter, section) => {
      const index = chosenIn(section);
      const value = index === null ? undefined : section.values[index];
      return value === undefined ? filter : filter.withCriteria({ [section.field]: value });
    }, props.model),
  );

  const tapChip = (section: ChipSection, index: number) => {
    setModel(afterChipTap(model, props.model, section, chosenIn(section), index));
    choices.tapChip(section.field, index);
  };

  const apply = () => {
    const sortKeys = sortList.map((entry) => entry.key);
    unawaited(choices.apply(model, sortKeys), "The filtered list could not load: ");
    sheet.close();
  };

  const clear = () => {
    unawaited(choices.clear(props.model), "The unfiltered list could not load: ");
    sheet.close();
  };

  return (
    <div className={styles.sheet} style={{ minHeight: h(844 / 1.2) }}>
      <header className={styles.header}>
        {/* The sheet's dialog is already named by this text. */}
        <p className={styles.heading} style={text.subTitle} aria-hidden="true">
          {s.filter}
        </p>
        <SheetCloseButton className={styles.close} onTap={clear} />
      </header>
      <FilterSection title={s.customerReview}>
        {ratings.map((rating, index) => (
          <RatingChip
            key={rating}
            rating={rating}
            chosen={chosen.selectedReviewIndex === index}
            background={props.background}
            onTap={() => choices.tapRating(index)}
          />
        ))}
      </FilterSection>
      {sections.map((section) => (
        <FilterSection key={section.field} title={section.title}>
          {section.labels.map((label, index) => (
            <ChoiceChip
              // biome-ignore lint/suspicious/noArrayIndexKey: a chip is its position in the section
              key={index}
              label={label}
              chosen={chosenIn(section) === index}
              onTap={() => tapChip(section, index)}
            />
          ))}
        </FilterSection>
      ))}
      <FilterPriceSection listId={props.listId} filters={filters} />
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.clear}
          onClick={clear}
          style={{
            ...text.buttonText,
            borderColor: colors.lightGreyColor.css,
            color: text.bodyText.color,
          }}
        >
          {s.clear}
        </button>
        <div className={styles.apply}>
          <AppButton title={s.apply} textColor={colors.whiteColor} onPressed={apply} />
        </div>
      </div>
    </div>
  );
}

/** A section of chips named by the entries' names; an entry without a name gets an empty chip. */
function sectionOf(
  title: string,
  field: ChipSection["field"],
  entries: readonly { readonly id: number | null; readonly name: string | null }[],
) {
  return {
    title,
    field,
    labels: entries.map((entry) => entry.name ?? ""),
    values: entries.map((entry) => entry.id),
  };
}
