/*
 * Draws one category tile as a single button, so the picture and the name share one `onTap`. The
 * picture has an empty alt because the name under it already labels the button.
 */
import type { CSSProperties } from "react";
import { useAppTextStyle } from "../../../constants/app_text_style";
import type { Category } from "../../../data/models/category/category";
import { h, sp, w } from "../../../utils/scale";
import { NetworkImage } from "../../../widgets/network_image";
import styles from "./category_card.module.css";

/**
 * Computed once when the module loads and shared by every tile. The cast is needed because
 * `CSSProperties` has no keys for custom properties.
 */
const sizes = {
  "--tile-width": h(78),
  "--picture-width": w(70),
  "--picture-height": h(70),
} as CSSProperties;

/** A category tile: its picture and, under it, its name; `eager` on a page's first screen. */
export function CategoryCard(props: { category: Category; onTap: () => void; eager?: boolean }) {
  const text = useAppTextStyle();
  return (
    <button type="button" className={styles.card} style={sizes} onClick={props.onTap}>
      <span className={styles.picture}>
        <NetworkImage
          src={props.category.thumbnail}
          alt=""
          width={70}
          height={70}
          eager={props.eager}
          fit="cover"
        />
      </span>
      <span className={styles.name} dir="auto" style={{ ...text.bodyText, fontSize: sp(12) }}>
        {props.category.name}
      </span>
    </button>
  );
}
