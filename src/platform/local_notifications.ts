/*
 * Defines the port through which the app shows notifications, and its browser implementation. A
 * call to show first checks the permission, then builds the browser's options from the details,
 * and last picks who displays them. The implementation holds no state: what is shown depends on
 * the arguments, the current permission and the registration looked up for that call.
 */
import { debugLog } from "../utils/debug_log";

export type NotificationChannel = {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: "high" | "default";
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly showBadge: boolean;
  readonly enableLights: boolean;
  readonly audioUsage: "notification";
};

export type NotificationDetails = {
  readonly channelId: string;
  readonly channelName: string;
  readonly channelDescription: string;
  readonly icon: string;
};

export type NotificationTapHandler = (response: { readonly id: number | null }) => Promise<void>;

/** Local notifications on one channel. */
export interface LocalNotificationsPort {
  initialize(settings: {
    defaultIcon: string;
    onSelect: NotificationTapHandler;
    onBackgroundSelect: NotificationTapHandler;
  }): Promise<void>;
  createNotificationChannel(channel: NotificationChannel): Promise<void>;
  show(
    id: number,
    title: string | null,
    body: string | null,
    details: NotificationDetails,
  ): Promise<void>;
}

/** The picture of notifications and of the status-bar badge. */
export const notificationIcon = "icons/icon-192.png";

/**
 * Browsers have no channels; the channel's settings are kept for the notifications' data.
 * Shows through the service worker when there is one, else through the page.
 */
export function browserLocalNotifications(
  registration: () => Promise<ServiceWorkerRegistration | null>,
): LocalNotificationsPort {
  return {
    // Both set-up calls resolve at once, so show does not depend on either having run.
    async initialize() {},
    async createNotificationChannel() {},
    async show(id, title, body, details) {
      // The permission is only read here, never asked for. Without it the call logs and resolves,
      // so callers get no error.
      if (typeof Notification === "undefined" || Notification.permission !== "granted") {
        debugLog("A notification was not shown: notifications are not allowed");
        return;
      }
      // The id becomes the tag, so showing id 7 twice replaces the first notification instead of
      // adding a second.
      const options: NotificationOptions = {
        body: body ?? "",
        tag: String(id),
        icon: details.icon,
        badge: details.icon,
        data: { channelId: details.channelId },
      };
      // Looked up for each notification, so a worker registered after start-up is picked up. It
      // comes first because some mobile browsers throw on the Notification constructor.
      const worker = await registration();
      if (worker) await worker.showNotification(title ?? "", options);
      else new Notification(title ?? "", options);
    },
  };
}
