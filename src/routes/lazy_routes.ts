import type { Container } from "../controllers/container";
import type { ConnectivityPort } from "../platform/connectivity";
import type { NavigatorState, PageRoute, RouteSettings } from "./navigator";
import type * as Screens from "./screens";

/**
 * What the app root and the splash need of the routes: the route table, the path table, the
 * address opener and the screens. They arrive in chunks of their own, which the splash fetches
 * while it shows, so the first load carries only what draws the splash.
 */
export type Routes = {
  readonly generatedRoutes: (settings: RouteSettings) => PageRoute;
  readonly addressOf: (settings: RouteSettings) => string | null;
  readonly openStartAddress: (
    navigator: NavigatorState,
    container: Container,
    address: string,
  ) => void;
  readonly reopenAddress: (
    navigator: NavigatorState,
    container: Container,
    address: string,
  ) => boolean;
  readonly screens: typeof Screens;
};

let loaded: Routes | null = null;
let loading: Promise<Routes> | null = null;

/** Fetches the routes once; after a failure, the next call fetches them again. */
export function loadRoutes(): Promise<Routes> {
  loading ??= Promise.all([
    import("./route_table"),
    import("./route_paths"),
    import("./address_opener"),
    import("./screens"),
  ]).then(
    ([table, paths, opener, screens]) => {
      loaded = {
        generatedRoutes: table.generatedRoutes,
        addressOf: paths.addressOf,
        openStartAddress: opener.openStartAddress,
        reopenAddress: opener.reopenAddress,
        screens,
      };
      return loaded;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * Fetches the routes for the splash. A fetch that failed while the phone was offline is made
 * again once it is online, as the offline screen lies over the splash meanwhile; any other
 * failure is the caller's.
 */
export async function loadRoutesOnline(connectivity: ConnectivityPort): Promise<Routes> {
  for (;;) {
    try {
      return await loadRoutes();
    } catch (error) {
      if (connectivity.isConnected()) throw error;
      await new Promise<void>((resolve) => {
        const unsubscribe = connectivity.subscribe(() => {
          if (!connectivity.isConnected()) return;
          unsubscribe();
          resolve();
        });
      });
    }
  }
}

/** The routes once they have arrived, else null. */
export function loadedRoutes(): Routes | null {
  return loaded;
}

/**
 * The navigator's route generator. Every named route is pushed once the routes have arrived:
 * the splash, drawn without a name, waits for them before it moves on.
 */
export function namedRoute(settings: RouteSettings): PageRoute {
  if (!loaded) {
    throw new Error(`The route ${settings.name} was asked for before the routes arrived`);
  }
  return loaded.generatedRoutes(settings);
}
