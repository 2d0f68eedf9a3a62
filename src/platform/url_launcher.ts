import { objectProvider } from "../controllers/provider";
import { debugLog } from "../utils/debug_log";
import { isWebAddress } from "../utils/web_address";

/** Opens an address outside the app: the browser, the dialler, a mail or messaging app. */
export interface UrlLauncherPort {
  /** False when the address is refused; it is then not opened. */
  launch(url: string): boolean;
  /**
   * Opens a web address in a window of its own that the app may look at: its address can be
   * read whenever it shows a page of the app's origin. The window gets no handle back to the
   * app. Null when the address is refused or no window opened.
   */
  openWatchable(url: string): Window | null;
}

/** Schemes handed to the phone's own apps, besides web addresses. */
const APP_SCHEMES: ReadonlySet<string> = new Set([
  "tel:",
  "mailto:",
  "sms:",
  "whatsapp:",
  "fb-messenger:",
  "viber:",
  "tg:",
]);

/**
 * Web addresses open in a new browsing context that cannot reach back to the app; the other
 * allowed schemes go through a link, as a tap on one would. The refusal log names the scheme
 * only: an address can carry a phone number or a token.
 */
export function browserUrlLauncher(): UrlLauncherPort {
  return {
    launch(url) {
      const scheme = schemeOf(url);
      if (isWholeWebAddress(url)) {
        window.open(url, "_blank", "noopener,noreferrer");
        return true;
      }
      if (scheme === null || !APP_SCHEMES.has(scheme)) {
        debugLog(`An address was not opened; its scheme is not allowed: ${scheme ?? "none"}`);
        return false;
      }
      const link = document.createElement("a");
      link.href = url;
      link.click();
      return true;
    },
    openWatchable(url) {
      if (!isWholeWebAddress(url)) {
        debugLog(`A window was not opened; its scheme is not allowed: ${schemeOf(url) ?? "none"}`);
        return null;
      }
      // Without noopener, so that the app keeps a handle to look at the window with.
      const opened = window.open(url, "_blank");
      if (opened) opened.opener = null;
      return opened;
    },
  };
}

/** Only a whole address: a relative one would open the app itself. */
function isWholeWebAddress(url: string): boolean {
  return schemeOf(url) !== null && isWebAddress(url);
}

function schemeOf(url: string): string | null {
  try {
    return new URL(url).protocol;
  } catch {
    return null;
  }
}

export const urlLauncherPortProvider = objectProvider(() => browserUrlLauncher());
