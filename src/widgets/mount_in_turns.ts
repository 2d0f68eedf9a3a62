import { startTransition, useEffect, useState } from "react";

/**
 * How many of `total` parts to build now: `first` at once, then one more in each later task,
 * so a long page is built in short steps that leave the browser free to draw and respond in
 * between. A part once built stays built.
 */
export function useMountedInTurns(total: number, first: number): number {
  const [mounted, setMounted] = useState(Math.min(first, total));
  useEffect(() => {
    if (mounted >= total) return;
    // Each part is rendered in slices between frames too, so even a large part leaves no
    // long task behind.
    const turn = setTimeout(() => startTransition(() => setMounted((count) => count + 1)), 0);
    return () => clearTimeout(turn);
  }, [mounted, total]);
  return Math.min(mounted, total);
}
