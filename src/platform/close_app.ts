import { objectProvider } from "../controllers/provider";
import { GlobalFunction } from "../utils/global_function";

/** The system's request to close the app. */
export interface CloseAppPort {
  close(): void;
}

/** A page cannot close itself; it lets the browser's history leave the app instead. */
export const closeAppPortProvider = objectProvider<CloseAppPort>(() => ({
  close: () => GlobalFunction.navigatorKey.current?.history.leaveApp(),
}));
