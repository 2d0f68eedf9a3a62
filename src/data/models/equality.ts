/** Field-by-field equality of two flat maps of one record kind. */
export function sameFields(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}

type Comparable = { equals(other: unknown): boolean };

/** Equality of two lists of records, element by element. */
export function listsEqual(a: readonly Comparable[], b: readonly Comparable[]): boolean {
  return a.length === b.length && a.every((item, i) => item.equals(b[i]));
}
