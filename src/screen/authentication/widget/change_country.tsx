import { useEffect, useState } from "react";
import { useAppTextStyle } from "../../../constants/app_text_style";
import { useColors } from "../../../constants/theme";
import { Assets, assetUrl } from "../../../gen/assets.gen";
import { S } from "../../../generated/l10n";
import type { NavigatorState } from "../../../routes/navigator";
import { debugLog } from "../../../utils/debug_log";
import { AppSearchField } from "../../../widgets/app_search_field";
import { showModalBottomSheet, useBottomSheet } from "../../../widgets/bottom_sheet";
import styles from "./change_country.module.css";

/** One entry of the shipped country list: "name", "emoji" (the flag) and "phone_code". */
export type CountryEntry = Readonly<Record<string, unknown>>;

/** The entries of the shipped list that carry a name; the rest could not be searched or shown. */
export function readCountryEntries(json: unknown): readonly CountryEntry[] {
  if (!Array.isArray(json)) throw new Error("The country list is not a list");
  return json.filter(
    (entry): entry is CountryEntry =>
      typeof entry === "object" && entry !== null && typeof entry.name === "string",
  );
}

/** The entries whose name holds the text, in any mix of capitals, in the list's order. */
export function filterCountries(
  entries: readonly CountryEntry[],
  text: string,
): readonly CountryEntry[] {
  const needle = text.toLowerCase();
  return entries.filter((entry) => String(entry.name).toLowerCase().includes(needle));
}

async function loadCountryEntries(): Promise<readonly CountryEntry[]> {
  const reply = await fetch(assetUrl(Assets.json.countries));
  if (!reply.ok) throw new Error(`The country list answered ${reply.status}`);
  return readCountryEntries(await reply.json());
}

const textOf = (value: unknown) => (typeof value === "string" ? value : "");

/**
 * The country picker sheet: the shipped list, searchable by name. A tap on a row hands the
 * entry to `onCountrySelected` and closes the sheet.
 */
export function ChangeCountryLayout(props: { onCountrySelected: (entry: CountryEntry) => void }) {
  const text = useAppTextStyle();
  const colors = useColors();
  const sheet = useBottomSheet();
  const [allCountries, setAllCountries] = useState<readonly CountryEntry[]>([]);
  const [search, setSearch] = useState("");
  const filteredCountries = filterCountries(allCountries, search);

  useEffect(() => {
    let open = true;
    loadCountryEntries().then(
      (entries) => {
        if (open) setAllCountries(entries);
      },
      (error: unknown) => debugLog("Error reading the country list: ", error),
    );
    return () => {
      open = false;
    };
  }, []);

  return (
    <div className={styles.layout}>
      <div className={styles.search}>
        <AppSearchField
          name="Country"
          hintText="Search Country"
          keyboardType="text"
          onChanged={setSearch}
        />
      </div>
      <ul className={styles.list}>
        {filteredCountries.map((entry) => (
          <li key={`${textOf(entry.name)} ${textOf(entry.phone_code)}`}>
            <button
              type="button"
              className={styles.row}
              onClick={() => {
                props.onCountrySelected(entry);
                sheet.close();
              }}
            >
              <span style={{ ...text.bodyText, fontWeight: 500 }}>
                {`${textOf(entry.emoji)}  ${textOf(entry.name)}`}
              </span>
              <span style={{ ...text.bodyText, color: colors.bodyTextSmallColor.css }}>
                {textOf(entry.phone_code)}
              </span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** Opens the country picker over the current page. */
export function showChangeCountrySheet(
  navigator: NavigatorState,
  onCountrySelected: (entry: CountryEntry) => void,
): Promise<unknown> {
  return showModalBottomSheet(navigator, {
    title: S.current.selectCountry,
    hideTitle: true,
    builder: () => <ChangeCountryLayout onCountrySelected={onCountrySelected} />,
  });
}
