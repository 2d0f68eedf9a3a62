/*
 * Checks how the stored "appLocal" setting becomes the app's language, from the box through the
 * locale notifier to the global text lookup. Each test seeds an in-memory settings box, puts it
 * into a container and starts the locale before writing to the box or reading the provider. The
 * loaded texts are global state shared by all tests, so English is loaded again before each one.
 */
import { Container, override } from "../controllers/container";
import { MessageLookup } from "../generated/intl/intl";
import { Locale, S } from "../generated/l10n";
import {
  BoxNames,
  boxStoreProvider,
  SettingsKeys,
} from "../repository/common/hive_interface/hive_service";
import { memoryBoxStore } from "../test_support/render_app";
import { appLocaleProvider, resolveLocal, startAppLocale } from "./app_locale";

/**
 * The setting is written before the container exists, so the notifier finds it on its first read.
 * Leaving the argument out keeps the key absent, which is a different case from a stored value of
 * the wrong type.
 */
async function containerWith(appLocal?: unknown) {
  const boxes = await memoryBoxStore();
  const settings = boxes.box(BoxNames.appSettings);
  if (appLocal !== undefined) void settings.put(SettingsKeys.appLocal, appLocal);
  const container = new Container([override(boxStoreProvider, boxes)]);
  return { container, settings };
}

beforeEach(() => {
  S.loadNow(new Locale("en"));
});

afterEach(() => vi.restoreAllMocks());

describe("the app's locale", () => {
  // Only an exact language code matches: "ar_EG" is compared whole with "ar" and falls back to
  // English, as do the unsupported "fr" and the number 7, which is not a string.
  it.each([
    [undefined, "en", "Cancel"],
    ["en", "en", "Cancel"],
    ["ar", "ar", "إلغاء"],
    ["bn", "bn", "বাতিল"],
    ["fr", "en", "Cancel"],
    ["ar_EG", "en", "Cancel"],
    [7, "en", "Cancel"],
  ])("with %j stored starts in %s", async (stored, languageCode, cancel) => {
    const { container } = await containerWith(stored);
    startAppLocale(container);

    const language = container.peek(appLocaleProvider);
    expect(language.languageCode).toBe(languageCode);
    expect(language.texts.cancel).toBe(cancel);
    expect(S.current).toBe(language.texts);
    expect(MessageLookup.defaultLocale).toBe(languageCode);
  });

  it("switches the texts as the language is written, before anything renders", async () => {
    const { container, settings } = await containerWith();
    startAppLocale(container);
    const english = container.peek(appLocaleProvider);

    void settings.put(SettingsKeys.appLocal, "ar");
    const arabic = container.peek(appLocaleProvider);
    expect(arabic.languageCode).toBe("ar");
    expect(S.current).toBe(arabic.texts);
    // The object kept from the English start now gives Arabic too, so its texts are looked up when
    // they are read and not fixed when it was loaded.
    expect(english.texts.cancel).toBe("إلغاء");

    void settings.delete(SettingsKeys.appLocal);
    expect(container.peek(appLocaleProvider).languageCode).toBe("en");
    expect(S.current.cancel).toBe("Cancel");
  });

  it("loads nothing again for a write that keeps the language", async () => {
    const { container, settings } = await containerWith("bn");
    startAppLocale(container);
    const load = vi.spyOn(S, "loadNow");

    // Of these four writes only "xx" changes the language, from "bn" to the fallback "en". The
    // "fr" after it also resolves to "en", which is already the state, so the count stays at one.
    void settings.put(SettingsKeys.firstOpen, true);
    void settings.put(SettingsKeys.appLocal, "bn");
    void settings.put(SettingsKeys.appLocal, "xx");
    void settings.put(SettingsKeys.appLocal, "fr");

    expect(load).toHaveBeenCalledTimes(1);
    expect(container.peek(appLocaleProvider).languageCode).toBe("en");
  });

  it("stops following the box once the container drops it", async () => {
    const { container, settings } = await containerWith();
    startAppLocale(container);
    // Dropping the provider runs its dispose callback, which ends the box subscription; the write
    // below therefore reaches no listener and the lookup stays English.
    container.invalidate(appLocaleProvider);

    void settings.put(SettingsKeys.appLocal, "ar");
    expect(MessageLookup.defaultLocale).toBe("en");
  });

  it("makes a locale of the language code alone", () => {
    expect(resolveLocal("ar")).toEqual(new Locale("ar"));
    expect(resolveLocal("ar").toString()).toBe("ar");
  });
});
