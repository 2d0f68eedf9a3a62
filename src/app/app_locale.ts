import type { Ref } from "../controllers/container";
import { notifierProvider, StateNotifier } from "../controllers/provider";
import { AppLocalizationDelegate, Locale, type S, supportedLocales } from "../generated/l10n";
import type { Box } from "../repository/common/hive_interface/box_store";
import {
  hiveRepositoryProvider,
  SettingsKeys,
} from "../repository/common/hive_interface/hive_service";

/** The language the app shows and its texts. */
export type AppLanguage = {
  readonly languageCode: string;
  readonly texts: S;
};

/** A locale made of the language code alone. */
export function resolveLocal(languageCode: string): Locale {
  return new Locale(languageCode);
}

/** The supported locale of the same language, else the first one, English. */
function supportedLocaleFor(locale: Locale): Locale {
  return (
    supportedLocales.find((s) => s.languageCode === locale.languageCode) ??
    (supportedLocales[0] as Locale)
  );
}

/** The supported locale of the stored "appLocal"; English when there is none. */
export function storedLocale(settings: Box): Locale {
  const stored = settings.get(SettingsKeys.appLocal);
  return supportedLocaleFor(resolveLocal(typeof stored === "string" ? stored : "en"));
}

const localizationDelegate = new AppLocalizationDelegate();

/**
 * Follows "appLocal" of the settings box: loads the texts of the stored language when it is
 * made and again on every change of the box that changes the language, so the lookup's
 * locale and `S.current` change before anything renders with them.
 */
export class AppLocaleNotifier extends StateNotifier<AppLanguage> {
  constructor(ref: Ref) {
    const settings = ref.read(hiveRepositoryProvider).settingsBox;
    super(ref, load(storedLocale(settings)));
    const stopListening = settings.listen(() => {
      const locale = storedLocale(settings);
      if (locale.languageCode !== this.state.languageCode) this.state = load(locale);
    });
    ref.onDispose(stopListening);
  }
}

function load(locale: Locale): AppLanguage {
  return { languageCode: locale.languageCode, texts: localizationDelegate.loadNow(locale) };
}

export const appLocaleProvider = notifierProvider((ref) => new AppLocaleNotifier(ref));

/** Loads the stored language's texts; start-up calls it before the first render. */
export function startAppLocale(ref: Ref): void {
  ref.read(appLocaleProvider);
}
