/*
 * Builds an app container for integration tests by replacing its storage, shop address, push
 * messaging and push time limit. Each call opens new memory boxes, so containers share no stored
 * data. The returned hive is read from the same container, so what a test stores through it is
 * what the app's code reads.
 */
import { Container, override } from "../../src/controllers/container";
import { baseUrlProvider } from "../../src/data/network/base_url";
import type { MessagingPort } from "../../src/platform/messaging";
import { messagingPortProvider } from "../../src/platform/push_ports";
import { pushTokenTimeLimitProvider } from "../../src/repository/auth_push_token";
import {
  boxStoreProvider,
  type HiveService,
  hiveRepositoryProvider,
} from "../../src/repository/common/hive_interface/hive_service";
import { openMemoryBoxes } from "./support";

/** A messaging port whose push token is whatever `getToken` answers. */
export function fakeMessaging(getToken: () => Promise<string | null>): MessagingPort {
  return {
    initializeApp: async () => {},
    getToken,
    currentToken: async () => null,
    // Subscribing hands back an unsubscribe function that does nothing, so no message ever
    // arrives.
    onMessage: () => () => {},
    setForegroundNotificationPresentationOptions: async () => {},
  };
}

export type AccountContainerOptions = {
  readonly pushToken?: () => Promise<string | null>;
  /**
   * Falls back to 200 ms when left out.
   */
  readonly pushTimeLimitMs?: number;
};

/** A fresh app container on memory boxes, speaking to the demo shop at `shopUrl`. */
export async function accountContainer(
  shopUrl: string,
  options: AccountContainerOptions = {},
): Promise<{ container: Container; hive: HiveService }> {
  const { store } = await openMemoryBoxes();
  const container = new Container([
    override(boxStoreProvider, store),
    override(baseUrlProvider, shopUrl),
    override(messagingPortProvider, fakeMessaging(options.pushToken ?? (async () => "push-1"))),
    override(pushTokenTimeLimitProvider, options.pushTimeLimitMs ?? 200),
  ]);
  return { container, hive: container.read(hiveRepositoryProvider) };
}

/** Multipart part names in the order they were sent. */
export function partNames(multipartBody: unknown): string[] {
  // The word boundary keeps file names out: name="photo"; filename="a.png" yields only photo.
  return [...String(multipartBody).matchAll(/\bname="([^"]+)"/g)].map((match) => match[1] ?? "");
}
