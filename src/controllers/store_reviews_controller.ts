import { listOf, record, whole } from "../data/models/json_reader";
import { ProductFilterModel } from "../data/models/product/product_filter_model";
import { AvgRatingPercentage, Review } from "../data/models/store/store_review";
import { storeRepositoryProvider } from "../repository/store_repository";
import { unawaited } from "../utils/unawaited";
import type { Ref } from "./container";
import { emptyPagedList, type Page, PagedListNotifier, type PagedListState } from "./paged_list";
import { notifierProvider, providerFamily } from "./provider";
import { replyBody } from "./reply_reader";
import { storePageSize } from "./store_products_controller";

/** Whose reviews a list holds: a store's (its page) or a product's (its details page). */
export type ReviewTarget = `store:${number}` | `product:${number}`;

export const storeReviewTarget = (storeId: number): ReviewTarget => `store:${storeId}`;
export const productReviewTarget = (productId: number): ReviewTarget => `product:${productId}`;

export type ReviewsState = PagedListState<Review> & {
  /** The summary of the first page; a further page leaves it. */
  readonly averageRatingPercentage: AvgRatingPercentage | null;
};

type ReviewPage = Page<Review> & { readonly summary: AvgRatingPercentage | null };

/** The reviews of one store or product, with their summary; page 1 loads when it is made. */
export class StoreReviewsNotifier extends PagedListNotifier<
  null,
  Review,
  ReviewPage,
  ReviewsState
> {
  /** The filter's key that names the target. */
  readonly #target: { storeId: number } | { productId: number };

  constructor(ref: Ref, target: ReviewTarget) {
    super(
      ref,
      { ...emptyPagedList, averageRatingPercentage: null },
      "Error fetching store reviews: ",
    );
    const [kind, id] = target.split(":");
    this.#target = kind === "store" ? { storeId: Number(id) } : { productId: Number(id) };
    queueMicrotask(() => unawaited(this.getReviews(false), "Error fetching store reviews: "));
  }

  /** Page 1 and the summary, replacing both; with `loadMore`, the next page, appended. */
  getReviews(loadMore = false): Promise<void> {
    return loadMore ? this.loadMore() : this.loadFirstPage(null);
  }

  protected async fetchPage(_query: null, page: number): Promise<ReviewPage> {
    const filter = new ProductFilterModel({ page, perPage: storePageSize, ...this.#target });
    const reply = await this.ref.read(storeRepositoryProvider).getStoreReviews(filter);
    const data = replyBody(reply).nested("data");
    const total = data.optional("total", whole);
    const items = data.required("reviews", listOf(record(Review.fromMap)));
    const summary =
      page === 1
        ? data.required("average_rating_percentage", record(AvgRatingPercentage.fromMap))
        : null;
    return { total, items, summary };
  }

  protected override withPage(state: ReviewsState, page: ReviewPage, replacing: boolean) {
    const averageRatingPercentage = replacing ? page.summary : state.averageRatingPercentage;
    return { ...super.withPage(state, page, replacing), averageRatingPercentage };
  }
}

/** One member per target, released with the last page that shows it. */
export const storeReviewsControllerProvider = providerFamily((target: ReviewTarget) =>
  notifierProvider((ref) => new StoreReviewsNotifier(ref, target), { autoRelease: true }),
);
