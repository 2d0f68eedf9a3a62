/*
 * Declares the read calls for stores and their contents; lists take a page or a
 * ProductFilterModel, single-store calls take the store's id.
 */
import type { ProductFilterModel } from "../../data/models/product/product_filter_model";
import type { ApiReply } from "../../data/network/api_client";

export interface StoreRepositoryInterface {
  getStores(page: number): Promise<ApiReply>;
  getStoreDetails(storeId: number): Promise<ApiReply>;
  getStoreCategories(storeId: number): Promise<ApiReply>;
  getProducts(filter: ProductFilterModel): Promise<ApiReply>;
  getStoreReviews(filter: ProductFilterModel): Promise<ApiReply>;
}
