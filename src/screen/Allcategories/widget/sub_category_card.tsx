/*
 * Draws a tappable tile from a category's thumbnail and name, and reports the tap without knowing
 * where it leads.
 */
import { useAppTextStyle } from "../../../constants/app_text_style";
import { useColors } from "../../../constants/theme";
import type { Category } from "../../../data/models/category/category";
import { FitText } from "../../../widgets/fit_text";
import { CategoryPicture } from "./category_picture";
import styles from "./sub_category_card.module.css";

/** A sub-category tile of the categories tab: its picture over its name. */
export function SubCategoryCard(props: { category: Category; onTap: () => void }) {
  const text = useAppTextStyle();
  const colors = useColors();
  // The size goes to FitText as a separate number. Color and weight are set after the rest is
  // spread, so they win over those of bodyTextSmall.
  const { fontSize, ...style } = text.bodyTextSmall;
  return (
    <button type="button" className={`${styles.card} focus-inside`} onClick={props.onTap}>
      <CategoryPicture src={props.category.thumbnail} size={50} />
      <FitText
        text={props.category.name}
        fontSize={Number(fontSize)}
        maxLines={2}
        className={styles.name}
        style={{ ...style, color: colors.primaryColor.css, fontWeight: 500 }}
      />
    </button>
  );
}
