/*
 * Shows a product's HTML description and its reviews under two tabs. The section and the review
 * panel look up the same provider through the product's id, so the count in the tab label and the
 * cards in the panel come from one shared state. An effect asks for the reviews on mount,
 * whichever tab is chosen, so the count can appear before the review tab is opened. The panel then
 * shows a spinner, the cards, the failure text or nothing.
 */
import { type CSSProperties, useEffect, useState } from "react";
import { useAppTextStyle } from "../../../constants/app_text_style";
import { useColors } from "../../../constants/theme";
import { useRead, useWatch } from "../../../controllers/provider";
import {
  productReviewTarget,
  storeReviewsControllerProvider,
} from "../../../controllers/store_reviews_controller";
import type { ProductDetails } from "../../../data/models/product/product_details";
import { S } from "../../../generated/l10n";
import { GlobalFunction } from "../../../utils/global_function";
import { h } from "../../../utils/scale";
import { unawaited } from "../../../utils/unawaited";
import { HtmlContent } from "../../../widgets/html_content";
import { ProgressSpinner } from "../../../widgets/progress_spinner";
import styles from "./product_details_and_review.module.css";
import { ReviewCard } from "./review_card";

export type ProductDetailsAndReviewProps = { productDetails: ProductDetails };

type Tab = "about" | "review";

/**
 * The product's long description and its reviews, as two tabs; the description shows first.
 * The reviews are this product's own list, whatever other pages are open.
 */
export function ProductDetailsAndReview({ productDetails }: ProductDetailsAndReviewProps) {
  const s = S.of();
  const colors = useColors();
  // The panel takes this value as its key, so switching tabs mounts a fresh element and no scroll
  // position is carried across.
  const [tab, setTab] = useState<Tab>("about");
  const { product } = productDetails;
  const reviews = storeReviewsControllerProvider(productReviewTarget(product.id));
  const notifier = useRead(reviews);
  const { total } = useWatch(reviews);

  // Runs after the first render and again if another product id yields another notifier; a
  // re-render with the same notifier asks for nothing here.
  useEffect(() => {
    unawaited(notifier.getReviews(false), "Error loading the product's reviews: ");
  }, [notifier]);

  // Null means that no total is known and leaves the bare label. Zero is a known total, so it puts
  // (0) after the label.
  const reviewLabel = total === null ? s.review : `${s.review}(${total})`;
  return (
    <section className={styles.section}>
      <div
        className={styles.switch}
        style={{ background: colors.lightGreyColor.css }}
        role="tablist"
      >
        <TabHalf label={s.aboutProduct} chosen={tab === "about"} onTap={() => setTab("about")} />
        <TabHalf label={reviewLabel} chosen={tab === "review"} onTap={() => setTab("review")} />
      </div>
      <hr className={styles.divider} style={{ borderColor: colors.lightGreyColor.css }} />
      <div key={tab} className={styles.content} role="tabpanel">
        {tab === "about" ? (
          <HtmlContent className={styles.description} html={product.description} />
        ) : (
          <ReviewList productId={product.id} />
        )}
      </div>
    </section>
  );
}

function TabHalf(props: { label: string; chosen: boolean; onTap: () => void }) {
  const text = useAppTextStyle();
  const colors = useColors();
  // The chosen half also gets no click handler below, so onTap runs only on a real switch.
  const style: CSSProperties = props.chosen
    ? { ...text.bodyText, background: GlobalFunction.getContainerColor().css }
    : { ...text.bodyTextSmall, background: colors.lightGreyColor.css };
  return (
    <button
      type="button"
      role="tab"
      aria-selected={props.chosen}
      className={`${styles.half} ${props.chosen ? styles.chosen : ""}`}
      style={style}
      onClick={props.chosen ? undefined : props.onTap}
    >
      {props.label}
    </button>
  );
}

/** The first page of the product's reviews; a failure with nothing to show says so. */
function ReviewList(props: { productId: number }) {
  const text = useAppTextStyle();
  const { items, busy, failure } = useWatch(
    storeReviewsControllerProvider(productReviewTarget(props.productId)),
  );
  // Busy is tested first, so a load in progress shows the spinner even when items or an earlier
  // failure are held.
  if (busy) {
    return (
      <div className={styles.reviewBox} style={{ height: h(300) }}>
        <ProgressSpinner centered />
      </div>
    );
  }
  // The failure text needs an empty list; with items present the cards stay and the failure is not
  // shown. Empty without a failure renders nothing.
  if (items.length === 0) {
    return failure === null ? null : (
      <p className={styles.failure} role="alert" style={text.bodyText}>
        {failure}
      </p>
    );
  }
  // The box scrolls on its own, so the keyboard can stop on it to scroll it.
  return (
    <section
      className={styles.reviewBox}
      style={{ height: h(400) }}
      aria-label={S.of().review}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling box takes the focus to scroll by keys
      tabIndex={0}
    >
      {items.map((review) => (
        <ReviewCard key={review.id} review={review} />
      ))}
    </section>
  );
}
