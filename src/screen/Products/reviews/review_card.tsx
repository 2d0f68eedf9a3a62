/*
 * Lays out a single review as a card, with avatar, name, date and rating in a top row and the text
 * below. It holds no state and shows the date text as it arrives. Name and date sit in bdi
 * elements, so a right-to-left name can't reorder the text around it. The rating passes through
 * realText, which keeps a decimal, so 4 reads 4.0.
 */
import { useAppTextStyle } from "../../../constants/app_text_style";
import { useColors, useTheme } from "../../../constants/theme";
import { realText } from "../../../data/models/product/product_readers";
import type { Review } from "../../../data/models/store/store_review";
import { NetworkImage } from "../../../widgets/network_image";
import styles from "./review_card.module.css";
import { StarIcon } from "./star_icon";

/**
 * A fixed colour that doesn't come from the theme, so the star looks the same under each one.
 */
const starColor = "#ff8322";

export type ReviewCardProps = { review: Review };

/** One customer review: who wrote it and when, the stars given, and what they wrote. */
export function ReviewCard({ review }: ReviewCardProps) {
  const text = useAppTextStyle();
  const colors = useColors();
  const theme = useTheme();
  return (
    <article
      className={styles.card}
      style={{
        background: theme.scaffoldBackgroundColor.css,
        borderColor: colors.lightGreyColor.css,
      }}
      data-review-id={review.id}
    >
      <div className={styles.top}>
        <NetworkImage
          className={styles.avatar}
          src={review.customer_profile}
          alt=""
          width={40}
          height={40}
          placeholder={<span className={styles.avatarPlaceholder} />}
        />
        <div className={styles.who}>
          <b className={styles.name} style={{ ...text.bodyText, fontWeight: 700 }}>
            <bdi>{review.customer_name}</bdi>
          </b>
          <bdi style={text.bodyTextSmall}>{review.created_at}</bdi>
        </div>
        <div className={styles.rating}>
          <span style={{ ...text.bodyText, fontWeight: 700 }}>{realText(review.rating)}</span>
          <StarIcon size={16} color={starColor} />
        </div>
      </div>
      <p className={styles.description} style={text.bodyText}>
        {review.description}
      </p>
    </article>
  );
}
