import { createContext, type ReactNode, useContext, useEffect, useSyncExternalStore } from "react";
import { useRead } from "../controllers/provider";
import { Assets, assetUrl } from "../gen/assets.gen";
import { connectivityPortProvider } from "../platform/connectivity";
import { unawaited } from "../utils/unawaited";
import { OfflineScreen } from "../widgets/offline_screen";
import styles from "./connectivity.module.css";

export type ConnectivityStatus = "connected" | "disconnected";

const ConnectivityContext = createContext<ConnectivityStatus>("connected");

/** What the offline screen needs, fetched while there is a connection to fetch it with. */
function preloadOfflineScreen(): void {
  new Image().src = assetUrl(Assets.png.noInternetConnection.path);
  for (const font of ["500 14px Mulish", "700 16px Mulish"]) {
    // Lost on the way when the connection drops first; the screen then falls back to another font.
    const loading = document.fonts?.load(font);
    if (loading) unawaited(loading, "A font of the offline screen did not load: ");
  }
}

/** Offers every screen the phone's connectivity status. */
export function ConnectivityProvider(props: { children: ReactNode }) {
  const port = useRead(connectivityPortProvider);
  useEffect(preloadOfflineScreen, []);
  const connected = useSyncExternalStore(port.subscribe, port.isConnected);
  return (
    <ConnectivityContext.Provider value={connected ? "connected" : "disconnected"}>
      {props.children}
    </ConnectivityContext.Provider>
  );
}

export function useConnectivityStatus(): ConnectivityStatus {
  return useContext(ConnectivityContext);
}

/** Lays the offline screen over its content while the phone has no connection. */
export function ConnectivityWrapper(props: { children: ReactNode }) {
  const status = useConnectivityStatus();
  return (
    <div className={styles.wrapper}>
      {props.children}
      {status === "disconnected" && (
        <div className={styles.offline}>
          <OfflineScreen />
        </div>
      )}
    </div>
  );
}
