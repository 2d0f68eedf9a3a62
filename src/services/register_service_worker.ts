import { debugLog } from "../utils/debug_log";

/** Registers the service worker: the app shell's cache, the picture cache and background push. */
export function registerServiceWorker(): void {
  if (!("serviceWorker" in navigator) || import.meta.env.DEV) return;
  window.addEventListener("load", () => {
    navigator.serviceWorker
      .register(`${import.meta.env.BASE_URL}sw.js`, { scope: import.meta.env.BASE_URL })
      .catch((error) => debugLog("The service worker could not be registered: ", error));
  });
}
