import type { AppNavigatorContext } from "../app/app_context";
import { GlobalFunction } from "../utils/global_function";

/** The app-wide navigator's context, for code that has none of its own. */
export class ContextLess {
  static get context(): AppNavigatorContext {
    const context = GlobalFunction.navigatorKey.current;
    if (!context) throw new Error("No navigator is mounted");
    return context;
  }
}
