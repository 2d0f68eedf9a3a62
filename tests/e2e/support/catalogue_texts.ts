import { messages as arabic } from "../../../src/generated/intl/messages_ar";
import { messages as bengali } from "../../../src/generated/intl/messages_bn";
import { messages as english } from "../../../src/generated/intl/messages_en";

const catalogues = { en: english, ar: arabic, bn: bengali };

export type AppLocale = keyof typeof catalogues;

/** The text the app shows for a message key in a language: its own, else the English one. */
export function textsOf(locale: AppLocale): (key: string) => string {
  const own = catalogues[locale]();
  const fallback = english();
  return (key) => {
    const text = own.lookupMessage(key) ?? fallback.lookupMessage(key);
    if (text === undefined) throw new Error(`no message key ${key}`);
    return text;
  };
}
