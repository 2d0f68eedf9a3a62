import type { SubCategory } from "../../data/models/category/category";
import { ProductFilterModel } from "../../data/models/product/product_filter_model";
import { ContextLess } from "../../routes/context_less";
import { unawaited } from "../../utils/unawaited";

const productsPerPage = 20;

/**
 * Opens the product list of a category on the app-wide navigator: the name is the list's
 * title, the sub-categories become its chips and `subCategoryId` (when given) the chosen one.
 */
export function navigateToProductsView(
  categoryId: number,
  name: string,
  subCategories: readonly SubCategory[],
  subCategoryId: number | null,
): void {
  const filter = new ProductFilterModel({
    page: 1,
    perPage: productsPerPage,
    categoryId,
    categoryName: name,
    subCategoryId,
    subCategories,
  });
  unawaited(
    ContextLess.context.navigator.pushNamed("/productsView", filter),
    "The product list could not be opened: ",
  );
}
