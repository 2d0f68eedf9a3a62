/*
 * Renders the whole app root over an in-memory settings box and checks that stored settings reach
 * the screen, the frame element and the document. A probe page pushed above the splash records the
 * text and theme of each of its renders, so a test can look at every render as well as the last
 * one. Settings written inside act travel through the box listeners to React. The tests share the
 * global texts and the global navigator key.
 */
import { act, render, screen } from "@testing-library/react";
import { StrictMode, use } from "react";
import { DefaultAppColor } from "../constants/app_colors";
import { Color } from "../constants/color";
import { colors, ThemeContext, type ThemeData } from "../constants/theme";
import { Container, override } from "../controllers/container";
import { ProviderScope } from "../controllers/provider";
import { MessageLookup } from "../generated/intl/intl";
import { Locale, S } from "../generated/l10n";
import {
  BoxNames,
  boxStoreProvider,
  SettingsKeys,
} from "../repository/common/hive_interface/hive_service";
import { masterRepositoryProvider } from "../repository/master_repository";
import { memoryBoxStore } from "../test_support/render_app";
import { GlobalFunction } from "../utils/global_function";
import { startAppLocale } from "./app_locale";
import { MyApp } from "./my_app";

const orange = 0xffff8322;

/** What a screen above the splash saw on each of its renders. */
type Seen = { cancel: string; theme: ThemeData };

/**
 * Recording happens during render on purpose: a render that showed an old text for a moment would
 * stay in the list even if a later render corrected it. Strict mode may render twice, so tests
 * compare contents or growth, not exact render counts.
 */
function Probe(props: { seen: Seen[] }) {
  const s = S.of();
  const theme = use(ThemeContext) as ThemeData;
  props.seen.push({ cancel: s.cancel, theme });
  return <p>{s.cancel}</p>;
}

/** Starts the app as start-up does, with a shop that never answers, and opens a probe screen. */
async function startApp(settings: Readonly<Record<string, unknown>> = {}) {
  // Settings go into the box before the locale starts and the root renders, so both see them as
  // values left by an earlier run.
  const boxes = await memoryBoxStore();
  const settingsBox = boxes.box(BoxNames.appSettings);
  for (const [key, value] of Object.entries(settings)) void settingsBox.put(key, value);
  // The promise stays pending, so no answer from the shop can move the splash on and change the
  // pages during a test.
  const silentShop = { getMasterSettings: () => new Promise<never>(() => {}) };
  const container = new Container([
    override(boxStoreProvider, boxes),
    override(masterRepositoryProvider, silentShop as never),
  ]);
  // Must come before render, as in start-up: the first render then finds the stored language's
  // texts loaded already.
  startAppLocale(container);
  const view = render(
    <StrictMode>
      <ProviderScope container={container}>
        <MyApp />
      </ProviderScope>
    </StrictMode>,
  );
  const seen: Seen[] = [];
  // The navigator key is filled by an effect of the app root, so the probe can be pushed only
  // after the render above. The zero durations leave no transition to wait for.
  act(() => {
    void GlobalFunction.navigatorKey.current?.navigator.push({
      settings: { name: "/probe" },
      build: () => <Probe seen={seen} />,
      kind: "page",
      transitionDuration: 0,
      reverseTransitionDuration: 0,
    });
  });
  // The frame is found by its lang attribute, which the app root sets on the scaling element.
  const frame = view.container.querySelector<HTMLElement>("div[lang]");
  if (!frame) throw new Error("The app root drew no frame");
  return { settingsBox, seen, frame, unmount: view.unmount };
}

beforeEach(() => {
  S.loadNow(new Locale("en"));
});

afterEach(() => vi.restoreAllMocks());

