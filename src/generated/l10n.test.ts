/*
 * Covers S, through which texts are read by property, together with its delegate and its React
 * context. Loading a locale sets MessageLookup's default locale, and texts are looked up when
 * read, so instances made earlier follow the switch too.
 */
import { render, screen } from "@testing-library/react";
import { createElement } from "react";
import { MessageLookup } from "./intl/intl";
import { messages as english } from "./intl/messages_en";
import { AppLocalizationDelegate, Locale, LocalizationContext, S } from "./l10n";

// The current instance and the default locale outlive a test, so each one starts again from
// English.
beforeEach(() => {
  S.loadNow(new Locale("en"));
});

describe("S.load", () => {
  it("reads before the first load fail", async () => {
    // The module imported above already has a current instance from beforeEach; resetting the
    // registry makes the import below yield a new copy without one.
    vi.resetModules();
    const fresh = await import("./l10n");
    expect(() => fresh.S.current).toThrow();
  });

  it("makes the loaded instance the current one", async () => {
    const loaded = await S.load(new Locale("bn"));
    expect(S.current).toBe(loaded);
    expect(MessageLookup.defaultLocale).toBe("bn");
  });

  // An empty country counts as none, and a script goes between language and country. "fr" becomes
  // the default locale even though it has no catalogue.
  it.each([
    [new Locale("en"), "en"],
    [new Locale("en", "US"), "en_US"],
    [new Locale("en", ""), "en"],
    [new Locale("bn", "BD"), "bn_BD"],
    [new Locale("zh", "CN", "Hans"), "zh_Hans_CN"],
    [new Locale("fr"), "fr"],
  ])("%o sets the default locale %s", (locale, name) => {
    S.loadNow(locale);
    expect(MessageLookup.defaultLocale).toBe(name);
  });

  it("canonicalises the locale name", () => {
    S.loadNow(new Locale("en-us"));
    expect(MessageLookup.defaultLocale).toBe("en_US");
  });
});

describe("texts by locale", () => {
  // Covers both fallbacks to English: a key the catalogue lacks, such as "stores" in Arabic, and a
  // locale without a catalogue, such as "fr".
  it.each([
    ["en", undefined, { login: "Log in", cancel: "Cancel", stores: "Stores" }],
    ["en", "US", { login: "Log in", cancel: "Cancel", stores: "Stores" }],
    ["ar", undefined, { login: "تسجيل الدخول", cancel: "إلغاء", isRequired: "مطلوب!" }],
    ["ar", undefined, { stores: "Stores", flashSale: "Flash Sale", newArrivals: "New Arrival" }],
    ["bn", undefined, { addCartProduct: "কার্টে যোগ করুন", flashSale: "Flash Sale" }],
    ["fr", undefined, { login: "Log in", cancel: "Cancel", isRequired: "is required!" }],
    ["he", undefined, { login: "Log in" }],
  ])("%s %s reads %o", (language, country, texts) => {
    const s = S.loadNow(new Locale(language, country));
    for (const [key, text] of Object.entries(texts)) {
      expect(s[key as keyof S]).toBe(text);
    }
  });

  // Would fail if the Arabic catalogue stayed cached after the default locale changed.
  it("English after Arabic comes from the English catalogue again", () => {
    S.loadNow(new Locale("ar"));
    expect(S.loadNow(new Locale("en", "US")).cancel).toBe("Cancel");
  });

  // Holds only while the properties look their text up on each read; a text stored in the instance
  // would stay English.
  it("an instance made before a switch reads the new locale's texts", () => {
    const before = S.current;
    S.loadNow(new Locale("ar"));
    expect(before.cancel).toBe("إلغاء");
    S.loadNow(new Locale("bn"));
    expect(before.cancel).toBe("বাতিল");
    S.loadNow(new Locale("en"));
    expect(before.cancel).toBe("Cancel");
  });
});

describe("AppLocalizationDelegate", () => {
  const delegate = new AppLocalizationDelegate();

  it.each([
    [new Locale("en"), true],
    [new Locale("ar"), true],
    [new Locale("bn", "BD"), true],
    [new Locale("en", "US", "Latn"), true],
    [new Locale("fr"), false],
    [new Locale("he", "IL"), false],
  ])("isSupported %o → %s", (locale, supported) => {
    expect(delegate.isSupported(locale)).toBe(supported);
  });

  it("loads the texts of the locale and never asks to reload", async () => {
    const s = await delegate.load(new Locale("ar"));
    expect(s.login).toBe("تسجيل الدخول");
    expect(delegate.shouldReload(new AppLocalizationDelegate())).toBe(false);
  });
});

describe("the English text each property carries", () => {
  // The text properties sit on the prototype, where the constructor is listed as well and has to
  // be left out.
  const properties = Object.getOwnPropertyNames(S.prototype).filter(
    (name) => name !== "constructor",
  );

  it("is the English catalogue's text for its key", () => {
    // No catalogue fits "fr", so every property answers with its own English text.
    const texts = S.loadNow(new Locale("fr")) as unknown as Record<string, string>;
    const catalogue = english().messages;
    // Gathers every mismatch with both texts, so one failing run shows them all and not just the
    // first.
    const differing = properties
      .filter((key) => texts[key] !== catalogue[key])
      .map((key) => ({ key, own: texts[key], catalogue: catalogue[key] }));
    expect(differing).toEqual([]);
    // Guards against an empty list passing the check above; the number has to change whenever a
    // text is added or removed.
    expect(properties).toHaveLength(200);
  });
});

/**
 * S.of is called inside a component because React context can be read only while rendering.
 */
function Cancel() {
  return S.of().cancel;
}

function Maybe() {
  // React draws nothing for null, so it is turned into the word "null" for the test to find.
  return String(S.maybeOf());
}

describe("S.of and S.maybeOf", () => {
  it("give the texts of the scope above the component", () => {
    const texts = S.loadNow(new Locale("bn"));
    render(createElement(LocalizationContext.Provider, { value: texts }, createElement(Cancel)));
    expect(screen.getByText("বাতিল")).toBeTruthy();
  });

  it("without a scope: maybeOf gives null, of fails", () => {
    render(createElement(Maybe));
    expect(screen.getByText("null")).toBeTruthy();
    // React reports an error thrown while rendering through console.error; the mock keeps this
    // expected one out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(createElement(Cancel))).toThrow("S.of needs a LocalizationContext");
    vi.restoreAllMocks();
  });
});
