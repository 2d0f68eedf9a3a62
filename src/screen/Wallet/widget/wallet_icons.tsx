import styles from "./wallet_icons.module.css";

/** The pictures of the wallet screen, drawn in the colour of the text around them. */

export function WalletIcon(props: { size: string }) {
  return (
    <svg viewBox="0 0 24 24" width={props.size} height={props.size} aria-hidden="true">
      <path
        fill="currentColor"
        d="M19 7V5a2 2 0 0 0-2-2H5a3 3 0 0 0-3 3v12a3 3 0 0 0 3 3h14a2 2 0 0 0 2-2v-3h-7a3 3 0 0 1-3-3v-1a3 3 0 0 1 3-3h7V8a1 1 0 0 0-1-1ZM5 5h12v2H5a1 1 0 0 1 0-2Zm9 5a1 1 0 0 0-1 1v1a1 1 0 0 0 1 1h8v-3h-8Zm1.5 1.5a1 1 0 1 1 0 .01Z"
      />
    </svg>
  );
}

/** Money going out: an arrow pointing up and away, mirrored in a right-to-left layout. */
export function OutwardArrow(props: { size: number }) {
  return (
    <svg
      className={styles.outward}
      viewBox="0 0 24 24"
      width={props.size}
      height={props.size}
      aria-hidden="true"
    >
      <path
        d="M7 17 17 7M9 7h8v8"
        fill="none"
        stroke="currentColor"
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** Money coming in: an arrow pointing down. */
export function DownwardArrow(props: { size: number }) {
  return (
    <svg viewBox="0 0 24 24" width={props.size} height={props.size} aria-hidden="true">
      <path
        d="M12 4v16M6 14l6 6 6-6"
        fill="none"
        stroke="currentColor"
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
