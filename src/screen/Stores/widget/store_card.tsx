/*
 * Draws one store as a single button that reports a tap through onTap and leaves the navigation to
 * its caller. It keeps no state, so what it shows follows from the store passed in.
 */
import type { Store } from "../../../data/models/store/store";
import { r, sp } from "../../../utils/scale";
import { NetworkImage } from "../../../widgets/network_image";
import styles from "./store_card.module.css";

/** A store of the store list: its logo, its name, and how many items and categories it has. */
export function StoreCard(props: { store: Store; onTap: () => void }) {
  // The contents are spans because a button may not hold block elements such as div. The logo's
  // alt is empty since the name beside it already labels the button. dir="ltr" keeps a count such
  // as "120+ Items" in that order on a right-to-left page.
  const { store } = props;
  return (
    <button type="button" className={styles.card} onClick={props.onTap} data-store-id={store.id}>
      <span className={styles.logo} style={{ width: r(64), height: r(64) }}>
        <NetworkImage src={store.logo} alt="" width={64} height={64} fit="cover" />
      </span>
      <span className={styles.texts}>
        <span className={styles.nameRow}>
          <span className={styles.name} style={{ fontSize: sp(16) }}>
            {store.name}
          </span>
          <ForwardArrow />
        </span>
        <span className={styles.counts} style={{ fontSize: sp(12) }}>
          <span dir="ltr">{`${store.totalProducts}+ Items`}</span>
          <span className={styles.bar} aria-hidden="true" />
          <span dir="ltr">{`${store.totalCategories}+ Categories`}</span>
        </span>
      </span>
    </button>
  );
}

/**
 * Purely decorative, so hidden from assistive technology; currentColor makes the stroke follow the
 * text colour around it.
 */
function ForwardArrow() {
  return (
    <svg className={styles.arrow} viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
      <path
        d="M9 5l7 7-7 7"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
