/**
 * The app's debug log: a fixed prefix and, when given, the text of an error.
 *
 * Only text is written. An error object of the HTTP client carries its request (headers with
 * the bearer token, a body with a password), so an error is reduced to its name and message.
 * Never put a token, a password, a payment or document address or a push message's content in
 * the prefix either.
 */
export function debugLog(prefix: string, error?: unknown): void {
  if (error === undefined) console.debug(prefix);
  else console.debug(prefix, logText(error));
}

/** The loggable text of a thrown value. */
function logText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (typeof error === "string") return error;
  if (error === null || typeof error !== "object") return String(error);
  return Array.isArray(error) ? "a list" : "an object";
}
