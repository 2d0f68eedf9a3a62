import { useCallback } from "react";
import { currencyProvider } from "../controllers/master_controller";
import { useWatch } from "../controllers/provider";
import { GlobalFunction } from "./global_function";

/** Formats amounts in the display currency; the caller re-renders when the currency changes. */
export function usePrice(): (amount: string) => string {
  const currency = useWatch(currencyProvider);
  return useCallback((amount: string) => GlobalFunction.price(amount, currency), [currency]);
}
