import { useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { DefaultAppColor } from "../constants/app_colors";
import { Color } from "../constants/color";
import { colors, getAppTheme, ThemeContext, type ThemeData } from "../constants/theme";
import { useContainer, useRead } from "../controllers/provider";
import {
  AppLocalizationDelegate,
  Locale,
  LocalizationContext,
  supportedLocales,
} from "../generated/l10n";
import {
  hiveRepositoryProvider,
  SettingsKeys,
} from "../repository/common/hive_interface/hive_service";
import { useBoxListenable } from "../repository/common/hive_interface/use_box";
import { BrowserHistorySync } from "../routes/browser_history";
import { NavigatorState } from "../routes/navigator";
import { NavigatorView } from "../routes/navigator_view";
import { generatedRoutes } from "../routes/route_table";
import { SplashLoader } from "../screen/SplashScreen/splash_loader";
import { debugLog } from "../utils/debug_log";
import { GlobalFunction } from "../utils/global_function";
import { scaleFactors } from "../utils/scale";
import { ConnectivityProvider } from "./connectivity";
import { DirectionalityContext } from "./directionality";
import styles from "./my_app.module.css";
import { ScaffoldMessenger } from "./scaffold_messenger";
import { SnackbarHost } from "./snackbar_host";

export const appTitle = "Kivocart";

/** A locale made of the language code alone. */
export function resolveLocal(languageCode: string): Locale {
  return new Locale(languageCode);
}

const localizationDelegate = new AppLocalizationDelegate();

/** The supported locale of the same language, else the first one, English. */
function supportedLocaleFor(locale: Locale): Locale {
  return (
    supportedLocales.find((s) => s.languageCode === locale.languageCode) ??
    (supportedLocales[0] as Locale)
  );
}

/** Replaces the brand colour with a stored one; a text that is not a colour keeps the default. */
function applyStoredPrimaryColor(stored: unknown): void {
  if (typeof stored !== "string") return;
  const parsed = Color.parseStored(stored);
  if (parsed) DefaultAppColor.primary = parsed;
  else debugLog(`Ignored a stored primary colour that is not a colour: ${JSON.stringify(stored)}`);
}

/** The app root: scaling frame, theme, locale, navigator and message bars. */
export function MyApp() {
  const container = useContainer();
  const hive = useRead(hiveRepositoryProvider);
  const settings = hive.settingsBox;
  useBoxListenable(settings);

  const [app] = useState(() => {
    const navigator = new NavigatorState(generatedRoutes);
    const messenger = new ScaffoldMessenger();
    return { navigator, messenger };
  });

  applyStoredPrimaryColor(settings.get(SettingsKeys.primaryColor));
  const theme = getAppTheme();
  const stored = settings.get(SettingsKeys.appLocal);
  const locale = supportedLocaleFor(resolveLocal(typeof stored === "string" ? stored : "en"));
  const languageCode = locale.languageCode;
  const s = useMemo(() => localizationDelegate.loadNow(new Locale(languageCode)), [languageCode]);
  const dir = languageCode === "ar" ? "rtl" : "ltr";
  const colorVariables = themeVariables(theme);

  useEffect(() => {
    GlobalFunction.changeStatusBarTheme();
    document.documentElement.lang = languageCode;
    document.documentElement.dir = dir;
    document.title = appTitle;
  });

  useEffect(() => {
    const history = new BrowserHistorySync(app.navigator);
    GlobalFunction.navigatorKey.current = { ...app, container, history };
    if (app.navigator.routes.length === 0) {
      app.navigator.push({
        settings: { name: "/" },
        build: () => <SplashLoader />,
        kind: "page",
        transitionDuration: 0,
        reverseTransitionDuration: 0,
      });
    }
    return () => {
      history.dispose();
      GlobalFunction.navigatorKey.current = null;
    };
  }, [app, container]);

  const frame = useScalingFrame();

  return (
    <ThemeContext.Provider value={theme}>
      <LocalizationContext.Provider value={s}>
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
