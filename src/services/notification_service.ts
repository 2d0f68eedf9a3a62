import type {
  LocalNotificationsPort,
  NotificationChannel,
  NotificationTapHandler,
} from "../platform/local_notifications";
import { notificationIcon } from "../platform/local_notifications";
import type { MessagingPort } from "../platform/messaging";
import type { PushMessage } from "../platform/push_message";
import { debugLog } from "../utils/debug_log";

/** The one notification channel of the app. */
export const highImportanceChannel: NotificationChannel = {
  id: "high_importance_channel",
  name: "High Importance Notifications",
  description: "This channel is used for important notifications.",
  importance: "high",
  playSound: true,
  enableVibration: true,
  showBadge: true,
  enableLights: false,
  audioUsage: "notification",
};

type Ports = { readonly local: LocalNotificationsPort; readonly messaging: MessagingPort | null };

// One set of these per running context: the page and the service worker each have their own.
let ports: Ports | null = null;
export let localNotifications: LocalNotificationsPort | null = null;
export let channel: NotificationChannel | null = null;
let isSetUp = false;
let nextNotificationId = Math.floor(Date.now() % 1_000_000) * 100;

/** Gives this context its notification and messaging services. */
export function provideNotificationPorts(given: Ports): void {
  ports = given;
}

function requirePorts(): Ports {
  if (!ports) throw new Error("The notification services were not given to this context");
  return ports;
}

/** Taps only bring the app up; they open no screen of their own. */
export const onSelectNotification: NotificationTapHandler = async () => {};
export const onDidReceiveLocalNotification: NotificationTapHandler = async () => {};

export async function setupNotifications(): Promise<void> {
  if (isSetUp) return;
  const { local, messaging } = requirePorts();
  channel = highImportanceChannel;
  localNotifications = local;
  await local.createNotificationChannel(highImportanceChannel);
  await local.initialize({
    defaultIcon: notificationIcon,
    onSelect: onSelectNotification,
    onBackgroundSelect: onDidReceiveLocalNotification,
  });
  await messaging?.setForegroundNotificationPresentationOptions({
    alert: true,
    badge: true,
    sound: true,
  });
  isSetUp = true;
}

/**
 * Shows a message's notification part; a message without one shows nothing. The page does
 * not wait for it; the service worker must, to stay alive until it is shown.
 */
export function showPushNotification(message: PushMessage): Promise<void> {
  const notification = message.notification;
  // On the web the notification part itself is the platform's part.
  if (!notification || (notification.title === null && notification.body === null)) {
    return Promise.resolve();
  }
  if (!localNotifications || !channel) return Promise.resolve();
  nextNotificationId += 1;
  return localNotifications
    .show(nextNotificationId, notification.title, notification.body, {
      channelId: channel.id,
      channelName: channel.name,
      channelDescription: channel.description,
      icon: notificationIcon,
    })
    .catch((error) => debugLog("A notification could not be shown: ", error));
}

/** Shows the messages that arrive while the app is in the foreground. */
export async function pushForegroundHandler(): Promise<void> {
  const { messaging } = requirePorts();
  messaging?.onMessage((message) => {
    debugLog(`Handling a ForeGround message ${message.messageId}`);
    void showPushNotification(message);
  });
}

/** Shows a message that arrived while the app was in the background, once. */
export async function pushBackgroundHandler(message: PushMessage): Promise<void> {
  await setupNotifications();
  await showPushNotification(message);
  debugLog(`Handling a background message ${message.messageId}`);
}
