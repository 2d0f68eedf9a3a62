/** A push message as the messaging service delivers it. */
export type PushMessage = {
  readonly messageId: string | null;
  readonly data: Readonly<Record<string, string>>;
  readonly notification: PushNotification | null;
};

/** The part of a push message that is meant to be shown; the platform parts are optional. */
export type PushNotification = {
  readonly title: string | null;
  readonly body: string | null;
  readonly android?: unknown;
  readonly apple?: unknown;
};

const textOrNull = (v: unknown): string | null => (typeof v === "string" ? v : null);

/** Reads a message from a push payload or a posted message; anything unreadable is data-only. */
export function readPushMessage(raw: unknown): PushMessage {
  const source = typeof raw === "object" && raw !== null ? (raw as Record<string, unknown>) : {};
  const data: Record<string, string> = {};
  if (typeof source.data === "object" && source.data !== null) {
    for (const [key, value] of Object.entries(source.data)) {
      data[key] = typeof value === "string" ? value : JSON.stringify(value);
    }
  }
  const n = source.notification;
  const notification =
    typeof n === "object" && n !== null
      ? {
          title: textOrNull((n as Record<string, unknown>).title),
          body: textOrNull((n as Record<string, unknown>).body),
          android: (n as Record<string, unknown>).android,
          apple: (n as Record<string, unknown>).apple,
        }
      : null;
  return {
    messageId: textOrNull(source.messageId ?? source.message_id ?? source.fcmMessageId),
    data,
    notification,
  };
}
