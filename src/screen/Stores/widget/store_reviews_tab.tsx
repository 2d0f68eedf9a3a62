import { type RefObject, useRef } from "react";
import { useAppTextStyle } from "../../../constants/app_text_style";
import { useRead, useWatch } from "../../../controllers/provider";
import {
  storeReviewsControllerProvider,
  storeReviewTarget,
} from "../../../controllers/store_reviews_controller";
import type { Review } from "../../../data/models/store/store_review";
import { unawaited } from "../../../utils/unawaited";
import { ProgressSpinner } from "../../../widgets/progress_spinner";
import { ReviewCard } from "../../../widgets/review_card";
import { useScrollEnd } from "../../../widgets/windowed_scroll_end";
import { useFailureSnackbar } from "./failure_snackbar";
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
  const text = useAppTextStyle();
  const provider = storeReviewsControllerProvider(storeReviewTarget(props.storeId));
  const notifier = useRead(provider);
  const state = useWatch(provider);
  const column = useRef<HTMLDivElement>(null);
  useFailureSnackbar(state);
  useScrollEnd(
    props.scrollRef,
    state.items,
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

  const reviews = state.items;
  if (reviews.length === 0 && state.busy) return <ProgressSpinner centered />;
  const summary = state.averageRatingPercentage;
  return (
    <div ref={column} className={styles.body} role="tabpanel" aria-label="Reviews">
      {props.showRatingCard && summary && <RatingCard summary={summary} />}
      {reviews.length === 0 && state.failure !== null && (
        <p className={styles.failure} style={text.bodyText} role="alert">
          {state.failure}
        </p>
      )}
      <ul className={styles.reviews}>
        {withKeys(reviews).map(({ key, review }) => (
          <li key={key} className={styles.review}>
            <ReviewCard review={review} />
          </li>
        ))}
      </ul>
      {state.busy && state.loadingMore && <ProgressSpinner centered />}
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
