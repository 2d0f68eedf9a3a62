import type { NavigatorState } from "./navigator";

const leaveTimeoutMs = 1000;

/**
 * Ties the navigator to the browser's history so the phone's back button becomes a back
 * request. The history holds the app's page and, once the app can answer a back request
 * itself, one extra entry above it; going back onto the app's page is the back request.
 * The extra entry is never taken back by the app (a history move is asynchronous and would
 * race the app's own changes); a back press that the app no longer answers passes on.
 */
export class BrowserHistorySync {
  private trapped = false;
  private leaving = false;
  private readonly unsubscribe: () => void;

  constructor(
    private readonly navigator: NavigatorState,
    private readonly history: History = window.history,
    private readonly target: Window = window,
  ) {
    this.trapped = (this.history.state as { kivocart?: string } | null)?.kivocart === "back";
    if (!this.trapped) this.history.replaceState({ kivocart: "base" }, "");
    this.target.addEventListener("popstate", this.onPopState);
    this.target.addEventListener("pageshow", this.onStillHere);
    this.unsubscribe = navigator.subscribe(() => this.sync());
    this.sync();
  }

  dispose(): void {
    this.target.removeEventListener("popstate", this.onPopState);
    this.target.removeEventListener("pageshow", this.onStillHere);
    this.unsubscribe();
    clearTimeout(this.leaveCheck);
  }

  private leaveCheck: ReturnType<typeof setTimeout> | undefined;

  /** Lets the browser leave the app, as closing it would on a phone. */
  leaveApp(): void {
    this.leaving = true;
    if (this.trapped) {
      this.trapped = false;
      this.history.go(-2);
    } else {
      this.history.back();
    }
    // With nothing before the app (an installed app, a tab opened on it) the history cannot
    // go back and the app stays: go on answering the back button.
    clearTimeout(this.leaveCheck);
    this.leaveCheck = setTimeout(this.onStillHere, leaveTimeoutMs);
  }

  /** Back from a leave that did not happen, or from the browser's page cache. */
  private readonly onStillHere = (): void => {
    this.leaving = false;
    this.sync();
  };

  private readonly onPopState = (): void => {
    if (this.leaving) return;
    this.trapped = false;
    if (!this.navigator.handlesBack()) {
      this.leaveApp();
      return;
    }
    this.navigator.maybePop();
    this.sync();
  };

  private sync(): void {
    if (this.leaving || this.trapped || !this.navigator.handlesBack()) return;
    this.history.pushState({ kivocart: "back" }, "");
    this.trapped = true;
  }
}
