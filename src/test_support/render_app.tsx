import { render, waitFor } from "@testing-library/react";
import userEvent, { type UserEvent } from "@testing-library/user-event";
import { type CSSProperties, type ReactNode, StrictMode, useLayoutEffect } from "react";
import { vi } from "vitest";
import { DirectionalityContext } from "../app/directionality";
import { ScaffoldMessenger } from "../app/scaffold_messenger";
import { SnackbarHost } from "../app/snackbar_host";
import { getAppTheme, ThemeContext } from "../constants/theme";
import { Container, type Override, override } from "../controllers/container";
import { ProviderScope } from "../controllers/provider";
import { Locale, LocalizationContext, S } from "../generated/l10n";
import { memorySecureKeyStore } from "../platform/secure_key_store";
import { appBoxStore } from "../repository/common/hive_interface/app_box_store";
import type { BoxStore } from "../repository/common/hive_interface/box_store";
import {
  BoxNames,
  boxStoreProvider,
  type HiveService,
  hiveRepositoryProvider,
  openAppBoxes,
} from "../repository/common/hive_interface/hive_service";
import { memoryBackend } from "../repository/common/hive_interface/memory_backend";
import { BrowserHistorySync } from "../routes/browser_history";
import { NavigatorState } from "../routes/navigator";
import { NavigatorView } from "../routes/navigator_view";
import { addressOf } from "../routes/route_paths";
import { generatedRoutes } from "../routes/route_table";
import { GlobalFunction } from "../utils/global_function";

export type RenderAppOptions = {
  /** Stand-ins for shared objects, such as platform ports. */
  readonly overrides?: readonly Override[];
  readonly languageCode?: "en" | "ar" | "bn";
  /** Stores a sign-in token before the first render. */
  readonly signedIn?: boolean;
  /** Entries of the settings box before the first render. */
  readonly settings?: Readonly<Record<string, unknown>>;
};

export type RenderedApp = {
  readonly container: Container;
  readonly navigator: NavigatorState;
  /** The host of the message bars that `GlobalFunction.showCustomSnackbar` shows. */
  readonly messenger: ScaffoldMessenger;
  readonly hive: HiveService;
  readonly user: UserEvent;
  readonly unmount: () => void;
};

/** The app's four boxes, kept in memory for one test. */
export async function memoryBoxStore(): Promise<BoxStore> {
  const store = appBoxStore(memoryBackend(), memorySecureKeyStore());
  await openAppBoxes(store);
  return store;
}

/**
 * Renders `element` as the only route of a real navigator, inside the scopes the app root
 * gives its screens: container (with memory boxes), theme, texts, reading direction, the
 * app-wide navigator key and the message bars. Set fake timers before calling it when the
 * test needs them.
 */
export async function renderApp(
  element: ReactNode,
  options: RenderAppOptions = {},
): Promise<RenderedApp> {
  const boxes = await memoryBoxStore();
  const container = new Container([
    override(boxStoreProvider, boxes),
    ...(options.overrides ?? []),
  ]);
  const hive = container.read(hiveRepositoryProvider);
  if (options.signedIn) await hive.saveUserAuthToken("test-token");
  for (const [key, value] of Object.entries(options.settings ?? {})) {
    void boxes.box(BoxNames.appSettings).put(key, value);
  }

  const languageCode = options.languageCode ?? "en";
  const texts = S.loadNow(new Locale(languageCode));
  const navigator = new NavigatorState(generatedRoutes);
  const messenger = new ScaffoldMessenger();
  const dir = languageCode === "ar" ? "rtl" : "ltr";
  void navigator.push({
    settings: { name: null },
    build: () => element,
    kind: "page",
    transitionDuration: 0,
    reverseTransitionDuration: 0,
  });

  const user = userEvent.setup(vi.isFakeTimers() ? { advanceTimers: vi.advanceTimersByTime } : {});
  const view = render(
    <StrictMode>
      <ProviderScope container={container}>
        <ThemeContext.Provider value={getAppTheme()}>
          <LocalizationContext.Provider value={texts}>
            <DirectionalityContext.Provider value={dir}>
              <NavigatorKeyScope navigator={navigator} messenger={messenger} container={container}>
                <NavigatorView navigator={navigator} />
                <SnackbarHost messenger={messenger} dir={dir} />
              </NavigatorKeyScope>
            </DirectionalityContext.Provider>
          </LocalizationContext.Provider>
        </ThemeContext.Provider>
      </ProviderScope>
    </StrictMode>,
  );
  return { container, navigator, messenger, hive, user, unmount: view.unmount };
}

/** Holds the app-wide navigator key while mounted, as the app root does. */
function NavigatorKeyScope(props: {
  navigator: NavigatorState;
  messenger: ScaffoldMessenger;
  container: Container;
  children: ReactNode;
}) {
  const { navigator, messenger, container } = props;
  // A layout effect, so that the screens' own effects already find the key.
  useLayoutEffect(() => {
    const history = new BrowserHistorySync(navigator, { addressOf });
    const key = { navigator, messenger, container, history };
    GlobalFunction.navigatorKey.current = key;
    return () => {
      history.dispose();
      if (GlobalFunction.navigatorKey.current === key) GlobalFunction.navigatorKey.current = null;
    };
  }, [navigator, messenger, container]);
  return props.children;
}

/**
 * Waits until the page on top has drawn its screen and finished coming in: its code has arrived
 * and its transition has ended, so that neither lands outside act after the test moved on.
 */
export async function topPageSettled(): Promise<void> {
  await waitFor(() => {
    const layers = document.querySelectorAll("[data-layer]:not([inert])");
    const top = layers[layers.length - 1];
    if (top?.getAttribute("data-phase") !== "active" || !top.querySelector("[data-screen]")) {
      throw new Error("The page on top is still coming in");
    }
  });
}

/** The names of the navigator's routes, bottom to top. */
export function routeNames(navigator: NavigatorState): (string | null)[] {
  return navigator.routes.map((route) => route.settings.name);
}

/** The inline style React gave an element; the test DOM drops "rgb(r g b / a)" from `background`. */
export function givenStyle(element: Element): CSSProperties {
  const key = Object.keys(element).find((k) => k.startsWith("__reactProps$"));
  const props = key ? (element as unknown as Record<string, { style?: CSSProperties }>)[key] : null;
  return props?.style ?? {};
}
