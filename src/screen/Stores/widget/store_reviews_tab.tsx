import { type RefObject, useRef } from "react";
import { useRead, useWatch } from "../../../controllers/provider";
import {
  storeReviewsControllerProvider,
  storeReviewTarget,
} from "../../../controllers/store_reviews_controller";
import type { Review } from "../../../data/models/store/store_review";
import { unawaited } from "../../../utils/unawaited";
import { PagedListView } from "../../../widgets/paged_list_view";
import { ReviewCard } from "../../../widgets/review_card";
import { useScrollEnd } from "../../../widgets/windowed_scroll_end";
import { RatingCard } from "./rating_card";
import { useRatingCardScroll } from "./rating_card_scroll";
import styles from "./store_tabs.module.css";

/**
 * The store's reviews under their rating summary, the next twenty when the shopper reaches the
 * end. The summary leaves while the shopper scrolls down the reviews and comes back at their top.
 */
export function StoreReviewsTab(props: {
  storeId: number;
  scrollRef: RefObject<HTMLElement | null>;
  /** The bar pinned at the top of the scroll area, above the reviews. */
  barRef: RefObject<HTMLElement | null>;
  showRatingCard: boolean;
  onShowRatingCard: (shown: boolean) => void;
}) {
  const provider = storeReviewsControllerProvider(storeReviewTarget(props.storeId));
  const notifier = useRead(provider);
  const { items, averageRatingPercentage: summary } = useWatch(provider);
  const column = useRef<HTMLDivElement>(null);
  useScrollEnd(
    props.scrollRef,
    items,
    () => unawaited(notifier.getReviews(true), "The next store reviews could not load: "),
    () => notifier.state.items,
  );
  useRatingCardScroll({
    scrollRef: props.scrollRef,
    barRef: props.barRef,
    columnRef: column,
    shown: props.showRatingCard,
    onShownChange: props.onShowRatingCard,
  });

  return (
    <div ref={column} className={styles.body} role="tabpanel" aria-label="Reviews">
      {props.showRatingCard && summary && <RatingCard summary={summary} />}
      <PagedListView provider={provider} empty={null}>
        {(reviews) => (
          <ul className={styles.reviews}>
            {withKeys(reviews).map(({ key, review }) => (
              <li key={key} className={styles.review}>
                <ReviewCard review={review} />
              </li>
            ))}
          </ul>
        )}
      </PagedListView>
    </div>
  );
}

/** A key per review that stays with it, also for a review that two pages both hold. */
function withKeys(reviews: readonly Review[]): { key: string; review: Review }[] {
  const seen = new Map<number, number>();
  return reviews.map((review) => {
    const occurrence = seen.get(review.id) ?? 0;
    seen.set(review.id, occurrence + 1);
    return { key: `${review.id}-${occurrence}`, review };
  });
}
