/**
 * Reads the fields of a cart, checkout or voucher request body and keeps the first refusal,
 * worded the way the shop's validation words it.
 */
export class CartFields {
  #refusal: string | null = null;

  constructor(private readonly body: Record<string, unknown>) {}

  /** The first field that failed, as the text to refuse with; null while every field passed. */
  get refusal(): string | null {
    return this.#refusal;
  }

  /** An id: a whole number above 0; 0 after a refusal. */
  requiredId(key: string): number {
    const value = this.body[key];
    if (value === undefined || value === null)
      return this.#refuse(`The ${key} field is required.`, 0);
    return isId(value) ? value : this.#refuse(`The ${key} must be a whole number.`, 0);
  }

  /** An id, or null when the key is absent or null. */
  optionalId(key: string): number | null {
    const value = this.body[key];
    if (value === undefined || value === null) return null;
    return isId(value) ? value : this.#refuse(`The ${key} must be a whole number.`, null);
  }

  /** A count of at least 1; `fallback` when the key is absent or null. */
  count(key: string, fallback: number): number {
    const value = this.body[key];
    if (value === undefined || value === null) return fallback;
    return isId(value) ? value : this.#refuse(`The ${key} must be at least 1.`, fallback);
  }

  /** A text, or null when the key is absent or null. */
  optionalText(key: string): string | null {
    const value = this.body[key];
    if (value === undefined || value === null) return null;
    return typeof value === "string" ? value : this.#refuse(`The ${key} must be a string.`, null);
  }

  /** A marker sent as true or false, 1 or 0; absent or null is false. */
  marker(key: string): boolean {
    const value = this.body[key];
    if (value === undefined || value === null) return false;
    if (value === true || value === 1) return true;
    if (value === false || value === 0) return false;
    return this.#refuse(`The ${key} field must be true or false.`, false);
  }

  /** A required list whose every element the reader turns into a value, or null. */
  list<T>(key: string, read: (item: unknown) => T | null, kind: string): T[] {
    const value = this.body[key];
    const items = Array.isArray(value) ? value.map(read) : null;
    if (items === null || items.some((item) => item === null)) {
      return this.#refuse(`The ${key} must be a list of ${kind}.`, []);
    }
    return items as T[];
  }

  #refuse<T>(message: string, fallback: T): T {
    this.#refusal ??= message;
    return fallback;
  }
}

export function isId(value: unknown): value is number {
  return typeof value === "number" && Number.isSafeInteger(value) && value > 0;
}
