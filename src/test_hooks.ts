import type { Container } from "./controllers/provider";
import { hiveRepositoryProvider } from "./repository/common/hive_interface/hive_service";

/** Handles for browser journeys; only the e2e build includes this module. */
export function installTestHooks(container: Container): void {
  const hive = container.read(hiveRepositoryProvider);
  Object.assign(window, {
    kivocartTest: {
      putSetting: (key: string, value: unknown) => hive.settingsBox.put(key, value),
      flush: () =>
        Promise.all([hive.settingsBox.flush(), hive.userBox.flush(), hive.cartBox.flush()]),
    },
  });
}
