import { type CSSProperties, useState } from "react";
import { useAppTextStyle } from "../../../constants/app_text_style";
import { useColors } from "../../../constants/theme";
import { useWatch } from "../../../controllers/provider";
import {
  productReviewTarget,
  storeReviewsControllerProvider,
} from "../../../controllers/store_reviews_controller";
import type { ProductDetails } from "../../../data/models/product/product_details";
import { S } from "../../../generated/l10n";
import { GlobalFunction } from "../../../utils/global_function";
import { h } from "../../../utils/scale";
import { HtmlContent } from "../../../widgets/html_content";
import { PagedListView } from "../../../widgets/paged_list_view";
import { ReviewCard } from "../../../widgets/review_card";
import styles from "./product_details_and_review.module.css";

export type ProductDetailsAndReviewProps = { productDetails: ProductDetails };

type Tab = "about" | "review";

/**
 * The product's long description and its reviews, as two tabs; the description shows first.
 * The reviews are this product's own list, whatever other pages are open.
 */
export function ProductDetailsAndReview({ productDetails }: ProductDetailsAndReviewProps) {
  const s = S.of();
  const colors = useColors();
  const [tab, setTab] = useState<Tab>("about");
  const { product } = productDetails;
  const { total } = useWatch(storeReviewsControllerProvider(productReviewTarget(product.id)));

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

/** The first page of the product's reviews; a failure shows with a way to load again. */
function ReviewList(props: { productId: number }) {
  return (
    <PagedListView
      provider={storeReviewsControllerProvider(productReviewTarget(props.productId))}
      hideWhileReplacing
      empty={null}
    >
      {(reviews) => (
        // The box scrolls on its own, so the keyboard can stop on it to scroll it.
        <section
          className={styles.reviewBox}
          style={{ height: h(400) }}
          aria-label={S.of().review}
          // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling box takes the focus to scroll by keys
          tabIndex={0}
        >
          {reviews.map((review) => (
            <ReviewCard key={review.id} review={review} />
          ))}
        </section>
      )}
    </PagedListView>
  );
}
