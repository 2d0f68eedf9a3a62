/**
 * Typed reading of decoded JSON. Every failure names the key path and the kinds expected and
 * found, for example `data.cart_items[1].store_name: required text missing`, and never the value
 * itself, which may be a token.
 */
export type JsonObject = { [key: string]: unknown };

/** Builds a model from one JSON value; `path` says where the value sits, for errors. */
export type FromJson<T> = (json: unknown, path: string) => T;

export class JsonReadError extends Error {
  override name = "JsonReadError";
}

/** How one value is checked and converted. */
export interface JsonKind<T> {
  readonly label: string;
  read(value: unknown, path: string): T;
}

function kind<T>(label: string, accept: (value: unknown) => value is T): JsonKind<T> {
  return {
    label,
    read(value, path) {
      if (!accept(value))
        throw new JsonReadError(`${path}: expected ${label}, got ${describe(value)}`);
      return value;
    },
  };
}

/** The kind of a value, never the value. */
function describe(value: unknown): string {
  if (value === null) return "null";
  if (value === undefined) return "nothing";
  if (Array.isArray(value)) return "a list";
  switch (typeof value) {
    case "string":
      return "text";
    case "boolean":
      return "a flag";
    case "number":
      return Number.isInteger(value) ? "a number" : "a real number";
    case "object":
      return "an object";
    default:
      return "another kind of value";
  }
}

const isNumber = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

export const text = kind("text", (v): v is string => typeof v === "string");
export const flag = kind("flag", (v): v is boolean => typeof v === "boolean");
/** A whole number read strictly: the JSON value must be an integer. */
export const whole = kind("whole number", (v): v is number => isNumber(v) && Number.isInteger(v));
/** A real from any JSON number (JSON cannot tell 5 from 5.0). */
export const real = kind("number", isNumber);
/** A whole number from any JSON number, a real truncated toward zero. */
export const wholeFromAny: JsonKind<number> = {
  label: "number",
  read: (value, path) => Math.trunc(real.read(value, path)),
};

/** An object read as a model by its `fromJson` (or `fromMap`). */
export function record<T>(build: FromJson<T>): JsonKind<T> {
  return { label: "object", read: build };
}

export function listOf<T>(element: JsonKind<T>): JsonKind<T[]> {
  return {
    label: "list",
    read(value, path) {
      if (!Array.isArray(value))
        throw new JsonReadError(`${path}: expected list, got ${describe(value)}`);
      return value.map((item, i) => element.read(item, `${path}[${i}]`));
    },
  };
}

/** Reads the keys of one JSON object. */
export class JsonReader {
  private constructor(
    readonly object: JsonObject,
    readonly path: string,
  ) {}

  static of(value: unknown, path = "body"): JsonReader {
    if (typeof value !== "object" || value === null || Array.isArray(value)) {
      throw new JsonReadError(`${path}: expected object, got ${describe(value)}`);
    }
    return new JsonReader(value as JsonObject, path);
  }

  has(key: string): boolean {
    return this.object[key] !== undefined && this.object[key] !== null;
  }

  pathOf(key: string): string {
    return this.path ? `${this.path}.${key}` : key;
  }

  /** Absent or null fails. */
  required<T>(key: string, as: JsonKind<T>): T {
    const value = this.object[key];
    if (value === undefined || value === null) {
      throw new JsonReadError(`${this.pathOf(key)}: required ${as.label} missing`);
    }
    return as.read(value, this.pathOf(key));
  }

  /** Absent or null gives null. */
  optional<T>(key: string, as: JsonKind<T>): T | null {
    return this.has(key) ? as.read(this.object[key], this.pathOf(key)) : null;
  }

  /** Absent or null gives the fallback. */
  withDefault<T>(key: string, as: JsonKind<T>, fallback: T): T {
    return this.has(key) ? as.read(this.object[key], this.pathOf(key)) : fallback;
  }

  /** A nested object read by its own reader. */
  nested(key: string): JsonReader {
    return JsonReader.of(this.object[key], this.pathOf(key));
  }
}

/** An object read with defaults: absent or null is read as an empty object. */
export function objectOrEmpty<T>(reader: JsonReader, key: string, build: FromJson<T>): T {
  return build(reader.has(key) ? reader.object[key] : {}, reader.pathOf(key));
}

/** A list read with defaults: absent or null gives an empty list, a null element an empty object. */
export function listOrEmpty<T>(reader: JsonReader, key: string, build: FromJson<T>): T[] {
  const element = record((value, path) => build(value ?? {}, path));
  return reader.withDefault(key, listOf(element), []);
}
