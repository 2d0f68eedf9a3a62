/*
 * Starts the whole app over an in-memory settings box and checks the language page from the
 * outside: the stored language code, the text direction, the ticked country and the search. The
 * order of start-up matters: settings are stored, the locale is started on the container, and only
 * then is the app rendered. The loaded language and the search text live outside any single app,
 * so they are reset before each test.
 */
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { StrictMode } from "react";
import { startAppLocale } from "../../app/app_locale";
import { MyApp } from "../../app/my_app";
import { Container, override } from "../../controllers/container";
import { ProviderScope } from "../../controllers/provider";
import { Locale, S } from "../../generated/l10n";
import {
  BoxNames,
  boxStoreProvider,
  SettingsKeys,
} from "../../repository/common/hive_interface/hive_service";
import { masterRepositoryProvider } from "../../repository/master_repository";
import { loadRoutes } from "../../routes/lazy_routes";
import { memoryBoxStore } from "../../test_support/render_app";
import { GlobalFunction } from "../../utils/global_function";
import { LanguageLayout } from "./language_view";

/** The whole app, as start-up makes it, with a shop that never answers. */
async function startApp(settings: Readonly<Record<string, unknown>> = {}) {
  // The settings go into the box before the container exists, so the locale start-up finds them as
  // if left by an earlier run.
  const boxes = await memoryBoxStore();
  const settingsBox = boxes.box(BoxNames.appSettings);
  for (const [key, value] of Object.entries(settings)) void settingsBox.put(key, value);
  // The master settings request stays pending for good, so no reply can change the app during a
  // test.
  const silentShop = { getMasterSettings: () => new Promise<never>(() => {}) };
  const container = new Container([
    override(boxStoreProvider, boxes),
    override(masterRepositoryProvider, silentShop as never),
  ]);
  // Runs before the render, so that the locale is set up by the time the app first draws.
  startAppLocale(container);
  const view = render(
    <StrictMode>
      <ProviderScope container={container}>
        <MyApp />
      </ProviderScope>
    </StrictMode>,
  );
  // The key is filled by the app root as it mounts, so it can only be read after the render.
  const navigator = GlobalFunction.navigatorKey.current?.navigator;
  if (!navigator) throw new Error("The app root set no navigator");
  // The element carrying the app's lang attribute, on which the tests also read the text
  // direction.
  const frame = view.container.querySelector<HTMLElement>("div[lang]") as HTMLElement;
  return { settingsBox, navigator, frame, user: userEvent.setup() };
}

/** Opens the language page once the routes have arrived, as the splash waits for them. */
async function openLanguageScreen(navigator: { pushNamed(name: string): Promise<unknown> }) {
  // The routes must be loaded before the page is pushed by name. Finding the "United States"
  // button afterwards shows that the list has been drawn.
  await act(() => loadRoutes());
  await act(async () => void navigator.pushNamed("/languageView"));
  return screen.findByRole("button", { name: "United States" });
}

const ticked = () =>
  screen.getAllByRole("button", { pressed: true }).map((button) => button.textContent);

beforeEach(() => {
  // Without this, a test that switched to Arabic would leave its language to the next one.
  S.loadNow(new Locale("en"));
  // The search text belongs to the class, not to a mounted page, so it would otherwise carry over
  // between tests.
  LanguageLayout.searchController.text = "";
});

afterEach(() => vi.restoreAllMocks());

describe("LanguageView", () => {
  it("stores English on a first visit and ticks the United States", async () => {
    const { settingsBox, navigator } = await startApp();
    await openLanguageScreen(navigator);
    // The code is awaited rather than read at once, because on a first visit the box starts
    // without one.
    await waitFor(() => expect(settingsBox.get(SettingsKeys.appLocal)).toBe("en"));
    expect(ticked()).toEqual(["United States"]);
    expect(console.debug).toHaveBeenCalledWith("Initial app local is save on local");
  });

  it("keeps a stored language", async () => {
    const { settingsBox, navigator } = await startApp({ appLocal: "bn" });
    await openLanguageScreen(navigator);
    expect(settingsBox.get(SettingsKeys.appLocal)).toBe("bn");
    // The tick follows the stored code: "bn" marks Bangladesh, as "en" marks the United States and
    // "ar" Saudi Arabia.
    expect(ticked()).toEqual(["Bangladesh"]);
  });

  it("switches the whole app to Arabic, right to left, and stays open with the new tick", async () => {
    const { settingsBox, navigator, frame, user } = await startApp();
    await openLanguageScreen(navigator);

    await user.click(screen.getByRole("button", { name: "Saudi Arabia" }));

    expect(settingsBox.get(SettingsKeys.appLocal)).toBe("ar");
    // The direction must change on both the app's own frame and the document element.
    expect([frame.dir, frame.lang, document.documentElement.dir]).toEqual(["rtl", "ar", "rtl"]);
    expect(screen.getByRole("searchbox", { name: "ابحث عن اسم الدولة" })).toBeTruthy();
    expect(ticked()).toEqual(["Saudi Arabia"]);
    // The language page is still the top route, so choosing a language does not close it.
    expect(navigator.routes.at(-1)?.settings.name).toBe("/languageView");

    // Switching back shows that the direction and the texts return too, not only change once.
    await user.click(screen.getByRole("button", { name: "United States" }));
    expect(frame.dir).toBe("ltr");
    expect(screen.getByRole("searchbox", { name: "Search country name" })).toBeTruthy();
  });

  // "bAnG" shows that case is ignored. "arabic" finds nothing because "Saudi Arabia" does not
  // contain it, and "a" occurs in all three names.
  it.each([
    ["bAnG", ["Bangladesh"]],
    ["arabic", []],
    ["a", ["United States", "Saudi Arabia", "Bangladesh"]],
  ])("searching %j lists %j (country names, not languages)", async (typed, shown) => {
    const { navigator, user } = await startApp();
    await openLanguageScreen(navigator);
    await user.type(screen.getByRole("searchbox"), typed);
    // Looking only inside the list keeps the page's other buttons out of the result.
    const list = screen.getByRole("list");
    expect(
      within(list)
        .queryAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(shown);
  });

  it("keeps the typed text for the next visit, which lists every entry again", async () => {
    const { navigator, user } = await startApp();
    await openLanguageScreen(navigator);
    await user.type(screen.getByRole("searchbox"), "ban");
    await act(async () => void navigator.pop());
    // The old page must be gone before the next visit, or the searches below could find its field
    // instead of the new one.
    await waitFor(() => expect(screen.queryByRole("searchbox")).toBeNull());

    await openLanguageScreen(navigator);
    expect((screen.getByRole("searchbox") as HTMLInputElement).value).toBe("ban");
    // "ban" alone would match only Bangladesh. All three entries show that the kept text is not
    // applied as a filter when the page opens.
    expect(within(screen.getByRole("list")).getAllByRole("button")).toHaveLength(3);
  });
});
