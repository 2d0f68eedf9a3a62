import type { Container } from "./controllers/container";
import { User } from "./data/models/authentication/user";
import { BrowserMessaging } from "./platform/messaging";
import { readPushMessage } from "./platform/push_message";
import { messagingPortProvider } from "./platform/push_ports";
import {
  BoxNames,
  boxStoreProvider,
  hiveRepositoryProvider,
} from "./repository/common/hive_interface/hive_service";

/** Handles for browser journeys; only the e2e build includes this module. */
export function installTestHooks(container: Container): void {
  const hive = container.read(hiveRepositoryProvider);
  const messaging = container.read(messagingPortProvider);
  Object.assign(window, {
    kivocartTest: {
      putSetting: (key: string, value: unknown) => hive.settingsBox.put(key, value),
      saveToken: (token: string) => hive.saveUserAuthToken(token),
      /** Stores a customer record as the sign-in would; its `api_token` serves the questions calls. */
      saveUser: (user: unknown) => hive.saveUserInfo(User.fromMap(user)),
      flush: () => {
        const store = container.read(boxStoreProvider);
        return Promise.all(Object.values(BoxNames).map((name) => store.box(name).flush()));
      },
      /** Hands a message to the foreground handler, as the messaging service would. */
      deliverPush: (raw: unknown) => {
        if (messaging instanceof BrowserMessaging) messaging.receive(readPushMessage(raw));
      },
    },
  });
}
