/// <reference lib="webworker" />
import { CacheableResponsePlugin } from "workbox-cacheable-response";
import { ExpirationPlugin } from "workbox-expiration";
import {
  addPlugins,
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
} from "workbox-precaching";
import { NavigationRoute, registerRoute } from "workbox-routing";
import { CacheFirst, StaleWhileRevalidate } from "workbox-strategies";
import { browserLocalNotifications } from "../platform/local_notifications";
import { foregroundPushType } from "../platform/messaging";
import { readPushMessage } from "../platform/push_message";
import { provideNotificationPorts, pushBackgroundHandler } from "./notification_service";
import { networkImagesCacheName } from "./picture_cache";
import { claimPagesOnActivate } from "./worker_lifecycle";

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: (string | { url: string; revision: string | null })[];
};

claimPagesOnActivate(self);

// A file whose name stays the same across versions is fetched for the precache past the
// browser's own cache, so that no older copy gets in. Asking the shop whether the copy there
// is current serves as well, and a file the page has just shown (the splash logo) then comes
// as a 304 rather than in full once more.
addPlugins([
  {
    requestWillFetch: async ({ request }) =>
      request.cache === "reload" ? new Request(request, { cache: "no-cache" }) : request,
  },
]);

// The app shell, cached at install, and every navigation answered with it, offline too: each
// of the app's addresses opens in it. The shop's own pages (the calls, the payment pages, a
// shared blog post) go to the shop.
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
registerRoute(
  new NavigationRoute(createHandlerBoundToURL("index.html"), {
    denylist: [/^\/api\//, /^\/__demo\//, /^\/payment\//, /^\/blog\//],
  }),
);

// Only readable answers are kept: an opaque one could be an error page.
const keepOnlyReadable = () => new CacheableResponsePlugin({ statuses: [200] });

// Fonts outside the precache (the Bengali faces), kept once a text needs them. Their names
// carry a content hash, so a kept face never goes stale.
registerRoute(
  ({ request }) => request.destination === "font",
  new CacheFirst({
    cacheName: "fonts",
    plugins: [
      keepOnlyReadable(),
      new ExpirationPlugin({ maxEntries: 30, purgeOnQuotaError: true }),
    ],
  }),
);

// The app's own pictures outside the precache, kept as they are shown. Their names stay the
// same across versions, so each showing also asks whether the picture changed.
const appPictures = new URL("assets/", self.registration.scope).href;
registerRoute(
  ({ request, url }) => request.destination === "image" && url.href.startsWith(appPictures),
  new StaleWhileRevalidate({
    cacheName: "app-pictures",
    plugins: [
      keepOnlyReadable(),
      new ExpirationPlugin({ maxEntries: 100, purgeOnQuotaError: true }),
    ],
  }),
);

// Pictures from the network: kept on disk, served from there first, dropped after 30 days.
registerRoute(
  ({ request }) => request.destination === "image",
  new CacheFirst({
    cacheName: networkImagesCacheName,
    plugins: [
      keepOnlyReadable(),
      new ExpirationPlugin({
        maxEntries: 400,
        maxAgeSeconds: 30 * 24 * 60 * 60,
        purgeOnQuotaError: true,
      }),
    ],
  }),
);

provideNotificationPorts({
  local: browserLocalNotifications(async () => self.registration),
  messaging: null,
});

async function deliver(payload: unknown): Promise<void> {
  const message = readPushMessage(payload);
  const pages = await self.clients.matchAll({ type: "window", includeUncontrolled: true });
  const shown = pages.find((page) => page.visibilityState === "visible");
  // A page on screen shows it itself; otherwise this worker shows it, exactly once.
  if (shown) shown.postMessage({ type: foregroundPushType, message: payload });
  else await pushBackgroundHandler(message);
}

self.addEventListener("push", (event) => {
  let payload: unknown = null;
  try {
    payload = event.data?.json() ?? null;
  } catch {
    payload = null;
  }
  event.waitUntil(deliver(payload));
});

// A tap brings the app up; it opens no particular screen.
self.addEventListener("notificationclick", (event) => {
  event.notification.close();
  event.waitUntil(
    (async () => {
      const pages = await self.clients.matchAll({ type: "window", includeUncontrolled: true });
      const page = pages[0];
      if (page) await page.focus();
      else await self.clients.openWindow(self.registration.scope);
    })(),
  );
});
