import { useEffect, useState } from "react";
import { unawaited } from "../utils/unawaited";

/**
 * Loads again when the page opens on a load that had already failed (on an earlier visit).
 * A load that fails while this opening waits for it stays as it is, with its Try again: the
 * page does not ask twice on its own.
 */
export function useReloadFailedAtOpen(
  notifier: { reloadIfFailed(): Promise<void> },
  failedAtOpen: boolean,
  logPrefix: string,
): void {
  const [failedBefore] = useState(failedAtOpen);
  useEffect(() => {
    if (failedBefore) unawaited(notifier.reloadIfFailed(), logPrefix);
  }, [notifier, failedBefore, logPrefix]);
}
