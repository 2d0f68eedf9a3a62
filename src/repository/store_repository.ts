import { objectProvider } from "../controllers/provider";
import type { ProductFilterModel } from "../data/models/product/product_filter_model";
import type { ApiReply } from "../data/network/api_client";
import type { StoreRepositoryInterface } from "./interface/store_interface";
import { Repository } from "./repository";

/** Stores, a store's header and categories, and the products and reviews of a store or product. */
export class StoreRepository extends Repository implements StoreRepositoryInterface {
  getStores(page: number): Promise<ApiReply> {
    return this.client.get(this.url("/api/stores"), { query: { page, per_page: 20 } });
  }

  getStoreDetails(storeId: number): Promise<ApiReply> {
    return this.client.get(this.url(`/api/stores/${storeId}`));
  }

  getStoreCategories(storeId: number): Promise<ApiReply> {
    return this.client.get(this.url("/api/store-categories"), { query: { store_id: storeId } });
  }

  /** Every key of the filter goes out, an unset one as a bare key. */
  getProducts(filter: ProductFilterModel): Promise<ApiReply> {
    return this.client.get(this.url("/api/products"), { query: filter.toMap() });
  }

  /** Every key of the filter goes out, an unset one as a bare key. */
  getStoreReviews(filter: ProductFilterModel): Promise<ApiReply> {
    return this.client.get(this.url("/api/reviews"), { query: filter.toMap() });
  }
}

export const storeRepositoryProvider = objectProvider<StoreRepositoryInterface>(
  (ref) => new StoreRepository(ref),
);
