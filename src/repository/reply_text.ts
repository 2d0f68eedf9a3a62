/** The text form of a decoded reply body (or a part of it), for a log line. */
export function replyText(value: unknown): string {
  if (typeof value === "string") return value;
  return JSON.stringify(value) ?? String(value);
}
