import { debugLog } from "../utils/debug_log";

/** The service worker's disk cache of pictures from the network. */
export const networkImagesCacheName = "network-images";

/**
 * Forgets the pictures the service worker kept from the network, for a sign-out. The cache
 * cannot tell the shopper's own pictures (say, the profile photo) from the shop's, so all of
 * them go; the shop's come back when next shown. The app shell's precache stays. Never
 * fails: signing out goes on whatever the storage answers.
 */
export async function forgetUserPictures(): Promise<void> {
  if (typeof caches === "undefined") return;
  try {
    await caches.delete(networkImagesCacheName);
  } catch (error) {
    debugLog("The picture cache could not be emptied: ", error);
  }
}
