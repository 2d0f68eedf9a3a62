import { useEffect, useRef } from "react";

/**
 * Runs `load` once for each notifier it is given: on mount, and again for a notifier made
 * afresh (after a change of shopper).
 */
export function useFirstLoad<N extends object>(notifier: N, load: (notifier: N) => void): void {
  const loadedFor = useRef<N | null>(null);
  const latest = useRef(load);
  latest.current = load;
  useEffect(() => {
    if (loadedFor.current === notifier) return;
    loadedFor.current = notifier;
    latest.current(notifier);
  }, [notifier]);
}
