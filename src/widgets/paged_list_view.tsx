import type { ReactNode } from "react";
import type { PagedListState } from "../controllers/paged_list";
import { type Provider, useRead, useWatch } from "../controllers/provider";
import { ErrorView } from "./error_view";
import styles from "./paged_list_view.module.css";
import { ProgressSpinner } from "./progress_spinner";

/**
 * Shows a paged list: a spinner until its first page comes, the failure with a way to load again
 * while it has nothing to show, `empty` for an empty answer, else the items, with a spinner
 * under them while a further page comes and a retry row when one failed.
 */
export function PagedListView<
  N extends { retry(): Promise<void> },
  S extends PagedListState<unknown>,
>(props: {
  provider: Provider<N, S>;
  empty: ReactNode;
  /** The failure as the list shows it; as recorded without one. */
  failureText?: (failure: string) => string;
  children: (items: S["items"]) => ReactNode;
}) {
  const state = useWatch(props.provider);
  const list = useRead(props.provider);
  const retry = () => void list.retry();
  const failure =
    state.failure === null ? null : (props.failureText?.(state.failure) ?? state.failure);
  if (state.items.length === 0) {
    if (failure !== null && !state.busy) {
      return <ErrorView message={failure} onRetry={retry} />;
    }
    if (state.busy || state.total === null) return <ProgressSpinner centered />;
    return <>{props.empty}</>;
  }
  return (
    <>
      {props.children(state.items)}
      {state.busy && state.loadingMore && (
        <div className={styles.more}>
          <ProgressSpinner size={28} />
        </div>
      )}
      {failure !== null && !state.busy && <ErrorView compact message={failure} onRetry={retry} />}
    </>
  );
}
