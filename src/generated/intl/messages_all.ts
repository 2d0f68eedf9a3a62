/*
 * Links the shipped catalogues to MessageLookup. initializeMessages fits a locale name to "ar",
 * "bn" or "en" and registers a finder under that short name, so "bn_BD" registers "bn". The
 * default locale is not touched.
 */
import { fittingLocale, MessageLookup } from "./intl";
import type { MessageLookupByLibrary } from "./message_lookup_by_library";
import { messages as messagesAr } from "./messages_ar";
import { messages as messagesBn } from "./messages_bn";
import { messages as messagesEn } from "./messages_en";

/** Every catalogue ships with the app; nothing is loaded from elsewhere. */
let deferredLibraries: ReadonlyMap<string, () => Promise<void>> | undefined;
function _deferredLibraries(): ReadonlyMap<string, () => Promise<void>> {
  deferredLibraries ??= new Map([
    ["ar", async () => {}],
    ["bn", async () => {}],
    ["en", async () => {}],
  ]);
  return deferredLibraries;
}

function _findExact(localeName: string): MessageLookupByLibrary | null {
  switch (localeName) {
    case "ar":
      return messagesAr();
    case "bn":
      return messagesBn();
    case "en":
      return messagesEn();
    default:
      return null;
  }
}

/**
 * An error thrown while getting a catalogue counts as no match, so fittingLocale moves on to its
 * next candidate.
 */
function _messagesExistFor(locale: string): boolean {
  try {
    return _findExact(locale) !== null;
  } catch {
    return false;
  }
}

function _findGeneratedMessagesFor(locale: string): MessageLookupByLibrary | null {
  const name = fittingLocale(locale, _messagesExistFor);
  return name === null ? null : _findExact(name);
}

/** Registers the catalogue that fits the locale name; false when there is none. */
export function initializeMessages(localeName: string): boolean {
  const found = fittingLocale(localeName, (c) => _deferredLibraries().has(c));
  if (found === null) return false;
  // The loaders do nothing, so the promise is not awaited and this function can answer
  // synchronously.
  void _deferredLibraries().get(found)?.();
  // Repeated calls change nothing, as register keeps the first finder under a name.
  MessageLookup.register(found, _findGeneratedMessagesFor);
  return true;
}
