import styles from "./rating_stars.module.css";

const starColor = "#ff8322";
const starPath = "M12 2.8l2.8 5.8 6.3.9-4.6 4.4 1.1 6.3L12 17.2l-5.6 3 1.1-6.3-4.6-4.4 6.3-.9z";

/** How much of star `index` (from 0) a rating fills: 0, 0.5 or 1. */
export function starFill(rating: number, index: number): number {
  const rest = Math.round(rating * 2) / 2 - index;
  return rest >= 1 ? 1 : rest >= 0.5 ? 0.5 : 0;
}

function Star(props: { fill: number; size: number }) {
  const clip = `${props.fill * 100}%`;
  return (
    <span className={styles.star} style={{ width: props.size, height: props.size }}>
      <svg viewBox="0 0 24 24" width={props.size} height={props.size} aria-hidden="true">
        <path d={starPath} fill="none" stroke={starColor} strokeWidth="1.5" />
      </svg>
      <svg
        viewBox="0 0 24 24"
        width={props.size}
        height={props.size}
        aria-hidden="true"
        className={styles.filled}
        style={{ clipPath: `inset(0 calc(100% - ${clip}) 0 0)` }}
      >
        <path d={starPath} fill={starColor} stroke={starColor} strokeWidth="1.5" />
      </svg>
    </span>
  );
}

/** Five stars showing a rating, halves included; nothing to change. */
export function RatingStarsView(props: { rating: number; size?: number }) {
  const size = props.size ?? 16;
  return (
    <span className={styles.row} role="img" aria-label={`${props.rating} / 5`}>
      {[0, 1, 2, 3, 4].map((index) => (
        <Star key={index} fill={starFill(props.rating, index)} size={size} />
      ))}
    </span>
  );
}

/**
 * Five stars to rate with, halves allowed and at least one: a tap on a star's first half gives
 * its half (the first star's, one whole star), on its second half the whole star.
 */
export function RatingStarsInput(props: {
  rating: number;
  onChange: (rating: number) => void;
  label: string;
  size?: number;
}) {
  const size = props.size ?? 36;
  return (
    <div className={styles.row} role="radiogroup" aria-label={props.label}>
      {[0, 1, 2, 3, 4].map((index) => (
        <span key={index} className={styles.inputStar}>
          <Star fill={starFill(props.rating, index)} size={size} />
          {[index + 0.5, index + 1].map((value) => {
            const rating = Math.max(1, value);
            const checked = props.rating === value;
            return (
              <input
                key={value}
                type="radio"
                className={value % 1 === 0 ? styles.wholeHalf : styles.firstHalf}
                name={props.label}
                aria-label={`${value}`}
                checked={checked}
                onChange={() => props.onChange(rating)}
              />
            );
          })}
        </span>
      ))}
    </div>
  );
}
