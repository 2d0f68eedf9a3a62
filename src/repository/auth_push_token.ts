import type { Ref } from "../controllers/container";
import { objectProvider } from "../controllers/provider";
import { messagingPortProvider } from "../platform/push_ports";
import { debugLog } from "../utils/debug_log";

/** How long sign-in and sign-up wait for the push token before they go on without one. */
export const pushTokenTimeLimitProvider = objectProvider(() => 3000);

/**
 * This installation's push token for a sign-in or sign-up, asked for at once (the browser may
 * ask the shopper to allow notifications). A refusal, a failure or no answer within the time
 * limit gives null, so signing in never waits on push messaging.
 */
export async function pushTokenForSignIn(ref: Ref): Promise<string | null> {
  const limitMs = ref.read(pushTokenTimeLimitProvider);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeUp = new Promise<null>((resolve) => {
    timer = setTimeout(() => {
      debugLog("No push token came in time; signing in without one");
      resolve(null);
    }, limitMs);
  });
  try {
    return await Promise.race([askForToken(ref), timeUp]);
  } finally {
    clearTimeout(timer);
  }
}

async function askForToken(ref: Ref): Promise<string | null> {
  try {
    return await ref.read(messagingPortProvider).getToken();
  } catch (error) {
    debugLog("The push token could not be read: ", error);
    return null;
  }
}
