import type { MessageLookupByLibrary } from "./message_lookup_by_library";

/**
 * Message lookup by locale: one process-wide default locale and the catalogues registered
 * by locale name.
 */
const deprecatedTwins: Readonly<Record<string, string>> = {
  iw: "he",
  he: "iw",
  in: "id",
  id: "in",
};

let defaultLocale: string | null = null;
const finders = new Map<string, (name: string) => MessageLookupByLibrary | null>();
let cached: { locale: string; catalogue: MessageLookupByLibrary | null } | null = null;

/** en-us gives "en_US"; a name of fewer than five characters stays as it is. */
export function canonicalizedLocale(name: string): string {
  if (name.length < 5) return name;
  const match = /^([a-zA-Z]{2,3})[-_]([a-zA-Z]{1,3}(?![a-zA-Z]))?(.*)$/.exec(name);
  if (!match) return name;
  const [, language, region = "", rest = ""] = match;
  return `${language}_${region.toUpperCase()}${rest}`;
}

function languageOf(name: string): string {
  return name.split(/[-_]/)[0] ?? name;
}

/** The first of the name, its canonical form, its language and their deprecated twins that fits. */
export function fittingLocale(name: string, fits: (candidate: string) => boolean): string | null {
  const base = [name, canonicalizedLocale(name), languageOf(name)];
  const candidates = [
    ...base,
    ...base.map((c) => deprecatedTwins[c]).filter((c) => c !== undefined),
  ];
  return candidates.find(fits) ?? null;
}

export const MessageLookup = {
  get defaultLocale(): string {
    return defaultLocale ?? "en_US";
  },
  set defaultLocale(name: string) {
    defaultLocale = name;
    cached = null;
  },

  /** Registers a catalogue finder under a name; a name registered before stays as it is. */
  register(name: string, finder: (name: string) => MessageLookupByLibrary | null): void {
    if (finders.has(name)) return;
    finders.set(name, finder);
    cached = null;
  },

  /** The current locale's text for the key, or the caller's English text. */
  message(englishText: string, key: string): string {
    const locale = MessageLookup.defaultLocale;
    if (cached?.locale !== locale) {
      const name = fittingLocale(locale, (c) => finders.has(c));
      cached = { locale, catalogue: name ? (finders.get(name)?.(name) ?? null) : null };
    }
    return cached.catalogue?.lookupMessage(key) ?? englishText;
  },
};
