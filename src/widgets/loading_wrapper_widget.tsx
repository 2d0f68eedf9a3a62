import type { ReactNode } from "react";
import { AppBrandWidget } from "./app_brand_widget";
import styles from "./loading_wrapper_widget.module.css";

/** Covers its content while a request the shopper must wait for runs; the content is inert then. */
export function LoadingWrapperWidget(props: { child: ReactNode; isLoading: boolean }) {
  return (
    <div className={styles.stack} aria-busy={props.isLoading || undefined}>
      <div className={styles.content} inert={props.isLoading}>
        {props.child}
      </div>
      {props.isLoading && (
        <div className={styles.cover} data-testid="loading-cover">
          <AppBrandWidget showName={false} />
        </div>
      )}
    </div>
  );
}
