import { useEffect, useRef } from "react";
import type { PagedListState } from "../../../controllers/paged_list";
import { GlobalFunction } from "../../../utils/global_function";

/**
 * Tells a failed load of a list in a failure message bar while the list still shows what it
 * held before; a list with nothing to show tells the failure in its own place instead.
 */
export function useFailureSnackbar(state: PagedListState<unknown>): void {
  const wasBusy = useRef(false);
  useEffect(() => {
    const ended = wasBusy.current && !state.busy;
    wasBusy.current = state.busy;
    if (ended && state.failure !== null && state.items.length > 0) {
      GlobalFunction.showCustomSnackbar(false, state.failure);
    }
  }, [state]);
}
