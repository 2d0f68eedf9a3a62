import { appCarouselRepositoryProvider } from "../repository/banner_repository";
import { futureProvider } from "./async_state_notifier";

/**
 * The Categories tab's banners, loaded once on first watch. After a failure, `reload()` of its
 * notifier (or refreshing the provider) tries again.
 */
export const appCarouselsProvider = futureProvider(
  (ref) => ref.read(appCarouselRepositoryProvider).fetchAppCarousels(),
  { logPrefix: "Error fetching banners: " },
);
