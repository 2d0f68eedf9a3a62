import { listOf, record, whole } from "../data/models/json_reader";
import { Product } from "../data/models/product/product";
import { ProductFilterModel } from "../data/models/product/product_filter_model";
import { storeRepositoryProvider } from "../repository/store_repository";
import type { Ref } from "./container";
import { emptyPagedList, type Page, PagedListNotifier } from "./paged_list";
import { notifierProvider, providerFamily } from "./provider";
import { replyBody } from "./reply_reader";

/** Products of a store's page per request. */
export const storePageSize = 20;

/** The products of one store's page, searched by the page's search field. */
export class StoreProductsNotifier extends PagedListNotifier<string | null, Product> {
  #asked = false;

  constructor(
    ref: Ref,
    private readonly storeId: number,
  ) {
    super(ref, emptyPagedList, "Error fetching store products: ");
  }

  /**
   * Page 1 of the store's products, replacing the list; with `search`, of those that match it
   * (an emptied search field sends an empty search). A further page keeps the search.
   */
  getStoreProducts(search: string | null = null): Promise<void> {
    this.#asked = true;
    return this.loadFirstPage(search);
  }

  /** The store's page shows this list: page 1 with the page's search, unless one was asked. */
  pageShown(search: string | null): Promise<void> {
    return this.#asked ? Promise.resolve() : this.getStoreProducts(search);
  }

  protected async fetchPage(search: string | null, page: number): Promise<Page<Product>> {
    const filter = new ProductFilterModel({
      page,
      perPage: storePageSize,
      storeId: this.storeId,
      search,
    });
    const reply = await this.ref.read(storeRepositoryProvider).getProducts(filter);
    const data = replyBody(reply).nested("data");
    return {
      total: data.optional("total", whole),
      items: data.required("products", listOf(record(Product.fromMap))),
    };
  }
}

/**
 * One member per store page's store id, released with the page. Its products carry the
 * shopper's favourites, so a change of shopper makes it afresh, empty: the page loads its first
 * page again when it is handed the new notifier.
 */
export const storeProductsControllerProvider = providerFamily((storeId: number) =>
  notifierProvider((ref) => new StoreProductsNotifier(ref, storeId), {
    autoRelease: true,
    userScoped: true,
  }),
);
