/*
 * Shows one store's categories and sends a tap on to the next screen. The provider is picked by
 * store id, and AsyncValueView hands its loaded list to the data callback, which builds the cards.
 * Each card's tap goes through open, which chooses the route from the category itself.
 */
import { storeCategoriesControllerProvider } from "../../../controllers/store_controller";
import type { Category } from "../../../data/models/category/category";
import { ProductFilterModel } from "../../../data/models/product/product_filter_model";
import { useNavigator } from "../../../routes/navigator_view";
import { unawaited } from "../../../utils/unawaited";
import { AsyncValueView } from "../../../widgets/async_value_view";
import { entryDurationMs, StaggeredEntry } from "../../../widgets/staggered_entry";
import { CategoryCard } from "../../Home/widget/category_card";
import styles from "./store_tabs.module.css";

/**
 * The store's categories in a grid of four columns, loaded while the tab is shown. A category
 * opens its sub-categories, or its products when it has none.
 */
export function StoreCategoriesTab(props: { storeId: number; storeName: string }) {
  const navigator = useNavigator();

  // The two routes take different arguments: "/subCategories" gets the whole category,
  // "/productsView" a filter. A category with three sub-categories goes to the first; one with
  // none goes to the second, starting at page 1 with 20 products a page. The subCategories put in
  // the filter are thus an empty list.
  const open = (category: Category) => {
    const opened =
      category.subCategories.length > 0
        ? navigator.pushNamed("/subCategories", category)
        : navigator.pushNamed(
            "/productsView",
            new ProductFilterModel({
              page: 1,
              perPage: 20,
              categoryId: category.id,
              categoryName: category.name,
              subCategories: category.subCategories,
              storeName: props.storeName,
            }),
          );
    // Both branches leave their pushNamed result in opened, so one call covers a failure of either
    // route under the same message.
    unawaited(opened, "The category could not open: ");
  };

  return (
    <div className={styles.body} role="tabpanel" aria-label="Categories">
      <AsyncValueView
        provider={storeCategoriesControllerProvider(props.storeId)}
        data={(list) => (
          <ul className={styles.categoryGrid}>
            <StaggeredEntry
              as="li"
              effect="scaleIn"
              durationMs={entryDurationMs}
              itemClassName={styles.categoryCell}
            >
              {list.map((category) => (
                <CategoryCard key={category.id} category={category} onTap={() => open(category)} />
              ))}
            </StaggeredEntry>
          </ul>
        )}
      />
    </div>
  );
}
