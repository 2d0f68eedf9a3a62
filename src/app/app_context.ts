import type { Container } from "../controllers/container";
import type { BrowserHistorySync } from "../routes/browser_history";
import type { NavigatorState } from "../routes/navigator";
import type { ScaffoldMessenger } from "./scaffold_messenger";

/** What code without a component of its own reaches through the app-wide navigator key. */
export type AppNavigatorContext = {
  readonly navigator: NavigatorState;
  readonly messenger: ScaffoldMessenger;
  readonly container: Container;
  readonly history: BrowserHistorySync;
};

/** The one app-wide navigator key: set when the app root mounts. */
export class GlobalKey<T> {
  current: T | null = null;
}
