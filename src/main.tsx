// Only the scripts the app has texts in: Latin (English) and Bengali. Arabic uses the system font.
import "@fontsource/mulish/latin-400.css";
import "@fontsource/mulish/latin-500.css";
import "@fontsource/mulish/latin-600.css";
import "@fontsource/mulish/latin-700.css";
import "./app/bengali_font.css";
import "./app/global.css";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { AppFailure } from "./app/app_failure";
import { startAppLocale } from "./app/app_locale";
import { MyApp } from "./app/my_app";
import { Container, override } from "./controllers/container";
import { ProviderScope } from "./controllers/provider";
import { browserSecureKeyStore, memorySecureKeyStore } from "./platform/secure_key_store";
import { appBoxStore } from "./repository/common/hive_interface/app_box_store";
import type { BoxStore } from "./repository/common/hive_interface/box_store";
import { boxStoreProvider, openAppBoxes } from "./repository/common/hive_interface/hive_service";
import { indexedDbBackend } from "./repository/common/hive_interface/indexed_db_backend";
import { memoryBackend } from "./repository/common/hive_interface/memory_backend";
import { startPushServices } from "./services/push_startup";
import { registerServiceWorker } from "./services/register_service_worker";
import { debugLog } from "./utils/debug_log";
import { unawaited } from "./utils/unawaited";
import { ErrorBoundary } from "./widgets/error_boundary";

/**
 * Gives back a store whose boxes are already open. A failure while creating the IndexedDB store or
 * opening its boxes leads to the in-memory one; if that fails too, the error goes on to main.
 */
async function openBoxStore(): Promise<BoxStore> {
  try {
    const store = appBoxStore(indexedDbBackend("kivocart"), browserSecureKeyStore());
    await openAppBoxes(store);
    return store;
  } catch (error) {
    // Without IndexedDB (some private windows) the app still runs; nothing outlives the tab.
    debugLog("The box store could not open; keeping this run's data in memory: ", error);
    // Browsers offer crypto.subtle only in secure contexts, so on a plain http page this passes
    // null in place of a key store.
    const store = appBoxStore(memoryBackend(), crypto.subtle ? memorySecureKeyStore() : null);
    await openAppBoxes(store);
    return store;
  }
}

/**
 * The order matters: the container gets the opened store before the locale and push services start
 * from it, and the first render waits for them all.
 */
async function main(): Promise<void> {
  registerServiceWorker();
  const boxStore = await openBoxStore();
  const container = new Container([override(boxStoreProvider, boxStore)]);
  startAppLocale(container);
  await startPushServices(container);
  if (import.meta.env.MODE === "e2e") {
    // Loaded on demand, so the hooks' module is fetched only in e2e mode, and installed before the
    // first render.
    const { installTestHooks } = await import("./test_hooks");
    installTestHooks(container);
  }
  const root = document.getElementById("root");
  // Nothing is rendered yet, so ErrorBoundary cannot catch this; it rejects main's promise
  // instead.
  if (!root) throw new Error("index.html has no #root");
  createRoot(root).render(
    <StrictMode>
      <ProviderScope container={container}>
        <ErrorBoundary
          logPrefix="The app could not be shown: "
          fallback={(retry) => <AppFailure onRetry={retry} />}
        >
          <MyApp />
        </ErrorBoundary>
      </ProviderScope>
    </StrictMode>,
  );
}

// Errors from before the render end up here.
unawaited(main(), "The app could not start: ");
