import { Category } from "../data/models/category/category";
import { listOf, record, whole } from "../data/models/json_reader";
import { Store } from "../data/models/store/store";
import { StoreDetails } from "../data/models/store/store_details";
import { storeRepositoryProvider } from "../repository/store_repository";
import { AsyncStateNotifier } from "./async_state_notifier";
import type { Ref } from "./container";
import { emptyPagedList, type Page, PagedListNotifier } from "./paged_list";
import { notifierProvider, providerFamily } from "./provider";
import { replyBody } from "./reply_reader";
import { storeProductsControllerProvider } from "./store_products_controller";
import { storeReviewsControllerProvider, storeReviewTarget } from "./store_reviews_controller";

/** The list of all stores, kept for the app's life: a revisit shows it without a request. */
export class StoreStateNotifier extends PagedListNotifier<null, Store> {
  constructor(ref: Ref) {
    super(ref, emptyPagedList, "Error fetching stores: ");
  }

  /** Page 1, replacing the list; with `loadMore`, the page after those held, appended. */
  getStores(loadMore = false): Promise<void> {
    return loadMore ? this.loadMore() : this.loadFirstPage(null);
  }

  /** The store list is shown: page 1 when no store is held and none is on its way. */
  listShown(): Promise<void> {
    if (this.state.items.length > 0 || this.state.busy) return Promise.resolve();
    return this.getStores(false);
  }

  protected async fetchPage(_query: null, page: number): Promise<Page<Store>> {
    const reply = await this.ref.read(storeRepositoryProvider).getStores(page);
    const data = replyBody(reply).nested("data");
    return {
      total: data.optional("total", whole),
      items: data.required("stores", listOf(record(Store.fromMap))),
    };
  }
}

export const storeControllerProvider = notifierProvider((ref) => new StoreStateNotifier(ref));

/** The header of one store's page. */
export class StoreDetailsController extends AsyncStateNotifier<StoreDetails> {
  constructor(
    ref: Ref,
    private readonly storeId: number,
  ) {
    super(ref, { logPrefix: `Error fetching store details (ID: ${storeId}): ` });
  }

  /**
   * The store's page pulled down: its header, products (with the page's search) and reviews
   * load again, and its categories when their tab is shown. What is shown stays until the new
   * answers arrive.
   */
  refreshStore(search: string | null, withCategories: boolean): Promise<unknown> {
    const { storeId } = this;
    return Promise.all([
      this.reload({ keepShown: true }),
      this.ref.read(storeProductsControllerProvider(storeId)).getStoreProducts(search),
      this.ref.read(storeReviewsControllerProvider(storeReviewTarget(storeId))).getReviews(false),
      withCategories
        ? this.ref.read(storeCategoriesControllerProvider(storeId)).reload({ keepShown: true })
        : null,
    ]);
  }

  protected async load(): Promise<StoreDetails> {
    const reply = await this.ref.read(storeRepositoryProvider).getStoreDetails(this.storeId);
    return replyBody(reply).nested("data").required("store", record(StoreDetails.fromMap));
  }
}

export const storeDetailsControllerProvider = providerFamily((storeId: number) =>
  notifierProvider((ref) => new StoreDetailsController(ref, storeId), { autoRelease: true }),
);

/** The categories of one store. */
export class StoreCategoriesController extends AsyncStateNotifier<Category[]> {
  constructor(
    ref: Ref,
    private readonly storeId: number,
  ) {
    super(ref, { logPrefix: `Error fetching store categories (ID: ${storeId}): ` });
  }

  protected async load(): Promise<Category[]> {
    const reply = await this.ref.read(storeRepositoryProvider).getStoreCategories(this.storeId);
    return replyBody(reply)
      .nested("data")
      .required("categories", listOf(record(Category.fromMap)));
  }
}

export const storeCategoriesControllerProvider = providerFamily((storeId: number) =>
  notifierProvider((ref) => new StoreCategoriesController(ref, storeId), { autoRelease: true }),
);
