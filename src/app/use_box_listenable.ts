import { useCallback, useSyncExternalStore } from "react";
import type { Box } from "../repository/common/hive_interface/box_store";

/** Re-renders the caller on every change of the box; returns the box's change count. */
export function useBoxListenable(box: Box): number {
  const subscribe = useCallback((onChange: () => void) => box.listen(onChange), [box]);
  return useSyncExternalStore(subscribe, () => box.changeCount);
}
