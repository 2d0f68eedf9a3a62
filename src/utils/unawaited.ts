import { debugLog } from "./debug_log";

/** Lets a promise run on without waiting for it; a failure is logged, never left unhandled. */
export function unawaited(promise: Promise<unknown>, logPrefix: string): void {
  promise.catch((error: unknown) => debugLog(logPrefix, error));
}
