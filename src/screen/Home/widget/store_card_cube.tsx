/*
 * Draws a store as one round button that hands its tap to the caller.
 */
import type { CSSProperties } from "react";
import type { Store } from "../../../data/models/store/store";
import { r } from "../../../utils/scale";
import { NetworkImage } from "../../../widgets/network_image";
import styles from "./store_card_cube.module.css";

/**
 * Passes the scaled size to the stylesheet as a custom property. The cast is needed because
 * CSSProperties declares no such key.
 */
const size = { "--cube-size": r(88) } as CSSProperties;

/** A store as its logo in a ringed circle. */
export function StoreCardCube(props: { store: Store; onTap: () => void }) {
  // The picture's alt is empty because the button's aria-label already gives the store's name.
  return (
    <button
      type="button"
      className={`${styles.cube} focus-inside`}
      style={size}
      aria-label={props.store.name}
      onClick={props.onTap}
    >
      <NetworkImage src={props.store.logo} alt="" width={62} height={62} fit="contain" />
    </button>
  );
}
