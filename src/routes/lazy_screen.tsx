import { type ComponentType, useEffect, useState } from "react";
import { ProgressSpinner } from "../widgets/progress_spinner";

/** A screen whose code is its own chunk; `preload` fetches that chunk ahead of the first showing. */
export type LazyScreen<P> = ComponentType<P> & { preload: () => Promise<void> };

/** Counts the retries asked for since start; a screen whose code failed loads again after one. */
let retries = 0;

/**
 * Lets every screen whose code failed to load fetch it again at its next drawing. Until then a
 * failed screen fails at once, so a page that cannot load its code stops at its error boundary
 * instead of asking again and again.
 */
export function retryFailedScreens(): void {
  retries += 1;
}

/**
 * A screen whose code is its own chunk. One whose chunk has already arrived (through `preload` or
 * an earlier showing) draws in the same frame it is pushed. Otherwise it shows the loading
 * spinner while the chunk comes and draws the screen as soon as it is there: it does not
 * suspend, as a suspended page would wait for the reveal delay of suspense boundaries on top. A
 * chunk that cannot load fails the page at its error boundary.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  /** The last failure and the retry count it came at; null while none failed since. */
  let failed: { readonly error: unknown; readonly at: number } | null = null;
  const start = () => {
    loading ??= load().then(
      (module) => {
        loaded = module.default;
        failed = null;
        return module;
      },
      (error: unknown) => {
        loading = undefined;
        failed = { error, at: retries };
        throw error;
      },
    );
    return loading;
  };

  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen, when the route table loads
  function Screen(props: P) {
    const [shown, setShown] = useState<Shown<P>>(() =>
      loaded ? { kind: "loaded", screen: loaded } : failedSinceRetry(failed),
    );
    useEffect(() => {
      if (shown.kind !== "waiting") return;
      let live = true;
      start().then(
        (module) => live && setShown({ kind: "loaded", screen: module.default }),
        (error: unknown) => live && setShown({ kind: "failed", error }),
      );
      return () => {
        live = false;
      };
    }, [shown]);
    if (shown.kind === "failed") throw shown.error;
    return shown.kind === "loaded" ? <shown.screen {...props} /> : <ProgressSpinner centered />;
  }
  Screen.preload = () => start().then(() => undefined);
  return Screen;
}

type Shown<P> =
  | { readonly kind: "waiting" }
  | { readonly kind: "loaded"; readonly screen: ComponentType<P> }
  | { readonly kind: "failed"; readonly error: unknown };

/** A failure that no retry has been asked for since stands; otherwise the code is fetched again. */
function failedSinceRetry<P>(
  failed: { readonly error: unknown; readonly at: number } | null,
): Shown<P> {
  return failed !== null && failed.at === retries
    ? { kind: "failed", error: failed.error }
    : { kind: "waiting" };
}
