/*
 * Connects one text input to the surrounding react-hook-form form by name and draws its label,
 * suffix and error message. The form holds the value and the error; each render reads the error
 * back and turns it into the aria attributes, the box's style and the message. One set of
 * attributes is built first and spread on either an input or a textarea, so both behave alike.
 */
import { type HTMLAttributes, type ReactNode, type Ref, useId } from "react";
import { type FieldValues, type UseFormReturn, useFormContext } from "react-hook-form";
import { useAppTextStyle } from "../constants/app_text_style";
import styles from "./form_fields.module.css";

export type KeyboardType = NonNullable<HTMLAttributes<HTMLInputElement>["inputMode"]>;
export type TextInputAction = NonNullable<HTMLAttributes<HTMLInputElement>["enterKeyHint"]>;

/** A labelled text field registered by name in the enclosing form, which validates and resets it. */
export function AppFormField(props: {
  name: string;
  focusNode?: Ref<HTMLInputElement & HTMLTextAreaElement>;
  keyboardType?: KeyboardType;
  textInputAction?: TextInputAction;
  validator?: (value: string) => string | null;
  suffixIcon?: ReactNode;
  readOnly?: boolean;
  obscureText?: boolean;
  minLines?: number;
  maxLines?: number;
  showName: boolean;
  hintText: string;
}) {
  // The hook gives null when no FormProvider encloses the field, which the cast makes visible to
  // the compiler. The field then still renders, but without registration or validation.
  const form = useFormContext() as UseFormReturn<FieldValues> | null;
  const text = useAppTextStyle();
  const id = useId();
  const error = form?.formState.errors[props.name]?.message;
  const registered = form?.register(props.name, {
    // The form expects true for a valid value, while validators return null, so null becomes true
    // here. A value not yet set reaches the validator as empty text rather than as "undefined".
    validate: (value: unknown) => props.validator?.(String(value ?? "")) ?? true,
  });
  // Either bound above 1 selects the textarea: minLines 3 with maxLines 5 gives one of three rows,
  // and maxLines 5 alone gives one that starts at a single row.
  const multiLine = (props.maxLines ?? 1) > 1 || (props.minLines ?? 1) > 1;
  const readOnly = props.readOnly ?? false;
  const shared = {
    ...registered,
    // This replaces the ref spread in from the registration, so it must pass the element on to the
    // form as well as to the caller's focusNode. Without the first call the form would lose its
    // hold on the element.
    ref: (element: (HTMLInputElement & HTMLTextAreaElement) | null) => {
      registered?.ref(element);
      if (typeof props.focusNode === "function") props.focusNode(element);
      else if (props.focusNode) props.focusNode.current = element;
    },
    id,
    name: props.name,
    className: styles.input,
    placeholder: props.hintText,
    readOnly,
    tabIndex: readOnly ? -1 : undefined,
    inputMode: props.keyboardType,
    enterKeyHint: props.textInputAction,
    "aria-invalid": error ? true : undefined,
    "aria-describedby": error ? `${id}-error` : undefined,
    "aria-label": props.showName ? undefined : props.name,
    "aria-labelledby": props.showName ? `${id}-label` : undefined,
    style: { ...text.bodyText, fontWeight: 600 },
  };
  return (
    <div className={styles.column}>
      {props.showName && (
        <label
          id={`${id}-label`}
          // A read-only field is not the name's control, so a tap on the name neither focuses
          // it nor taps it a second time; it reaches only what encloses the field.
          htmlFor={readOnly ? undefined : id}
          style={{ ...text.bodyText, fontWeight: 500 }}
        >
          {props.name}
        </label>
      )}
      <div
        className={`${styles.box} ${error ? styles.error : ""} ${readOnly ? styles.readOnly : ""}`}
      >
        {multiLine ? (
          <textarea {...shared} rows={props.minLines ?? 1} />
        ) : (
          <input {...shared} type={props.obscureText ? "password" : "text"} />
        )}
        {props.suffixIcon && <span className={styles.suffix}>{props.suffixIcon}</span>}
      </div>
      {typeof error === "string" && (
        <p
          id={`${id}-error`}
          className={styles.message}
          style={{ ...text.bodyTextSmall, fontWeight: 400 }}
        >
          {error}
        </p>
      )}
    </div>
  );
}
