import { ltr } from "../utils/bidi";

/**
 * An amount in the shop's own currency, as the add-to-cart sheet writes it: no rate applied, the
 * symbol first, then the shortest decimal form, a whole amount keeping one decimal (12.0, 12.5);
 * one left-to-right run, as every shown amount.
 */
export function baseCurrencyText(symbol: string, amount: number): string {
  // A sum of extras picks up binary noise (0.1 + 0.2); twelve significant digits drop it.
  const clean = Number.parseFloat(amount.toPrecision(12));
  const digits =
    Number.isInteger(clean) && Math.abs(clean) < 1e21 ? clean.toFixed(1) : String(clean);
  return ltr(`${symbol}${digits}`);
}
