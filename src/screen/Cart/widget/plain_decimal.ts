/** A number in its plain decimal form, a whole number with ".0": 10 gives "10.0", 2.5 "2.5". */
export function plainDecimal(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
