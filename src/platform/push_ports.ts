/*
 * Provides the push messaging port and the page's notification port, the latter with a lookup for
 * the service worker.
 */
import { objectProvider } from "../controllers/provider";
import { browserLocalNotifications } from "./local_notifications";
import { BrowserMessaging, type MessagingPort } from "./messaging";

export const messagingPortProvider = objectProvider<MessagingPort>(() => new BrowserMessaging());

async function serviceWorkerRegistration(): Promise<ServiceWorkerRegistration | null> {
  if (!("serviceWorker" in navigator)) return null;
  // Unlike the ready promise, which waits until a worker is active, this settles when none is
  // registered, so showing can fall back to the page.
  return (await navigator.serviceWorker.getRegistration()) ?? null;
}

export const pageLocalNotificationsProvider = objectProvider(() =>
  browserLocalNotifications(serviceWorkerRegistration),
);
