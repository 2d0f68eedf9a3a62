/** A real number that keeps its fraction in a query string: 4 goes out as "4.0". */
export class RealNumber {
  constructor(readonly value: number) {}

  toString(): string {
    return Number.isInteger(this.value) ? this.value.toFixed(1) : String(this.value);
  }

  toJSON(): number {
    return this.value;
  }
}

export type QueryValue = string | number | boolean | RealNumber | null | undefined;
export type QueryMap = Readonly<Record<string, QueryValue>>;

/**
 * Writes a query map in its own order: key=value, both percent-encoded, joined by "&".
 * A null value goes out as the bare key; an undefined one is left out.
 */
export function serializeQuery(query: QueryMap): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined) continue;
    const name = encodeURIComponent(key);
    parts.push(value === null ? name : `${name}=${encodeURIComponent(String(value))}`);
  }
  return parts.join("&");
}
