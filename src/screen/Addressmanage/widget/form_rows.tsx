import { Children, type ReactNode } from "react";
import styles from "./form_rows.module.css";

const durationMs = 375;
const staggerMs = 60;

/** The form's rows, each sliding in from the side while it fades in, one shortly after another. */
export function FormRows(props: { children: ReactNode }) {
  return Children.toArray(props.children).map((child, index) => (
    <div
      key={(child as { key?: string | null }).key ?? index}
      className={styles.row}
      style={{ animationDuration: `${durationMs}ms`, animationDelay: `${index * staggerMs}ms` }}
    >
      {child}
    </div>
  ));
}
