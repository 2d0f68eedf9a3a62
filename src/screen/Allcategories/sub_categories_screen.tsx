/*
 * Shows one category, given by props, as a grid of sub-category tiles with a button below them. It
 * keeps no state and loads nothing itself. Both kinds of tap end in navigateToProductsView with
 * the same category id and the full list of sub-categories; they differ in the title and in the
 * sub-category id.
 */
import { DefaultAppColor } from "../../constants/app_colors";
import { useAppTextStyle } from "../../constants/app_text_style";
import { Color } from "../../constants/color";
import { useColors, useTheme } from "../../constants/theme";
import type { Category } from "../../data/models/category/category";
import { GlobalFunction } from "../../utils/global_function";
import { PageAppBar } from "../../widgets/page_app_bar";
import { CategoryCard } from "../Home/widget/category_card";
import { navigateToProductsView } from "./navigate_to_products_view";
import styles from "./sub_categories.module.css";
import { toCategory } from "./sub_category_to_category";
import { CategoryGrid } from "./widget/category_grid";

export type SubCategoriesScreenProps = { category: Category };

const black = new Color(0xff000000);
const pageGrey = new Color(0xfff1f1f5);

/** The screen of "/subCategories": the category's sub-categories and a way to all its products. */
export default function SubCategoriesScreen(props: SubCategoriesScreenProps) {
  const { category } = props;
  const theme = useTheme();
  // The comparison is exact: a black scaffold stays black, and any other theme background, even
  // one just off black, gives the grey.
  const background = theme.scaffoldBackgroundColor.equals(black) ? black : pageGrey;
  // CategoryCard takes a Category, so each sub-category is wrapped for display. The tap still
  // sends the parent's id as the category and the tile's own id as the sub-category.
  return (
    <div
      className={styles.page}
      style={{ background: background.css }}
      data-screen="SubCategoriesScreen"
    >
      <PageAppBar title={category.name} />
      {category.subCategories.length > 0 && (
        <>
          <CategoryGrid className={styles.grid}>
            {category.subCategories.map((sub) => (
              <CategoryCard
                key={sub.id}
                category={toCategory(sub)}
                onTap={() =>
                  navigateToProductsView(category.id, sub.name, category.subCategories, sub.id)
                }
              />
            ))}
          </CategoryGrid>
          <ViewAllProductsButton category={category} />
        </>
      )}
    </div>
  );
}

/**
 * Passing null leaves no chip chosen, though the sub-categories still go along as chips. The arrow
 * is hidden from assistive technology, so the button is named by its text alone, such as "View all
 * Products for Garden".
 */
function ViewAllProductsButton(props: { category: Category }) {
  const { category } = props;
  const text = useAppTextStyle();
  const colors = useColors();
  return (
    <button
      type="button"
      className={styles.viewAll}
      style={{
        background: GlobalFunction.getContainerColor().css,
        borderColor: DefaultAppColor.primary.css,
      }}
      onClick={() =>
        navigateToProductsView(category.id, category.name, category.subCategories, null)
      }
    >
      <span style={{ ...text.bodyTextSmall, color: colors.primaryColor.css, fontWeight: 600 }}>
        View all Products for {category.name}
      </span>
      <svg className={styles.arrow} viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
        <path
          d="M4 11h12.2l-5.6-5.6L12 4l8 8-8 8-1.4-1.4 5.6-5.6H4z"
          fill={colors.primaryColor.css}
        />
      </svg>
    </button>
  );
}
