import { type ComponentType, lazy, useState } from "react";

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
 * Like `lazy`, but a screen whose chunk has already arrived (through `preload` or an earlier
 * showing) draws in the same frame it is pushed: it does not suspend, so no loading fallback and
 * no reveal delay stand between a tap and its page.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  /** The retry count at the last failure; null while none failed since. */
  let failedAt: number | null = null;
  const start = () => {
    loading ??= load().then(
      (module) => {
        loaded = module.default;
        failedAt = null;
        return module;
      },
      (error: unknown) => {
        loading = undefined;
        failedAt = retries;
        throw error;
      },
    );
    return loading;
  };
  let suspending = lazy(start);
  /** The lazy form to draw: a lazy component keeps its failure, so a retry needs a fresh one. */
  const current = () => {
    if (failedAt !== null && failedAt !== retries) {
      failedAt = null;
      suspending = lazy(start);
    }
    return suspending;
  };

  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen, when the route table loads
  function Screen(props: P) {
    // Chosen once: switching from the suspending form to the loaded one would mount it afresh.
    const [Shown] = useState<ComponentType<P>>(() => loaded ?? current());
    return <Shown {...props} />;
  }
  Screen.preload = () => start().then(() => undefined);
  return Screen;
}
