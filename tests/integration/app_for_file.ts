import { afterEach, beforeEach, type MockInstance, vi } from "vitest";
import { Container, override } from "../../src/controllers/container";
import type { Provider } from "../../src/controllers/provider";
import { baseUrlProvider } from "../../src/data/network/base_url";
import type { MessagingPort } from "../../src/platform/messaging";
import { messagingPortProvider } from "../../src/platform/push_ports";
import { pushTokenTimeLimitProvider } from "../../src/repository/auth_push_token";
import {
  boxStoreProvider,
  type HiveService,
  hiveRepositoryProvider,
} from "../../src/repository/common/hive_interface/hive_service";
import { GlobalFunction } from "../../src/utils/global_function";
import type { ShopControl } from "../e2e/support/shop_control";
import { demoShopForFile, openMemoryBoxes } from "./support";

/** A messaging port whose push token is whatever `getToken` answers. */
export function fakeMessaging(getToken: () => Promise<string | null>): MessagingPort {
  return {
    initializeApp: async () => {},
    getToken,
    currentToken: async () => null,
    onMessage: () => () => {},
    setForegroundNotificationPresentationOptions: async () => {},
  };
}

export type PushOptions = {
  readonly pushToken?: () => Promise<string | null>;
  readonly pushTimeLimitMs?: number;
};

/** A fresh app container on memory boxes, speaking to the demo shop at `shopUrl`. */
async function appContainer(shopUrl: string, options: PushOptions): Promise<Container> {
  const { store } = await openMemoryBoxes();
  return new Container([
    override(boxStoreProvider, store),
    override(baseUrlProvider, shopUrl),
    override(messagingPortProvider, fakeMessaging(options.pushToken ?? (async () => "push-1"))),
    override(pushTokenTimeLimitProvider, options.pushTimeLimitMs ?? 200),
  ]);
}

export type AppForFileOptions = {
  /** Each test starts signed in with the first demo account's token. */
  readonly signedIn?: boolean;
  /** The app's message bars are caught instead of shown; read them with `shown`. */
  readonly catchSnackbars?: boolean;
};

export type AppForFile = {
  readonly shop: ShopControl;
  readonly container: Container;
  readonly hive: HiveService;
  /** The console's debug output, kept quiet and readable by the test. */
  readonly debug: MockInstance<typeof console.debug>;
  /** The debug lines written so far, each as its prefix and text joined. */
  loggedLines(): string[];
  /** The message bars the app would have shown, each as [success, text]. */
  shown(): [boolean, string][];
  /** Stores a demo account's sign-in token, as a sign-in would. */
  signIn(token?: string): Promise<void>;
  /** Watches the provider as a mounted screen would, until the test ends. */
  hold(provider: Provider<unknown, unknown>): void;
  /** Ends the held watches now, as leaving their screens would. */
  releaseHeld(): void;
  /** Swaps in a fresh container whose push messaging answers as given. */
  restart(options: PushOptions): Promise<void>;
};

/**
 * The app against one demo shop for the file: before each test a fresh container on
 * memory boxes and a quiet debug log; after it, its watches released and the spies undone.
 */
export function appForFile(options: AppForFileOptions = {}): AppForFile {
  const shop = demoShopForFile();
  let container: Container | undefined;
  let debug: MockInstance<typeof console.debug> | undefined;
  let snackbars: MockInstance<typeof GlobalFunction.showCustomSnackbar> | undefined;
  const released: (() => void)[] = [];

  const made = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error("the app is made before each test");
    return value;
  };
  const app: AppForFile = {
    shop,
    get container() {
      return made(container);
    },
    get hive() {
      return made(container).read(hiveRepositoryProvider);
    },
    get debug() {
      return made(debug);
    },
    loggedLines: () => made(debug).mock.calls.map((args) => args.map(String).join("")),
    shown: () => {
      if (!snackbars) throw new Error("message bars are caught with catchSnackbars");
      return snackbars.mock.calls.map(([isSuccess, text]) => [isSuccess, text]);
    },
    signIn: (token = "demo-token") => app.hive.saveUserAuthToken(token),
    hold: (provider) => {
      released.push(made(container).watch(provider));
    },
    releaseHeld: () => {
      for (const release of released.splice(0)) release();
    },
    restart: async (push) => {
      container = await appContainer(shop.url, push);
    },
  };

  beforeEach(async () => {
    container = await appContainer(shop.url, {});
    if (options.signedIn) await app.signIn();
    debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    if (options.catchSnackbars) {
      snackbars = vi.spyOn(GlobalFunction, "showCustomSnackbar").mockImplementation(() => () => {});
    }
  });
  afterEach(() => {
    app.releaseHeld();
    vi.restoreAllMocks();
  });
  return app;
}

/** Multipart part names in the order they were sent. */
export function partNames(multipartBody: unknown): string[] {
  return [...String(multipartBody).matchAll(/\bname="([^"]+)"/g)].map((match) => match[1] ?? "");
}

/** Calls the demo shop as the given account would, outside the app under test. */
export async function shopCall(
  shopUrl: string,
  path: string,
  body: unknown,
  token = "demo-token",
): Promise<number> {
  const reply = await fetch(`${shopUrl}${path}`, {
    method: "POST",
    headers: { authorization: `Bearer ${token}`, "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  await reply.body?.cancel();
  return reply.status;
}
