import { useAppTextStyle } from "../../../constants/app_text_style";
import { useColors } from "../../../constants/theme";
import type { SubCategory } from "../../../data/models/category/category";
import { debugLog } from "../../../utils/debug_log";
import { h } from "../../../utils/scale";
import styles from "./product_list_layout.module.css";

/** One sub-category chip: its id (0 for "All") and its name. */
export type FilterCategory = { readonly id: number; readonly name: string };

/** "All" first, then the sub-categories in the filter's order. */
export function filterCategoriesOf(subCategories: readonly SubCategory[] | null): FilterCategory[] {
  return [
    { id: 0, name: "All" },
    ...(subCategories ?? []).map((sub) => ({ id: sub.id, name: sub.name })),
  ];
}

/** The row of sub-category chips; the chosen one is bordered in the brand colour. */
export function SubCategoryChips(props: {
  categories: readonly FilterCategory[];
  selected: number;
  onTap: (id: number) => void;
}) {
  const colors = useColors();
  const text = useAppTextStyle();
  return (
    <div className={styles.chipRow} style={{ height: h(35) }}>
      {props.categories.map((category, index) => {
        const isSelected = category.id === props.selected;
        debugLog(`selected category from provider: ${props.selected}`);
        debugLog(`current filter list item ID: ${category.id}`);
        debugLog(`isSelected ${isSelected}`);
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: a chip is its position in the row
            key={index}
            type="button"
            className={styles.chip}
            aria-pressed={isSelected}
            onClick={() => props.onTap(category.id)}
            style={{
              ...text.bodyTextSmall,
              borderColor: (isSelected ? colors.primaryColor : colors.lightGreyColor).css,
            }}
          >
            {category.name}
          </button>
        );
      })}
    </div>
  );
}
