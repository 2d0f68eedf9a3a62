/** The app's debug log. Never give it a token, a password or a push message's content. */
export function debugLog(...parts: unknown[]): void {
  console.debug(...parts);
}
