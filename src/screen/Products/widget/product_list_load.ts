import { useCallback, useEffect, useRef, useState } from "react";
import {
  type ListLoad,
  type ProductStateNotifier,
  productControllerProvider,
} from "../../../controllers/product_controller";
import { useRead, useWatch } from "../../../controllers/provider";
import type { ProductFilterModel } from "../../../data/models/product/product_filter_model";
import { debugLog } from "../../../utils/debug_log";
import { GlobalFunction } from "../../../utils/global_function";
import { unawaited } from "../../../utils/unawaited";

const productListPageSize = 20;

/** What a list screen changes in its filter before each first-page load. */
export type ListCriteria = {
  /** The search field's text; empty for none. */
  readonly search: string;
  /** The chosen sub-category chip; 0 for "All". */
  readonly subCategoryId: number;
};

export type ProductListLoad = {
  readonly notifier: ProductStateNotifier;
  /** A load of the list runs. */
  readonly busy: boolean;
  /** The load that runs is a further page, added below what is shown. */
  readonly pagingMore: boolean;
  /** The list's own filter: where the screen started, with its latest criteria. */
  readonly currentFilter: () => ProductFilterModel;
  /** Loads page 1 of the list's own filter with the criteria; never rejects. */
  readonly fetchProducts: (criteria: ListCriteria) => Promise<ListLoad>;
  /** Asks for the next page, unless all are shown or a load runs. */
  readonly fetchMore: () => void;
};

/**
 * The loading of one product list screen into its own list. A failed load keeps what is shown
 * and tells its text in a failure message bar, whichever load it was (the filter sheet's too).
 */
export function useProductListLoad(
  listId: number,
  startFilter: ProductFilterModel,
): ProductListLoad {
  const provider = productControllerProvider(listId);
  const notifier = useRead(provider);
  const busy = useWatch(provider);
  const current = useRef(startFilter);
  const [pagingMore, setPagingMore] = useState(false);

  const wasBusy = useRef(false);
  useEffect(() => {
    const failure = notifier.failureText;
    if (wasBusy.current && !busy && failure !== null)
      GlobalFunction.showCustomSnackbar(false, failure);
    wasBusy.current = busy;
  }, [busy, notifier]);

  const fetchProducts = useCallback(
    (criteria: ListCriteria) => {
      const filter = current.current.withCriteria({
        subCategoryId: criteria.subCategoryId === 0 ? null : criteria.subCategoryId,
        page: 1,
        perPage: productListPageSize,
        search: criteria.search === "" ? null : criteria.search,
      });
      current.current = filter;
      debugLog(
        `DEBUG: API request will use ProductFilterModel: ${JSON.stringify(filter.toFilteredMap())}`,
      );
      setPagingMore(false);
      return notifier.getProductsByCategory(false, filter);
    },
    [notifier],
  );

  const fetchMore = useCallback(() => {
    debugLog("NestedScrollView inner scroll reached end!");
    if (!notifier.hasMore || notifier.state) return;
    setPagingMore(true);
    unawaited(
      notifier.loadMore().finally(() => setPagingMore(false)),
      "The next page of products could not load: ",
    );
  }, [notifier]);

  return {
    notifier,
    busy,
    pagingMore,
    currentFilter: () => current.current,
    fetchProducts,
    fetchMore,
  };
}

/**
 * Runs the first load once per list notifier: at once, or with `ready` false only once it
 * turns true. A notifier made afresh (after a change of shopper) loads again.
 */
export function useFirstLoad(
  notifier: ProductStateNotifier,
  ready: boolean,
  load: () => void,
): void {
  const loadedFor = useRef<ProductStateNotifier | null>(null);
  const latest = useRef(load);
  latest.current = load;
  useEffect(() => {
    if (!ready || loadedFor.current === notifier) return;
    loadedFor.current = notifier;
    latest.current();
  }, [notifier, ready]);
}

/** Loads again when the list is shown again while its newest load had failed. */
export function useRetryWhenShownAgain(
  notifier: ProductStateNotifier,
  shown: boolean,
  load: () => void,
): void {
  const wasShown = useRef(shown);
  const latest = useRef(load);
  latest.current = load;
  useEffect(() => {
    const shownAgain = shown && !wasShown.current;
    wasShown.current = shown;
    if (shownAgain && notifier.failureText !== null && !notifier.state) latest.current();
  }, [notifier, shown]);
}
