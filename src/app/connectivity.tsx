import { createContext, type ReactNode, useContext, useSyncExternalStore } from "react";
import { useRead } from "../controllers/provider";
import { connectivityPortProvider } from "../platform/connectivity";
import { OfflineScreen } from "../widgets/offline_screen";
import styles from "./connectivity.module.css";

export type ConnectivityStatus = "connected" | "disconnected";

const ConnectivityContext = createContext<ConnectivityStatus>("connected");

/** Offers every screen the phone's connectivity status. */
export function ConnectivityProvider(props: { children: ReactNode }) {
  const port = useRead(connectivityPortProvider);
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
