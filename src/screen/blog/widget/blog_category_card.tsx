/*
 * Draws one category as a chip that shows whether it is chosen. It watches the selected category
 * in a shared provider, so choosing one chip also updates the others, and it passes a tap to the
 * blog list controller, which does the choosing and the fetching.
 */
import { useAppTextStyle } from "../../../constants/app_text_style";
import { useColors, useTheme } from "../../../constants/theme";
import {
  blogListControllerProvider,
  selectedBlogProvider,
} from "../../../controllers/blog_controller";
import { useRead, useWatch } from "../../../controllers/provider";
import type { Categories } from "../../../data/models/blog/blog";
import { h } from "../../../utils/scale";
import { unawaited } from "../../../utils/unawaited";
import styles from "./blogs_layout.module.css";

/** A category chip; a tap chooses it and starts its list afresh at page 1. */
export function BlogCategoryCard(props: { category: Categories }) {
  const { category } = props;
  const theme = useTheme();
  const colors = useColors();
  const text = useAppTextStyle();
  const selected = useWatch(selectedBlogProvider);
  const blogList = useRead(blogListControllerProvider);
  // Uses the model's own equals rather than ===, so the chip does not depend on holding the very
  // object that was selected.
  const isSelected = category.equals(selected);
  const choose = () => unawaited(blogList.chooseCategory(category), "Error fetching blogs: ");
  // An unselected chip keeps a transparent border instead of none, so its size does not jump when
  // it is chosen.
  return (
    <button
      type="button"
      className={styles.chip}
      aria-pressed={isSelected}
      onClick={choose}
      style={{
        ...text.bodyText,
        height: h(36),
        background: colors.lightGreyColor.css,
        borderColor: isSelected ? theme.colorScheme.primary.css : "transparent",
        color: isSelected ? colors.primaryColor.css : text.bodyText.color,
      }}
    >
      {category.name}
    </button>
  );
}
