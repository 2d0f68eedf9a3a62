import { Color } from "../../../constants/color";
import { FixedTexts } from "../../../constants/fixed_texts";
import { useColors } from "../../../constants/theme";
import { realText } from "../../../data/models/product/product_readers";
import type { Carousel, StoreDetails } from "../../../data/models/store/store_details";
import { r, sp, w } from "../../../utils/scale";
import { FitText } from "../../../widgets/fit_text";
import { NetworkImage } from "../../../widgets/network_image";
import styles from "./store_info_card.module.css";

const offlineColor = new Color(0xff979899);
const openColor = new Color(0xff1edd31);

/** The colour of a store's status pill: grey only for exactly "Offline". */
export function storeStatusColor(status: string): Color {
  return status === "Offline" ? offlineColor : openColor;
}

/** The band at the top of a store's page: logo, name, product count, status and rating. */
export function StoreInfoCard(props: { details: StoreDetails }) {
  const { details } = props;
  const colors = useColors();
  return (
    <section className={styles.band} style={{ background: colors.primaryColor.css }}>
      <span className={styles.logo} style={{ width: r(64), height: r(64) }}>
        <NetworkImage src={details.logo} alt="" width={64} height={64} eager fit="cover" />
      </span>
      <div className={styles.texts}>
        <h1 className={styles.name}>
          <FitText
            className={styles.nameText}
            text={details.name}
            fontSize={20}
            minFontSize={12}
            maxLines={1}
          />
        </h1>
        <span className={styles.count} style={{ fontSize: sp(13) }} dir="ltr">
          {`${details.totalProducts}+ Products`}
        </span>
      </div>
      <div className={styles.status}>
        <span
          className={styles.pill}
          style={{
            background: storeStatusColor(details.storeStatus).css,
            color: colors.blackColor.css,
            fontSize: sp(12),
          }}
        >
          {details.storeStatus}
        </span>
        <span className={styles.rating} style={{ fontSize: sp(12) }}>
          <StarIcon />
          {realText(details.rating)}
        </span>
      </div>
    </section>
  );
}

/** The store's banner pictures in a row that scrolls sideways. */
export function StoreBanners(props: { banners: readonly Carousel[] }) {
  return (
    // The row scrolls on its own, so the keyboard can stop on it to scroll it.
    // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling row takes the focus to scroll by keys
    <ul className={`${styles.banners} focus-inside`} aria-label={FixedTexts.banners} tabIndex={0}>
      {props.banners.map((banner) => (
        <li key={banner.id} className={styles.banner} style={{ width: w(260) }}>
          <NetworkImage src={banner.thumbnail} alt="" width={260} height={87} eager fit="cover" />
        </li>
      ))}
    </ul>
  );
}

function StarIcon() {
  return (
    <svg viewBox="0 0 24 24" width="14" height="14" aria-hidden="true">
      <path
        d="M12 3.5l2.6 5.3 5.8.8-4.2 4.1 1 5.8-5.2-2.7-5.2 2.7 1-5.8-4.2-4.1 5.8-.8z"
        fill="currentColor"
      />
    </svg>
  );
}
