import { startTransition, useEffect, useState } from "react";
import { useCoveredByPage } from "../routes/navigator_view";

/**
 * How many of `total` parts to build now: `first` at once, then one more in each later task,
 * so a long page is built in short steps that leave the browser free to draw and respond in
 * between. A part once built stays built. A page covered by another builds nothing further
 * until it shows again: its turns would hold up the page on top, whose own updates wait for a
 * turn being drawn.
 */
export function useMountedInTurns(total: number, first: number): number {
  const [mounted, setMounted] = useState(Math.min(first, total));
  const covered = useCoveredByPage();
  useEffect(() => {
    if (mounted >= total || covered) return;
    // Each part is rendered in slices between frames too, so even a large part leaves no
    // long task behind.
    const turn = setTimeout(() => startTransition(() => setMounted((count) => count + 1)), 0);
    return () => clearTimeout(turn);
  }, [mounted, total, covered]);
  return Math.min(mounted, total);
}
