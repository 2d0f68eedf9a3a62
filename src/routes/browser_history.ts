import type { NavigatorState } from "./navigator";

/**
 * Ties the navigator to the browser's history so the phone's back button becomes a back
 * request. The history holds the app's page plus, while the app can answer a back request
 * itself, one extra entry; going back onto the app's page is the back request.
 */
export class BrowserHistorySync {
  private trapped = false;
  private ignoreNextPop = false;
  private leaving = false;
  private readonly unsubscribe: () => void;

  constructor(
    private readonly navigator: NavigatorState,
    private readonly history: History = window.history,
    private readonly target: Window = window,
  ) {
    this.history.replaceState({ kivocart: "base" }, "");
    this.target.addEventListener("popstate", this.onPopState);
    this.unsubscribe = navigator.subscribe(() => this.sync());
    this.sync();
  }

  dispose(): void {
    this.target.removeEventListener("popstate", this.onPopState);
    this.unsubscribe();
  }

  /** Lets the browser leave the app, as closing it would on a phone. */
  leaveApp(): void {
    this.leaving = true;
    if (this.trapped) {
      this.trapped = false;
      this.history.go(-2);
    } else {
      this.history.back();
    }
  }

  private readonly onPopState = (): void => {
    if (this.ignoreNextPop) {
      this.ignoreNextPop = false;
      return;
    }
    if (this.leaving) return;
    this.trapped = false;
    this.navigator.maybePop();
    this.sync();
  };

  private sync(): void {
    if (this.leaving) return;
    const wanted = this.navigator.handlesBack();
    if (wanted && !this.trapped) {
      this.history.pushState({ kivocart: "back" }, "");
      this.trapped = true;
    } else if (!wanted && this.trapped) {
      this.trapped = false;
      this.ignoreNextPop = true;
      this.history.back();
    }
  }
}
