/*
 * Turns a review summary into an average with five stars and five percentage bars. Both drawings
 * work by width: a ratio is held between 0 and 1, then written as a CSS percentage. The numbers
 * beside them come from the summary unclamped, so a text can read higher or lower than its drawing
 * shows.
 */
import { Color } from "../../../constants/color";
import { FixedTexts } from "../../../constants/fixed_texts";
import { realText } from "../../../data/models/product/product_readers";
import type { AvgRatingPercentage } from "../../../data/models/store/store_review";
import { sp } from "../../../utils/scale";
import styles from "./rating_card.module.css";

const starColor = new Color(0xffff8322);
const unfilledStarColor = new Color(0xff617986);
const starPath = "M12 2.8l2.8 5.8 6.3.9-4.6 4.4 1.1 6.3L12 17.2l-5.6 3 1.1-6.3-4.6-4.4 6.3-.9z";

/** How full a bar of `percent` is, from 0 to 1. */
export function barFill(percent: number): number {
  // Holding the ratio in range keeps the bar inside its track: 37.5 gives 0.375, 112 gives 1 and
  // -3 gives 0.
  return Math.min(1, Math.max(0, percent / 100));
}

/** The summary of a review list: the average with its stars, and a bar per number of stars. */
export function RatingCard(props: { summary: AvgRatingPercentage }) {
  const { summary } = props;
  return (
    <section className={styles.card} aria-label={FixedTexts.ratingSummary}>
      <RatingAverage rating={summary.rating} total={summary.total_review} />
      <RatingBars summary={summary} />
    </section>
  );
}

/**
 * The number is printed as given, even outside 0 to 5, where the stars can only show empty or
 * full. The stars are hidden from assistive technology, so this text is what carries the rating
 * there.
 */
function RatingAverage(props: { rating: number; total: number }) {
  return (
    <div className={styles.average}>
      <span className={styles.averageNumber} style={{ fontSize: sp(28) }}>
        {realText(props.rating)}
      </span>
      <Stars rating={props.rating} />
      <span className={styles.total} style={{ fontSize: sp(12) }}>
        {`(${props.total})`}
      </span>
    </div>
  );
}

/** Five stars, filled up to the rating, a part of a star for a part of a point. */
function Stars(props: { rating: number }) {
  // Each star is an unfilled shape with a coloured copy in a span cut to the star's share, rating
  // minus index. For 4.5, indexes 0 to 3 reach 1 and show 100%, while index 4 gets 0.5 and shows
  // 50%.
  return (
    <span className={styles.stars} aria-hidden="true">
      {[0, 1, 2, 3, 4].map((index) => (
        <span key={index} className={styles.star}>
          <StarShape color={unfilledStarColor} />
          <span
            className={styles.starFill}
            style={{ width: `${Math.min(1, Math.max(0, props.rating - index)) * 100}%` }}
          >
            <StarShape color={starColor} />
          </span>
        </span>
      ))}
    </span>
  );
}

/**
 * Both layers of a star use this one path and size; if they differed, the coloured part would no
 * longer match the shape beneath it.
 */
function StarShape(props: { color: Color }) {
  return (
    <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
      <path d={starPath} fill={props.color.css} />
    </svg>
  );
}

function RatingBars(props: { summary: AvgRatingPercentage }) {
  const { percentages } = props.summary;
  // An array of pairs fixes the order from five stars down and ties each number to its field. The
  // star number is also the row's key, so it must stay unique.
  const rows: [number, number][] = [
    [5, percentages.n5],
    [4, percentages.n4],
    [3, percentages.n3],
    [2, percentages.n2],
    [1, percentages.n1],
  ];
  return (
    <div className={styles.bars}>
      {rows.map(([stars, percent]) => (
        <RatingBarRow key={stars} stars={stars} percent={percent} />
      ))}
    </div>
  );
}

/**
 * The rating card test relies on this structure: data-stars marks the row, the fill is the span
 * nested in the track, and the percent text is the last child.
 */
function RatingBarRow(props: { stars: number; percent: number }) {
  return (
    <div className={styles.barRow} style={{ fontSize: sp(12) }} data-stars={props.stars}>
      <span className={styles.barStars}>{props.stars}</span>
      <span className={styles.track}>
        <span
          className={styles.fill}
          style={{ width: `${barFill(props.percent) * 100}%`, background: starColor.css }}
        />
      </span>
      <span className={styles.percent}>{`${realText(props.percent)}%`}</span>
    </div>
  );
}
