import { debugLog } from "../utils/debug_log";

/**
 * The push steps of start-up: the messaging platform, the notification set-up, the message
 * handlers and the push token. None of them may stop the app from starting.
 */
export async function startPushServices(): Promise<void> {
  try {
    await initialiseMessaging();
  } catch (error) {
    debugLog("Cloud messaging could not start: ", String(error));
  }
}

async function initialiseMessaging(): Promise<void> {
  throw new Error("no messaging configuration in this build");
}
