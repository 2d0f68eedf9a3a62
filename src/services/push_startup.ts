import type { Container } from "../controllers/container";
import { messagingPortProvider, pageLocalNotificationsProvider } from "../platform/push_ports";
import { debugLog } from "../utils/debug_log";
import { unawaited } from "../utils/unawaited";
import {
  provideNotificationPorts,
  pushForegroundHandler,
  setupNotifications,
} from "./notification_service";

/**
 * The push steps of start-up: the messaging platform, the notification set-up, the message
 * handlers and the push token. None of them stops the app from starting.
 */
export async function startPushServices(container: Container): Promise<void> {
  const messaging = container.read(messagingPortProvider);
  provideNotificationPorts({ local: container.read(pageLocalNotificationsProvider), messaging });
  let messagingStarted = true;
  try {
    await messaging.initializeApp();
  } catch (error) {
    messagingStarted = false;
    debugLog("Cloud messaging could not start: ", error);
  }
  try {
    await setupNotifications();
  } catch (error) {
    debugLog("Notifications could not be set up: ", error);
  }
  // Background messages are the service worker's; it is registered with the app shell.
  unawaited(pushForegroundHandler(), "Foreground messages could not be handled: ");
  if (messagingStarted) {
    // Looked up, not asked for: asking would prompt the shopper before the first screen, and
    // the lookup waits for the service worker, which on a first visit is still installing.
    // Sign-in and sign-up ask for the token. It is never logged.
    void messaging.currentToken().catch(() => null);
  }
}
