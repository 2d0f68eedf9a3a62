import type { ProductFilterModel } from "../../data/models/product/product_filter_model";
import type { ApiReply } from "../../data/network/api_client";

export interface ProductRepositoryInterface {
  getProductsByCategory(filter: ProductFilterModel): Promise<ApiReply>;
  getProductDetails(productId: number): Promise<ApiReply>;
  /** Toggles on the server: adds a product that is not a favourite, removes one that is. */
  favouriteProductFunc(productId: number): Promise<ApiReply>;
  productListedFavorite(): Promise<ApiReply>;
}
