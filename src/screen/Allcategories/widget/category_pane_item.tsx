/*
 * Draws one category as a toggle button whose background, border color and font weight follow
 * isSelected. It holds no selection itself: the parent passes the flag and reacts to onTap.
 */
import { useAppTextStyle } from "../../../constants/app_text_style";
import { useColors } from "../../../constants/theme";
import type { Category } from "../../../data/models/category/category";
import { GlobalFunction } from "../../../utils/global_function";
import { h } from "../../../utils/scale";
import { FitText } from "../../../widgets/fit_text";
import styles from "./category_pane_item.module.css";
import { CategoryPicture } from "./category_picture";

/**
 * AllCategoriesLayout paints the whole pane in this color too, so unselected items blend into it.
 */
export const paneColor = "#f5f6f8";

/** A category of the tab's left pane; the selected one is lifted and marked by a bar. */
export function CategoryPaneItem(props: {
  category: Category;
  isSelected: boolean;
  onTap: () => void;
}) {
  const text = useAppTextStyle();
  const colors = useColors();
  // FitText takes the size as a number of its own, so it is split off from the rest of the style.
  const { fontSize, ...style } = text.bodyTextSmall;
  const { isSelected } = props;
  // Only the border's color changes, to transparent when unselected, so selecting an item does not
  // alter its width.
  return (
    <button
      type="button"
      className={`${styles.item} focus-inside`}
      aria-pressed={isSelected}
      onClick={props.onTap}
      style={{
        background: isSelected ? GlobalFunction.getContainerColor().css : paneColor,
        borderInlineStartColor: isSelected ? colors.primaryColor.css : "transparent",
        paddingBlock: h(10),
      }}
    >
      <CategoryPicture src={props.category.thumbnail} size={30} />
      <FitText
        text={props.category.name}
        fontSize={Number(fontSize)}
        maxLines={2}
        className={styles.name}
        style={{ ...style, color: colors.primaryColor.css, fontWeight: isSelected ? 700 : 400 }}
      />
    </button>
  );
}
