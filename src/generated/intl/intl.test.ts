/*
 * Tests locale name matching and the lookup built on it. MessageLookup's default locale and
 * registered catalogues are shared by the whole module and are not reset between tests, so each
 * registering test uses a made-up locale name of its own.
 */
import { canonicalizedLocale, fittingLocale, MessageLookup } from "./intl";
import { MessageLookupByLibrary } from "./message_lookup_by_library";

describe("canonicalizedLocale", () => {
  // "en-u" stays as it is because it has fewer than five characters. In "zh-Hans" the four letters
  // are too long for a region, so they keep their case.
  it.each([
    ["en-us", "en_US"],
    ["en_us", "en_US"],
    ["en_US", "en_US"],
    ["pt-br", "pt_BR"],
    ["fil-ph", "fil_PH"],
    ["en-US-POSIX", "en_US-POSIX"],
    ["zh-Hans", "zh_Hans"],
    ["zh-Hans-CN", "zh_Hans-CN"],
    ["en", "en"],
    ["fil", "fil"],
    ["en-u", "en-u"],
  ])("%s → %s", (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });
});

describe("fittingLocale", () => {
  const among =
    (...names: string[]) =>
    (candidate: string) =>
      names.includes(candidate);

  // The order of candidates decides: "en-us" finds "en_US" before "en" because the canonical form
  // is tried before the bare language. The deprecated twins come last, so "he_IL" reaches "iw"
  // through "he".
  it.each([
    ["en", among("en", "ar"), "en"],
    ["en_US", among("en", "ar"), "en"],
    ["en-us", among("en_US", "en"), "en_US"],
    ["en_US", among("en", "en_US"), "en_US"],
    ["bn-bd", among("bn"), "bn"],
    ["iw", among("he"), "he"],
    ["he_IL", among("iw"), "iw"],
    ["fr", among("en", "ar", "bn"), null],
    ["fr_FR", among("en"), null],
  ])("%s finds %s", (name, fits, expected) => {
    expect(fittingLocale(name, fits)).toBe(expected);
  });
});

describe("MessageLookup", () => {
  const catalogue = (name: string, messages: Record<string, string>) => () =>
    new MessageLookupByLibrary(name, messages);

  // Has to run before the tests below, since they set a default locale and nothing sets it back to
  // null.
  it("reads as en_US while no default locale is set", () => {
    expect(MessageLookup.defaultLocale).toBe("en_US");
  });

  it("answers from the catalogue that fits the default locale, else in English", () => {
    MessageLookup.register("xx", catalogue("xx", { hello: "Hallo" }));
    MessageLookup.defaultLocale = "xx_YY";
    expect(MessageLookup.message("Hello", "hello")).toBe("Hallo");
    expect(MessageLookup.message("Bye", "bye")).toBe("Bye");
    MessageLookup.defaultLocale = "zz";
    expect(MessageLookup.message("Hello", "hello")).toBe("Hello");
  });

  it("finds a catalogue registered after the default locale was read", () => {
    MessageLookup.defaultLocale = "qq";
    expect(MessageLookup.message("Hello", "hello")).toBe("Hello");
    // The lookup above has cached that "qq" has no catalogue; registering must drop that cache or
    // "Hello" would stay.
    MessageLookup.register("qq", catalogue("qq", { hello: "Ciao" }));
    expect(MessageLookup.message("Hello", "hello")).toBe("Ciao");
  });

  it("keeps the first catalogue registered under a name", () => {
    MessageLookup.register("kk", catalogue("kk", { hello: "first" }));
    MessageLookup.register("kk", catalogue("kk", { hello: "second" }));
    MessageLookup.defaultLocale = "kk";
    expect(MessageLookup.message("Hello", "hello")).toBe("first");
  });
});
