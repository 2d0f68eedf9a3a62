import type { NavigatorState, RouteSettings } from "../routes/navigator";

/**
 * The page a shopper's action began on. A sequence that moves on from it once its reply came
 * asks first whether the page is still there, so a late reply never moves another page.
 */
export class ShownPage {
  constructor(
    readonly navigator: NavigatorState,
    private readonly route: RouteSettings,
  ) {}

  /** Still among the navigator's routes, perhaps under others. */
  get isOpen(): boolean {
    return this.navigator.routes.some((route) => route.settings === this.route);
  }

  /** The route on top. */
  get isOnTop(): boolean {
    return this.navigator.current?.route.settings === this.route;
  }
}
