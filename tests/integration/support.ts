/*
 * Gives integration tests a demo shop server with a control object to drive it, and the app's
 * boxes opened over memory. The shop helper registers vitest hooks, so it has to be called while a
 * test file is being collected, and its control works only after beforeAll has started the server.
 */
import { afterAll, beforeAll, beforeEach } from "vitest";
import { type RunningDemoShop, startDemoShop } from "../../demo-shop/src/server";
import { memorySecureKeyStore } from "../../src/platform/secure_key_store";
import { appBoxStore } from "../../src/repository/common/hive_interface/app_box_store";
import type { BoxStore } from "../../src/repository/common/hive_interface/box_store";
import { HiveService, openAppBoxes } from "../../src/repository/common/hive_interface/hive_service";
import { memoryBackend } from "../../src/repository/common/hive_interface/memory_backend";
import { type ShopControl, shopControl } from "../e2e/support/shop_control";

/** One demo shop on a free port of 127.0.0.1 for the file, reset before each test. */
export function demoShopForFile(): ShopControl {
  let shop: RunningDemoShop | undefined;
  beforeAll(async () => {
    shop = await startDemoShop({ port: 0 });
  });
  // The optional chaining lets teardown pass when the start failed and no shop was assigned.
  afterAll(() => shop?.close());
  beforeEach(() => shop?.state.reset());

  // Looks the shop up at each call, because the control is handed out before beforeAll has run and
  // no url is known yet.
  const running = () => {
    if (!shop) throw new Error("the demo shop is not running");
    return shopControl(shop.url);
  };
  return {
    get url() {
      return running().url;
    },
    journal: (path) => running().journal(path),
    reset: () => running().reset(),
    fault: (fault) => running().fault(fault),
    reply: (reply) => running().reply(reply),
    clearFaults: () => running().clearFaults(),
    patchMaster: (patch) => running().patchMaster(patch),
    hostile: (on) => running().hostile(on),
    malformed: (on) => running().malformed(on),
  };
}

/** The app's boxes over memory, the credential boxes sealed under a fresh key. */
export async function openMemoryBoxes(): Promise<{ store: BoxStore; hive: HiveService }> {
  const store = appBoxStore(memoryBackend(), memorySecureKeyStore());
  await openAppBoxes(store);
  return { store, hive: new HiveService(store) };
}
