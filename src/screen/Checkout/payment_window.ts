import type { UrlLauncherPort } from "../../platform/url_launcher";

/** How often a payment window opened beside the app is looked at. */
const watchIntervalMs = 500;

/**
 * The address a window or frame shows, when the app may read it: its own origin's pages. A
 * page of another origin (the gateway's) cannot be read and gives null.
 */
export function readableAddress(target: Window | null | undefined): string | null {
  try {
    return target?.location.href ?? null;
  } catch {
    return null;
  }
}

/**
 * Opens the payment address in a window of its own, for a gateway that refuses to be shown in a
 * frame, and hands each address it can read to `onAddress` until that answers true, the window
 * is closed or the watch is stopped. Null when the launcher opened no window.
 */
export function openWatchedPaymentWindow(
  launcher: UrlLauncherPort,
  url: string,
  onAddress: (address: string) => boolean,
): { readonly stop: () => void } | null {
  const popup = launcher.openWatchable(url);
  if (!popup) return null;
  const timer = setInterval(() => {
    if (popup.closed) {
      clearInterval(timer);
      return;
    }
    const address = readableAddress(popup);
    if (address !== null && onAddress(address)) {
      clearInterval(timer);
      popup.close();
    }
  }, watchIntervalMs);
  return {
    stop: () => {
      clearInterval(timer);
      if (!popup.closed) popup.close();
    },
  };
}
