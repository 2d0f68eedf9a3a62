import { useEffect, useState } from "react";
import { FormProvider, useForm } from "react-hook-form";
import { useRead } from "../../controllers/provider";
import { Assets } from "../../gen/assets.gen";
import { S } from "../../generated/l10n";
import { hiveRepositoryProvider } from "../../repository/common/hive_interface/hive_service";
import { debugLog } from "../../utils/debug_log";
import { unawaited } from "../../utils/unawaited";
import { AppSearchField } from "../../widgets/app_search_field";
import styles from "../../widgets/choice_list_page.module.css";
import { PageAppBar } from "../../widgets/page_app_bar";
import { LanguageCard } from "./widget/language_card";

/** A language offered, shown by the name and flag of a country that speaks it. */
export type LanguageEntry = {
  readonly name: string;
  readonly flag: string;
  readonly languageCode: string;
};

export const languageList: readonly LanguageEntry[] = [
  { name: "United States", flag: Assets.svg.unitedStates, languageCode: "en" },
  { name: "Saudi Arabia", flag: Assets.svg.saudiArabia, languageCode: "ar" },
  { name: "Bangladesh", flag: Assets.svg.bangladesh, languageCode: "bn" },
];

const searchFieldName = "Search";

/** The screen of "/languageView". */
export default function LanguageView() {
  return <LanguageLayout />;
}

/** The entries whose country name holds the text, in any mix of capitals; all for no text. */
export function filterCountries(text: string): readonly LanguageEntry[] {
  const needle = text.toLowerCase();
  return languageList.filter((entry) => entry.name.toLowerCase().includes(needle));
}

/**
 * The app's language: a tap stores the entry's code under "appLocal", and the app root
 * switches every screen to it at once. Each opening lists all three entries, while the search
 * field keeps what was typed on an earlier visit.
 */
export function LanguageLayout() {
  const s = S.of();
  const hive = useRead(hiveRepositoryProvider);
  const [filteredLanguages, setFilteredLanguages] = useState(languageList);
  const form = useForm({
    defaultValues: { [searchFieldName]: LanguageLayout.searchController.text },
  });

  useEffect(() => {
    unawaited(
      (async () => {
        if ((await hive.getAppLocal()) !== null) return;
        await hive.saveAppLocal("en");
        debugLog("Initial app local is save on local");
      })(),
      "The app's language could not be read: ",
    );
  }, [hive]);

  return (
    <div className={styles.page} data-screen="LanguageView">
      <PageAppBar
        height={70}
        title={
          <FormProvider {...form}>
            <AppSearchField
              name={searchFieldName}
              hintText={s.searchCountryName}
              keyboardType="text"
              onChanged={(text) => {
                LanguageLayout.searchController.text = text;
                setFilteredLanguages(filterCountries(text));
              }}
            />
          </FormProvider>
        }
      />
      <ul className={styles.list}>
        {filteredLanguages.map((entry) => (
          <li key={entry.languageCode}>
            <LanguageCard
              entry={entry}
              onTap={() =>
                unawaited(
                  hive.saveAppLocal(entry.languageCode),
                  "The language could not be stored: ",
                )
              }
            />
          </li>
        ))}
      </ul>
    </div>
  );
}

/** The search text, one for the whole run of the app. */
LanguageLayout.searchController = { text: "" };
