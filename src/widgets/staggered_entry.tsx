import { Children, type CSSProperties, type Key, type ReactNode, useRef } from "react";
import { h } from "../utils/scale";
import styles from "./staggered_entry.module.css";

export type EntryEffect = "slideUp" | "scaleIn";

export const entryDurationMs = 375;

/**
 * Lets its children enter one after another: each slides up into place while it fades in (or
 * scales in from nothing), starting a step after the one before it. Children that join later,
 * such as a next page of a list, enter as a new run from the first step; those already shown
 * stay as they are. Children first drawn while `enters` is false are simply there, as is
 * everything with reduced motion asked for.
 */
export function StaggeredEntry(props: {
  children: ReactNode;
  effect?: EntryEffect;
  durationMs?: number;
  /** Between the starts of two neighbours; a sixth of the duration unless given. */
  staggerMs?: number;
  /** How far below its place a sliding child starts. */
  verticalOffset?: string;
  as?: "div" | "li";
  itemClassName?: string;
  /** Further style of the item around the child at `index`, such as its place. */
  itemStyle?: (index: number) => CSSProperties;
  /** Whether the children drawn for the first time now enter; true unless given. */
  enters?: boolean;
}) {
  const durationMs = props.durationMs ?? entryDurationMs;
  const staggerMs = props.staggerMs ?? Math.round(durationMs / 6);
  /** Each child's wait before it enters, from when it was first drawn; null when it did not. */
  const delays = useRef(new Map<Key, number | null>());
  const Item = props.as ?? "div";
  const enters = props.enters ?? true;
  let step = 0;
  return Children.toArray(props.children).map((child, index) => {
    const key = (child as { key?: Key | null }).key ?? index;
    let delay = delays.current.get(key);
    if (delay === undefined) {
      delay = enters ? step++ * staggerMs : null;
      delays.current.set(key, delay);
    }
    const place = props.itemStyle?.(index);
    const style =
      delay === null
        ? place
        : ({
            ...place,
            animationDuration: `${durationMs}ms`,
            animationDelay: `${delay}ms`,
            "--entry-offset": props.verticalOffset ?? h(50),
          } as CSSProperties);
    const effect =
      delay === null ? "" : props.effect === "scaleIn" ? styles.scaleIn : styles.slideUp;
    return (
      <Item
        key={key}
        className={`${styles.item} ${effect} ${props.itemClassName ?? ""}`}
        style={style}
      >
        {child}
      </Item>
    );
  });
}
