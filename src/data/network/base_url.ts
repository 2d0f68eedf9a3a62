import { objectProvider } from "../../controllers/provider";

/** The shop server's scheme and host, no trailing slash; empty means the app's own origin. */
export const baseUrlProvider = objectProvider(() =>
  (import.meta.env.VITE_SHOP_BASE_URL ?? "").replace(/\/+$/, ""),
);
