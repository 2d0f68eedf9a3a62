import type { ReactNode } from "react";
import { StaggeredEntry } from "../../../widgets/staggered_entry";
import styles from "./category_grid.module.css";

/** Three tiles a row, each 90 wide to 105 high, scaling in one after another. */
export function CategoryGrid(props: { children: ReactNode; className?: string }) {
  return (
    <ul className={`${styles.grid} ${props.className ?? ""}`}>
      <StaggeredEntry as="li" effect="scaleIn" itemClassName={styles.cell}>
        {props.children}
      </StaggeredEntry>
    </ul>
  );
}