describe("MyApp", () => {
  it("starts in English, left to right, in the brand orange when nothing is stored", async () => {
    const { frame, seen } = await startApp();
    expect(screen.getByText("Cancel")).toBeTruthy();
    expect([frame.lang, frame.dir, document.documentElement.dir]).toEqual(["en", "ltr", "ltr"]);
    expect(colors(seen.at(-1)?.theme as ThemeData).primaryColor.value).toBe(orange);
  });

  it("switches every text at once when the language is written, loading outside render", async () => {
    const { settingsBox, seen, frame } = await startApp();
    // The spy is placed after start-up, so the first load of the texts is not counted.
    const load = vi.spyOn(S, "loadNow");
    const rendersBefore = seen.length;

    act(() => {
      void settingsBox.put(SettingsKeys.appLocal, "ar");
      // React renders when this callback returns: the texts are in place before that.
      expect(MessageLookup.defaultLocale).toBe("ar");
      // The box tells its listeners during the write, while act holds the rendering back. The
      // lookup is already Arabic here, yet the probe has not rendered again.
      expect(seen).toHaveLength(rendersBefore);
    });

    expect(load).toHaveBeenCalledTimes(1);
    // Every render after the write must show Arabic; one single "Cancel" among them would mean
    // that a screen was drawn with the old language.
    expect(seen.slice(rendersBefore).map((s) => s.cancel)).toEqual(
      seen.slice(rendersBefore).map(() => "إلغاء"),
    );
    // Without this check the comparison above would also pass on an empty list, when nothing
    // rendered again.
    expect(seen.length).toBeGreaterThan(rendersBefore);
    expect(screen.getByText("إلغاء")).toBeTruthy();
    expect([frame.lang, frame.dir, document.documentElement.dir]).toEqual(["ar", "rtl", "rtl"]);
    expect(S.current.cancel).toBe("إلغاء");

    act(() => void settingsBox.put(SettingsKeys.appLocal, "en"));
    expect(screen.getByText("Cancel")).toBeTruthy();
    expect(frame.dir).toBe("ltr");
  });

  it("loads no texts and keeps the theme when another setting changes", async () => {
    const { settingsBox, seen } = await startApp({ appLocal: "bn" });
    const load = vi.spyOn(S, "loadNow");

    act(() => void settingsBox.put(SettingsKeys.firstOpen, true));
    act(() => void settingsBox.put(SettingsKeys.appLocal, "bn"));

    expect(load).not.toHaveBeenCalled();
    // A set compares objects by identity, so a size of one means the very same theme object served
    // all renders and nothing that depends on it was recalculated.
    expect(new Set(seen.map((s) => s.theme)).size).toBe(1);
    expect(screen.getByText("বাতিল")).toBeTruthy();
  });

  // The hash sign is optional and is dropped wherever it stands, so "#1#2#3#4#5#6" reads as 123456
  // and becomes 0xff123456 with full alpha. "blue" cannot be parsed and the number is not a
  // string, so both leave the default.
  it.each([
    ["#00AA55", 0xff00aa55],
    ["00aa55", 0xff00aa55],
    ["#1#2#3#4#5#6", 0xff123456],
    ["blue", orange],
    [0x00aa55, orange],
  ])("with %j stored as the primary colour uses %s", async (stored, primary) => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    const { seen } = await startApp({ primaryColor: stored });
    const theme = seen.at(-1)?.theme as ThemeData;
    expect(colors(theme).primaryColor.value).toBe(primary);
    expect(theme.colorScheme.primary.value).toBe(primary);
    expect(DefaultAppColor.primary.value).toBe(orange);
  });

  it("takes up a primary colour written while it runs", async () => {
    const { settingsBox, seen, frame } = await startApp();
    act(() => void settingsBox.put(SettingsKeys.primaryColor, "#123456"));

    expect(colors(seen.at(-1)?.theme as ThemeData).primaryColor.value).toBe(0xff123456);
    // The new colour must also arrive as a custom property on the frame, because style sheets read
    // it from there and not from the theme context.
    expect(frame.style.getPropertyValue("--c-primaryColor")).toBe(new Color(0xff123456).css);
    expect(DefaultAppColor.primary.value).toBe(orange);
  });

  it("lets go of the navigator key when it goes", async () => {
    const { unmount } = await startApp();
    // Checked before unmounting as well, so that the null below shows a release and not a key that
    // was never set.
    expect(GlobalFunction.navigatorKey.current).not.toBeNull();
    unmount();
    expect(GlobalFunction.navigatorKey.current).toBeNull();
  });
});
