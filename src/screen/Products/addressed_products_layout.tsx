import { dashboardControllerProvider } from "../../controllers/home_controller";
import { useWatch } from "../../controllers/provider";
import type { Dashboard } from "../../data/models/dashboard/dashboard";
import type { ProductFilterModel } from "../../data/models/product/product_filter_model";
import { productsViewTitle } from "../../routes/route_table";
import { ProgressSpinner } from "../../widgets/progress_spinner";
import KivoProductsLayout from "./products_layout";

/** The filter with the names of its category and brand, and the category's sub-categories. */
export function withShopNames(filter: ProductFilterModel, shop: Dashboard): ProductFilterModel {
  const category = shop.categories.find((c) => c.id === filter.categoryId);
  const brand = shop.brands.find((b) => b.id === filter.brandId);
  return filter.withCriteria({
    ...(category && { categoryName: category.name, subCategories: category.subCategories }),
    ...(brand && { brandName: brand.name }),
  });
}

/**
 * A product list opened from its address, which carries ids only: the title and the
 * sub-category chips come from the shop's categories and brands, as the home page has them.
 * Without them the list shows under the title its filter gives.
 */
export default function AddressedProductsLayout(props: { filter: ProductFilterModel }) {
  const shop = useWatch(dashboardControllerProvider);
  if (shop.kind === "loading") return <ProgressSpinner centered />;
  const filter = shop.kind === "data" ? withShopNames(props.filter, shop.value) : props.filter;
  return <KivoProductsLayout filter={filter} title={productsViewTitle(filter)} />;
}
