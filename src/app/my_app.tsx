/*
 * Builds the root of the running app: it turns the stored settings into theme, language and
 * direction, and hands them down through contexts around one navigator and one message bar host. A
 * change in the settings box renders it again, while the navigator and messenger live as long as
 * the component. Effects connect it to the world outside React: the document's attributes, the
 * browser history, the page title and the global navigator key. The locale provider has to be
 * readable from the container by the time it renders.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { colors, ThemeContext, type ThemeData } from "../constants/theme";
import { useContainer, useRead, useWatch } from "../controllers/provider";
import { LocalizationContext } from "../generated/l10n";
import {
  hiveRepositoryProvider,
  SettingsKeys,
} from "../repository/common/hive_interface/hive_service";
import { reopenAddress } from "../routes/address_opener";
import { BrowserHistorySync } from "../routes/browser_history";
import { followPageTitle } from "../routes/document_title";
import { NavigatorState } from "../routes/navigator";
import { NavigatorView } from "../routes/navigator_view";
import { generatedRoutes } from "../routes/route_table";
import { SplashLoader } from "../screen/SplashScreen/splash_loader";
import { GlobalFunction } from "../utils/global_function";
import { scaleFactors } from "../utils/scale";
import { appLocaleProvider, resolveLocal } from "./app_locale";
import { useAppTheme } from "./app_theme";
import { ConnectivityProvider } from "./connectivity";
import { DirectionalityContext } from "./directionality";
import styles from "./my_app.module.css";
import { ScaffoldMessenger } from "./scaffold_messenger";
import { SnackbarHost } from "./snackbar_host";
import { useBoxListenable } from "./use_box_listenable";

export const appTitle = "Kivocart";

/** The app root: scaling frame, theme, locale, navigator and message bars. */
export function MyApp() {
  const container = useContainer();
  const hive = useRead(hiveRepositoryProvider);
  const settings = hive.settingsBox;
  // The returned count is not needed; the call is here for the re-render, without which the colour
  // read from the box below would stay at its old value.
  useBoxListenable(settings);

  // Created in a state initialiser, so later renders reuse the same pair and the page stack and
  // queued messages survive a change of theme or language.
  const [app] = useState(() => {
    const navigator = new NavigatorState(generatedRoutes);
    const messenger = new ScaffoldMessenger();
    return { navigator, messenger };
  });

  const theme = useAppTheme(settings.get(SettingsKeys.primaryColor));
  // Keeps the same style object until the theme changes, so renders caused by other settings give
  // the frame no new styles.
  const colorVariables = useMemo(() => themeVariables(theme), [theme]);
  // Loaded outside render: at start-up and whenever "appLocal" changes.
  const { languageCode, texts } = useWatch(appLocaleProvider);
  const dir = languageCode === "ar" ? "rtl" : "ltr";

  // Has no dependency list, so it runs after each render and puts the status bar and document
  // attributes back in line even when the language stayed the same.
  useEffect(() => {
    GlobalFunction.changeStatusBarTheme();
    document.documentElement.lang = languageCode;
    document.documentElement.dir = dir;
  });

  useEffect(() => {
    // The history sync and the global key are in place before the first page is pushed below, so
    // code started by that page can already use them.
    const history = new BrowserHistorySync(app.navigator, {
      reopen: (address) => reopenAddress(app.navigator, container, address),
    });
    GlobalFunction.navigatorKey.current = { ...app, container, history };
    // The effect can run again on the same navigator, as it does under strict mode in development.
    // The check keeps the splash from being pushed a second time over pages that already exist.
    if (app.navigator.routes.length === 0) {
      app.navigator.push({
        settings: { name: "/" },
        build: () => <SplashLoader />,
        kind: "page",
        transitionDuration: 0,
        reverseTransitionDuration: 0,
      });
    }
    // The history sync belongs to this run of the effect and is disposed with it; clearing the key
    // keeps outside code from reaching an app that is gone.
    return () => {
      history.dispose();
      GlobalFunction.navigatorKey.current = null;
    };
  }, [app, container]);

  const frame = useScalingFrame();
  useEffect(() => (frame.current ? followPageTitle(frame.current, appTitle) : undefined), [frame]);

  // The message bar host must stay a direct child of the frame: it takes its parent element as the
  // frame when it measures the bottom bars of the top page.
  return (
    <ThemeContext.Provider value={theme}>
      <LocalizationContext.Provider value={texts}>
        <ConnectivityProvider>
          <DirectionalityContext.Provider value={dir}>
            <div
              ref={frame}
              className={styles.frame}
              dir={dir}
              lang={languageCode}
              style={colorVariables}
            >
              <NavigatorView navigator={app.navigator} />
              <SnackbarHost messenger={app.messenger} dir={dir} />
            </div>
          </DirectionalityContext.Provider>
        </ConnectivityProvider>
      </LocalizationContext.Provider>
    </ThemeContext.Provider>
  );
}

MyApp.resolveLocal = resolveLocal;

/**
 * These become inline styles on the frame, so everything inside inherits them. The Bengali font
 * comes after the theme's own and serves the characters which that one lacks.
 */
function themeVariables(theme: ThemeData): Record<string, string> {
  return {
    ...colors(theme).cssVariables(),
    "--c-scaffold": theme.scaffoldBackgroundColor.css,
    fontFamily: `${theme.fontFamily}, "Noto Sans Bengali", system-ui, sans-serif`,
  };
}

/** Keeps the frame's scale variables in step with its size (390 × 844 design). */
function useScalingFrame() {
  const frame = useRef<HTMLDivElement>(null);
  // A layout effect runs before the browser paints, so the first picture already has its scale.
  // The variables are set on the element directly, without a render; React leaves them alone
  // because its own style object does not contain these names.
  useLayoutEffect(() => {
    const element = frame.current;
    if (!element) return;
    const apply = () => {
      const factors = scaleFactors(element.clientWidth, element.clientHeight);
      element.style.setProperty("--w", String(factors.w));
      element.style.setProperty("--h", String(factors.h));
      element.style.setProperty("--r", String(factors.r));
    };
    apply();
    const observer = new ResizeObserver(apply);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return frame;
}
