/*
 * Draws a search input that serves two listeners: the enclosing form, if there is one, keeps the
 * value under the field's name, and the caller hears of each change. The hint doubles as the
 * accessible name, as no label is drawn.
 */
import type { ReactNode } from "react";
import { type FieldValues, type UseFormReturn, useFormContext } from "react-hook-form";
import { useAppTextStyle } from "../constants/app_text_style";
import type { KeyboardType } from "./app_form_field";
import styles from "./form_fields.module.css";

/** The one-line search box; reports the whole text on every change. */
export function AppSearchField(props: {
  name: string;
  hintText: string;
  keyboardType?: KeyboardType;
  prefixIcon?: ReactNode;
  onChanged: (text: string) => void;
}) {
  const form = useFormContext() as UseFormReturn<FieldValues> | null;
  const text = useAppTextStyle();
  const registered = form?.register(props.name);
  return (
    <div className={`${styles.box} ${styles.search}`}>
      {props.prefixIcon && <span className={styles.prefix}>{props.prefixIcon}</span>}
      <input
        {...registered}
        name={props.name}
        type="search"
        className={styles.input}
        placeholder={props.hintText}
        aria-label={props.hintText}
        inputMode={props.keyboardType ?? "text"}
        style={{ ...text.bodyText, fontWeight: 600 }}
        onChange={(event) => {
          // This handler overrides the one spread in from the registration, so the change has to
          // be forwarded by hand or the form would keep a stale value.
          void registered?.onChange(event);
          props.onChanged(event.target.value);
        }}
      />
    </div>
  );
}
