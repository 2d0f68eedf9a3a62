import type { ReactNode } from "react";
import type { AsyncStateNotifier } from "../controllers/async_state_notifier";
import { type AsyncValue, type Provider, useRead, useWatch } from "../controllers/provider";
import { failureText } from "../controllers/reply_reader";
import { ErrorView } from "./error_view";
import { ProgressSpinner } from "./progress_spinner";

/**
 * Shows a screen's load: a spinner while loading, the failure's text with a way to load again,
 * or the data.
 */
export function AsyncValueView<T>(props: {
  provider: Provider<AsyncStateNotifier<T>, AsyncValue<T>>;
  data: (value: T) => ReactNode;
}) {
  const value = useWatch(props.provider);
  const notifier = useRead(props.provider);
  switch (value.kind) {
    case "loading":
      return <ProgressSpinner centered />;
    case "error":
      return (
        <ErrorView message={failureText(value.error)} onRetry={() => void notifier.reload()} />
      );
    case "data":
      return <>{props.data(value.value)}</>;
  }
}
