import { useState } from "react";
import { listOf, record, whole } from "../data/models/json_reader";
import { Filters } from "../data/models/product/filters";
import { Product } from "../data/models/product/product";
import type { ProductFilterModel } from "../data/models/product/product_filter_model";
import { productRepositoryProvider } from "../repository/product_repository";
import { debugLog } from "../utils/debug_log";
import type { Ref } from "./container";
import { emptyPagedList, type Page, PagedListNotifier, type PagedListState } from "./paged_list";
import { notifierProvider, providerFamily } from "./provider";
import { replyBody } from "./reply_reader";

/** What a list screen changes in its filter before each first-page load. */
export type ListCriteria = {
  /** The search field's text; empty for none. */
  readonly search: string;
  /** The chosen sub-category chip; 0 for "All". */
  readonly subCategoryId: number;
};

export type ProductListState = PagedListState<Product> & {
  /** The filter choices of the last answer: the filter sheet's brands, colours, sizes, prices. */
  readonly productFilters: Filters | null;
  /** The filter of the list held, which further pages follow; null before a first answer. */
  readonly heldFilter: ProductFilterModel | null;
};

/** One page of a product list reply, read whole before anything is kept. */
type ProductPage = Page<Product> & {
  readonly productFilters: Filters;
  readonly filter: ProductFilterModel;
};

const productListPageSize = 20;

export type PriceRange = { readonly start: number; readonly end: number };

/**
 * The products of one list screen, with their total and the filter choices of the last answer.
 * It holds the screen's own filter: where the screen started, with its latest search and chip,
 * which the next search or chip change starts again from; a filter the filter sheet loads is
 * followed by further pages but not kept in it.
 */
export class ProductStateNotifier extends PagedListNotifier<
  ProductFilterModel,
  Product,
  ProductPage,
  ProductListState
> {
  #ownFilter: ProductFilterModel | null = null;

  constructor(ref: Ref) {
    super(
      ref,
      { ...emptyPagedList, productFilters: null, heldFilter: null },
      "Error fetching products by category: ",
    );
  }

  get products(): readonly Product[] {
    return this.state.items;
  }

  get totalProducts(): number | null {
    return this.state.total;
  }

  get productFilters(): Filters | null {
    return this.state.productFilters;
  }

  /** The screen's own filter with its latest criteria; the filter the screen started from before. */
  currentFilter(startFilter: ProductFilterModel): ProductFilterModel {
    return this.#ownFilter ?? startFilter;
  }

  /**
   * The list's screen is shown. The first time, the list starts from the screen's filter and
   * loads its first page with the criteria; shown again after its newest load failed, that
   * load is asked again.
   */
  listShown(startFilter: ProductFilterModel, criteria: ListCriteria): void {
    if (this.#ownFilter === null) {
      this.#ownFilter = startFilter;
      void this.fetchProducts(criteria);
    } else if (this.state.failure !== null) {
      void this.retry();
    }
  }

  /**
   * Page 1 of the screen's own filter with the criteria, replacing the list when it arrives.
   * Never rejects.
   */
  fetchProducts(criteria: ListCriteria): Promise<boolean> {
    const own = this.#ownFilter;
    if (own === null) return Promise.resolve(false);
    const filter = own.withCriteria({
      subCategoryId: criteria.subCategoryId === 0 ? null : criteria.subCategoryId,
      page: 1,
      perPage: productListPageSize,
      search: criteria.search === "" ? null : criteria.search,
    });
    this.#ownFilter = filter;
    debugLog(
      `DEBUG: API request will use ProductFilterModel: ${JSON.stringify(filter.toFilteredMap())}`,
    );
    return this.getProductsByCategory(filter);
  }

  /**
   * Page 1 of `filter`, replacing the list when it arrives; further pages follow it. Resolves
   * true once that page is the list shown, false when it failed or a newer load overtook it.
   */
  async getProductsByCategory(filter: ProductFilterModel): Promise<boolean> {
    await this.loadFirstPage(filter);
    return this.state.heldFilter === filter;
  }

  /** The shopper reached the list's end: the next page, unless all are shown or a load runs. */
  reachedEnd(): Promise<void> {
    debugLog("NestedScrollView inner scroll reached end!");
    return this.loadMore();
  }

  protected async fetchPage(filter: ProductFilterModel, page: number): Promise<ProductPage> {
    const paged = page === 1 ? filter : filter.withCriteria({ page });
    const reply = await this.ref.read(productRepositoryProvider).getProductsByCategory(paged);
    const data = replyBody(reply).nested("data");
    return {
      total: data.optional("total_products", whole),
      items: data.required("products", listOf(record(Product.fromMap))),
      productFilters: data.required("product_filters", record(Filters.fromMap)),
      filter,
    };
  }

  protected override withPage(
    state: ProductListState,
    page: ProductPage,
    replacing: boolean,
  ): ProductListState {
    return {
      ...super.withPage(state, page, replacing),
      productFilters: page.productFilters,
      heldFilter: replacing ? page.filter : state.heldFilter,
    };
  }
}

/**
 * The product list of one screen, keyed by the id the screen made when it mounted (see
 * `useProductListId`); released when the screen goes. Its products carry the shopper's
 * favourites, so a change of shopper makes it afresh, empty: the screen shows the new notifier,
 * which loads its first page again.
 */
export const productControllerProvider = providerFamily((_listId: number) =>
  notifierProvider((ref) => new ProductStateNotifier(ref), { autoRelease: true, userScoped: true }),
);

let lastListId = 0;

/** A fresh id for the product list of the calling screen, kept while the screen is mounted. */
export function useProductListId(): number {
  const [id] = useState(() => {
    lastListId += 1;
    return lastListId;
  });
  return id;
}
