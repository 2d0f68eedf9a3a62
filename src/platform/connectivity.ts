/*
 * Wraps the browser's online state and its change events in a port served by a provider.
 */
import { objectProvider } from "../controllers/provider";

/** Whether the phone has a network connection, and news when that changes. */
export interface ConnectivityPort {
  isConnected(): boolean;
  subscribe(listener: () => void): () => void;
}

export function browserConnectivity(): ConnectivityPort {
  return {
    // True means only that some network is there, not that the internet answers.
    isConnected: () => navigator.onLine,
    // Listeners get no state and should ask isConnected.
    subscribe(listener) {
      window.addEventListener("online", listener);
      window.addEventListener("offline", listener);
      return () => {
        window.removeEventListener("online", listener);
        window.removeEventListener("offline", listener);
      };
    },
  };
}

export const connectivityPortProvider = objectProvider(() => browserConnectivity());
