import { objectProvider } from "../controllers/provider";
import { GlobalFunction } from "../utils/global_function";

/** Opens the phone's settings page for this app. */
export interface AppSettingsPort {
  /** Gives back what takes away anything the opening left on screen. */
  open(): () => void;
}

/** A page cannot open the system settings; it says where the shopper finds them. */
export function browserAppSettings(): AppSettingsPort {
  return {
    open: () =>
      GlobalFunction.showCustomSnackbar(
        false,
        "Turn on Wi-Fi or mobile data in your phone's settings.",
      ),
  };
}

export const appSettingsPortProvider = objectProvider(() => browserAppSettings());
