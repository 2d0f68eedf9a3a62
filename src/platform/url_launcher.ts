import { objectProvider } from "../controllers/provider";
import { debugLog } from "../utils/debug_log";
import { isWebAddress } from "../utils/web_address";

/** Opens an address outside the app: the browser, the dialler, a mail or messaging app. */
export interface UrlLauncherPort {
  /** False when the address is refused; it is then not opened. */
  launch(url: string): boolean;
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
      // Only a whole address: a relative one would open the app itself.
      const scheme = schemeOf(url);
      if (scheme !== null && isWebAddress(url)) {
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
  };
}

function schemeOf(url: string): string | null {
  try {
    return new URL(url).protocol;
  } catch {
    return null;
  }
}

export const urlLauncherPortProvider = objectProvider(() => browserUrlLauncher());
