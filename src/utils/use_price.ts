import { useCallback } from "react";
import { currencyProvider } from "../controllers/master_controller";
import { useWatch } from "../controllers/provider";
import { ltr } from "./bidi";
import { GlobalFunction } from "./global_function";

/**
 * Formats amounts in the display currency, each as one left-to-right run with its symbol, so
 * that it reads the same inside text of either direction; the caller re-renders when the
 * currency changes.
 */
export function usePrice(): (amount: string) => string {
  const currency = useWatch(currencyProvider);
  return useCallback((amount: string) => ltr(GlobalFunction.price(amount, currency)), [currency]);
}
