import type { ReactNode } from "react";
import { GlobalFunction } from "../../../utils/global_function";
import { w } from "../../../utils/scale";
import styles from "./blog_details_layout.module.css";

/** A section of a post's page: a rounded card on the container colour, inset from the sides. */
export function DetailsCard(props: { children: ReactNode }) {
  return (
    <section
      className={styles.card}
      style={{ marginInline: w(16), background: GlobalFunction.getContainerColor().css }}
    >
      {props.children}
    </section>
  );
}
