/** A wallet amount after the currency sign, with two decimals. */
export function walletAmountText(sign: string, amount: number): string {
  return `${sign}${amount.toFixed(2)}`;
}
