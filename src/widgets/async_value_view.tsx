import type { ReactNode } from "react";
import { useAppTextStyle } from "../constants/app_text_style";
import type { AsyncValue } from "../controllers/provider";
import { failureText } from "../controllers/reply_reader";
import styles from "./async_value_view.module.css";
import { ProgressSpinner } from "./progress_spinner";

/** Shows an asynchronous value: a spinner while loading, the failure's text, or the data. */
export function AsyncValueView<T>(props: { value: AsyncValue<T>; data: (value: T) => ReactNode }) {
  const text = useAppTextStyle();
  switch (props.value.kind) {
    case "loading":
      return <ProgressSpinner centered />;
    case "error":
      return (
        <p className={styles.error} role="alert" style={text.bodyText}>
          {failureText(props.value.error)}
        </p>
      );
    case "data":
      return <>{props.data(props.value.value)}</>;
  }
}
