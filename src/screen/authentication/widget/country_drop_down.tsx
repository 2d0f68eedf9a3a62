/*
 * Draws a labelled native select whose state lives in the surrounding react-hook-form form.
 * Registration supplies the change handling and the check, and the form's error for the same name
 * comes back as the red state and the message below.
 */
import { useId } from "react";
import { useFormContext } from "react-hook-form";
import { useAppTextStyle } from "../../../constants/app_text_style";
import type { Country } from "../../../data/models/country/all_country_model";
import { S } from "../../../generated/l10n";
import styles from "./country_drop_down.module.css";

/**
 * The country choice of the sign-up form, registered in it under `name`: the value is the
 * chosen country's place in `countries`, "" while none is chosen, which the form refuses.
 */
export function CountryDropDown(props: {
  name: string;
  label: string;
  countries: readonly Country[];
}) {
  const s = S.of();
  const text = useAppTextStyle();
  // Needs a form provider above it: without one the hook returns null and reading `formState`
  // throws.
  const form = useFormContext();
  const id = useId();
  // The library's type allows more than a string here, hence the `typeof` test before the message
  // is drawn.
  const error = form.formState.errors[props.name]?.message;
  return (
    <div className={styles.column}>
      <label htmlFor={id} style={{ ...text.bodyText, fontWeight: 500 }}>
        {props.label}
      </label>
      <select
        id={id}
        className={`${styles.select} ${error ? styles.error : ""}`}
        defaultValue=""
        aria-invalid={error ? true : undefined}
        aria-describedby={error ? `${id}-error` : undefined}
        style={{ ...text.bodyText, fontWeight: 600 }}
        {...form.register(props.name, {
          // The first country has the value "0", which is not "", so it passes; `== null` catches
          // undefined as well as null.
          validate: (value: unknown) => (value === "" || value == null ? s.selectCountry : true),
        })}
      >
        <option value="" disabled hidden>
          {s.selectCountry}
        </option>
        {props.countries.map((country, index) => (
          <option key={`${country.id} ${country.name}`} value={String(index)}>
            {country.name ?? ""}
          </option>
        ))}
      </select>
      {typeof error === "string" && (
        <p id={`${id}-error`} className={styles.message} style={text.bodyTextSmall}>
          {error}
        </p>
      )}
    </div>
  );
}
