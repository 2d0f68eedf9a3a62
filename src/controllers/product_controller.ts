import { useState } from "react";
import { listOf, record, whole } from "../data/models/json_reader";
import { Filters } from "../data/models/product/filters";
import { Product } from "../data/models/product/product";
import type { ProductFilterModel } from "../data/models/product/product_filter_model";
import type { ApiReply } from "../data/network/api_client";
import { productRepositoryProvider } from "../repository/product_repository";
import { debugLog } from "../utils/debug_log";
import type { Ref } from "./container";
import { PagedRequests } from "./paged_list";
import { notifierProvider, providerFamily, StateController, StateNotifier } from "./provider";
import { failureText, replyBody } from "./reply_reader";

/** How a list load ended: committed, dropped for a newer one, failed, or not sent at all. */
export type ListLoad = "loaded" | "superseded" | "failed" | "skipped";

/** One page of a product list reply, read whole before anything is kept. */
type ProductPage = {
  readonly totalProducts: number | null;
  readonly products: readonly Product[];
  readonly productFilters: Filters;
};

function readProductPage(reply: ApiReply): ProductPage {
  const data = replyBody(reply).nested("data");
  return {
    totalProducts: data.optional("total_products", whole),
    products: data.required("products", listOf(record(Product.fromMap))),
    productFilters: data.required("product_filters", record(Filters.fromMap)),
  };
}

const defaultPerPage = 20;

export type PriceRange = { readonly start: number; readonly end: number };

/**
 * The products of one list screen, with their total and the filter choices of the last
 * answer. Its state is the busy flag: true while the newest load runs. Of overlapping loads
 * only the newest lands; the next page is counted only once it arrived.
 */
export class ProductStateNotifier extends StateNotifier<boolean> {
  private readonly requests = new PagedRequests<ProductFilterModel>(this);
  private _products: readonly Product[] = [];
  private _totalProducts: number | null = null;
  private _productFilters: Filters | null = null;
  private _failureText: string | null = null;

  constructor(ref: Ref) {
    super(ref, false);
  }

  get products(): readonly Product[] {
    return this._products;
  }

  get totalProducts(): number | null {
    return this._totalProducts;
  }

  get productFilters(): Filters | null {
    return this._productFilters;
  }

  /** The text of the newest load's failure; null once a load landed. */
  get failureText(): string | null {
    return this._failureText;
  }

  /** Whether the server holds more products for the list than it shows. */
  get hasMore(): boolean {
    return this._totalProducts !== null && this._products.length < this._totalProducts;
  }

  /**
   * Loads a page: with `loadMore` false it replaces the list and its filter becomes the one
   * further pages follow; with `loadMore` true it adds the page at the end. Never rejects.
   */
  async getProductsByCategory(loadMore: boolean, filter: ProductFilterModel): Promise<ListLoad> {
    this.state = true;
    try {
      const landed = await this.requests.load(
        filter,
        filter.page ?? 1,
        !loadMore,
        async () =>
          readProductPage(
            await this.ref.read(productRepositoryProvider).getProductsByCategory(filter),
          ),
        (page) => this.commit(loadMore, page),
      );
      if (!landed) return "superseded";
      this.state = false;
      return "loaded";
    } catch (error) {
      debugLog("Error fetching products by category: ", error);
      this._failureText = failureText(error);
      this.state = false;
      return "failed";
    }
  }

  /** Asks for the next page of the list held, unless all are shown or a load runs. */
  loadMore(): Promise<ListLoad> {
    const following = this.requests.following;
    if (following === null || !this.hasMore || this.state) return Promise.resolve("skipped");
    const { query, page } = following;
    return this.getProductsByCategory(
      true,
      query.copyWith({ page, perPage: query.perPage ?? defaultPerPage }),
    );
  }

  private commit(loadMore: boolean, page: ProductPage): void {
    this._products = loadMore ? [...this._products, ...page.products] : page.products;
    this._totalProducts = page.totalProducts;
    this._productFilters = page.productFilters;
    this._failureText = null;
  }
}

/**
 * The product list of one screen, keyed by the id the screen made when it mounted (see
 * `useProductListId`); released when the screen goes. Its products carry the shopper's
 * favourites, so a change of shopper makes it afresh, empty: the screen loads its first page
 * again when it is handed the new notifier.
 */
export const productControllerProvider = providerFamily((_listId: number) =>
  notifierProvider((ref) => new ProductStateNotifier(ref), { autoRelease: true, userScoped: true }),
);

/**
 * The price slider's range of the list with this id, taken from that list's price bounds when
 * first asked for (0 to 5000 before any answer); afterwards only the slider changes it. It
 * lives as long as the list.
 */
export const priceRangeProvider = providerFamily((listId: number) =>
  notifierProvider(
    (ref) => {
      const bounds = ref.read(productControllerProvider(listId)).productFilters;
      const range: PriceRange = { start: bounds?.minPrice ?? 0, end: bounds?.maxPrice ?? 5000 };
      return new StateController(ref, range);
    },
    { autoRelease: true },
  ),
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
