/*
 * Lays out the given sub-categories as tiles, or a short text when there are none, and passes the
 * tapped one up to its parent.
 */
import { useAppTextStyle } from "../../../constants/app_text_style";
import type { SubCategory } from "../../../data/models/category/category";
import { toCategory } from "../sub_category_to_category";
import { CategoryGrid } from "./category_grid";
import { SubCategoryCard } from "./sub_category_card";
import styles from "./sub_category_grid.module.css";

/** The chosen category's sub-categories on the categories tab. */
export function SubCategoryGrid(props: {
  subCategories: readonly SubCategory[];
  onTap: (subCategory: SubCategory) => void;
}) {
  const text = useAppTextStyle();
  if (props.subCategories.length === 0) {
    return (
      <p className={styles.none} style={text.bodyText}>
        No subcategories available.
      </p>
    );
  }
  // The conversion to Category serves the card alone; the tap hands back the original SubCategory,
  // which is what the caller expects.
  return (
    <CategoryGrid className={styles.grid}>
      {props.subCategories.map((sub) => (
        <SubCategoryCard key={sub.id} category={toCategory(sub)} onTap={() => props.onTap(sub)} />
      ))}
    </CategoryGrid>
  );
}
