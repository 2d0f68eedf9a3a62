import { type ComponentType, lazy, useState } from "react";

/** A screen whose code is its own chunk; `preload` fetches that chunk ahead of the first showing. */
export type LazyScreen<P> = ComponentType<P> & { preload: () => Promise<void> };

/**
 * Like `lazy`, but a screen whose chunk has already arrived (through `preload` or an earlier
 * showing) draws in the same frame it is pushed: it does not suspend, so no loading fallback and
 * no reveal delay stand between a tap and its page. A chunk that failed to load is fetched
 * again the next time the screen is drawn (the page's retry, or a new opening).
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const start = () => {
    loading ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        loading = undefined;
        // A lazy component keeps its failure for good: the next showing gets a fresh one.
        Suspending = lazy(start);
        throw error;
      },
    );
    return loading;
  };
  let Suspending = lazy(start);

  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen, when the route table loads
  function Screen(props: P) {
    // Chosen once: switching from the suspending form to the loaded one would mount it afresh.
    const [Shown] = useState<ComponentType<P>>(() => loaded ?? Suspending);
    return <Shown {...props} />;
  }
  Screen.preload = () => start().then(() => undefined);
  return Screen;
}
