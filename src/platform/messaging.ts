import { type PushMessage, readPushMessage } from "./push_message";

/** The cloud messaging service: its start, this installation's push token and the foreground messages. */
export interface MessagingPort {
  initializeApp(): Promise<void>;
  /** This installation's push token; may ask the shopper to allow notifications. */
  getToken(): Promise<string | null>;
  /** The push token if there is one already; never asks anything. */
  currentToken(): Promise<string | null>;
  onMessage(listener: (message: PushMessage) => void): () => void;
  setForegroundNotificationPresentationOptions(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void>;
}

/** What the service worker posts to a visible page for a message that arrived while it was shown. */
export const foregroundPushType = "kivocart-push";

/**
 * Web Push through the service worker. The build's `VITE_PUSH_PUBLIC_KEY` (the push
 * service's public application key) configures it; without one, starting it fails.
 */
export class BrowserMessaging implements MessagingPort {
  private readonly listeners = new Set<(message: PushMessage) => void>();
  private started = false;

  constructor(
    private readonly publicKey: string | undefined = import.meta.env.VITE_PUSH_PUBLIC_KEY,
  ) {}

  async initializeApp(): Promise<void> {
    if (!this.publicKey) throw new Error("Push messaging is not configured for this build");
    if (!("serviceWorker" in navigator) || !("PushManager" in window)) {
      throw new Error("This browser has no push messaging");
    }
    if (this.started) return;
    this.started = true;
    navigator.serviceWorker.addEventListener("message", (event: MessageEvent) => {
      const posted = event.data as { type?: unknown; message?: unknown } | null;
      if (posted?.type === foregroundPushType) this.receive(readPushMessage(posted.message));
    });
  }

  /** The push subscription, as the text the shop server keeps for this installation. */
  async getToken(): Promise<string | null> {
    if (!this.started || !this.publicKey) return null;
    const registration = await navigator.serviceWorker.ready;
    const subscription =
      (await registration.pushManager.getSubscription()) ??
      (await registration.pushManager.subscribe({
        userVisibleOnly: true,
        applicationServerKey: this.publicKey,
      }));
    return JSON.stringify(subscription);
  }

  async currentToken(): Promise<string | null> {
    if (!this.started) return null;
    const registration = await navigator.serviceWorker.ready;
    const subscription = await registration.pushManager.getSubscription();
    return subscription ? JSON.stringify(subscription) : null;
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Delivers a message that arrived while the app is in the foreground. */
  receive(message: PushMessage): void {
    for (const listener of [...this.listeners]) listener(message);
  }

  /** A browser shows foreground messages through the page, so there is nothing to set. */
  async setForegroundNotificationPresentationOptions(): Promise<void> {}
}
