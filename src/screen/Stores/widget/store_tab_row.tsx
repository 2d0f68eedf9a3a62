import type { Ref } from "react";
import type { Color } from "../../../constants/color";
import { sp } from "../../../utils/scale";
import styles from "./store_tab_row.module.css";

/** The tabs of a store's page, in their order; the same texts in every language. */
export const storeTabs = ["All Products", "Categories", "Reviews"] as const;

/** The row of the store page's tabs; it stays at the top once the header has scrolled away. */
export function StoreTabRow(props: {
  selectedIndex: number;
  onSelect: (index: number) => void;
  background: Color;
  ref?: Ref<HTMLDivElement>;
}) {
  return (
    <div ref={props.ref} className={styles.row} style={{ background: props.background.css }}>
      <div className={styles.pill} role="tablist">
        {storeTabs.map((tab, index) => {
          const selected = index === props.selectedIndex;
          return (
            <button
              key={tab}
              type="button"
              role="tab"
              aria-selected={selected}
              className={`${styles.tab} ${selected ? styles.selected : ""}`}
              style={{
                fontSize: sp(13),
                background: selected ? props.background.css : "transparent",
              }}
              onClick={() => props.onSelect(index)}
            >
              {tab}
            </button>
          );
        })}
      </div>
    </div>
  );
}
