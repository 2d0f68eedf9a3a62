/*
 * Checks a route's untyped argument at run time and returns it typed: routeArgument applies one
 * guard, which may be built from smaller ones by the combinators, and throws an error naming the
 * route when the guard refuses.
 */
import type { RouteSettings } from "./navigator";

/** A route was given an argument of another type than it takes. */
export class RouteArgumentError extends TypeError {
  override name = "RouteArgumentError";
}

/**
 * Objects are named by their constructor, or "record" where there is none; primitives show their
 * value, as in string "42".
 */
function describe(value: unknown): string {
  if (value === null) return "null";
  if (value === undefined) return "no argument";
  if (Array.isArray(value)) return "a list";
  if (typeof value === "object") return `a ${value.constructor?.name ?? "record"}`;
  return `${typeof value} ${JSON.stringify(value)}`;
}

/** The route's argument, checked against what the route takes. */
export function routeArgument<T>(
  settings: RouteSettings,
  expected: string,
  isValid: (value: unknown) => value is T,
): T {
  if (!isValid(settings.arguments)) {
    throw new RouteArgumentError(
      `Route "${settings.name}" takes ${expected}, not ${describe(settings.arguments)}`,
    );
  }
  return settings.arguments;
}

/**
 * Nothing is converted: "42", 1.5 and NaN are refused, while 0 and negative numbers pass.
 */
export const isWholeNumber = (v: unknown): v is number => Number.isInteger(v);
export const isText = (v: unknown): v is string => typeof v === "string";
export const isFlag = (v: unknown): v is boolean => typeof v === "boolean";
export const isNothing = (v: unknown): v is null | undefined => v === null || v === undefined;

export function isInstanceOf<T>(type: abstract new (...args: never[]) => T) {
  return (v: unknown): v is T => v instanceof type;
}

/**
 * Takes one guard per position, and the length must match: isList(isWholeNumber, isFlag) accepts
 * [10, true] but refuses [10].
 */
export function isList<T extends unknown[]>(
  ...elements: { [K in keyof T]: (v: unknown) => v is T[K] }
) {
  return (v: unknown): v is T =>
    Array.isArray(v) && v.length === elements.length && elements.every((ok, i) => ok(v[i]));
}

export function either<A, B>(a: (v: unknown) => v is A, b: (v: unknown) => v is B) {
  return (v: unknown): v is A | B => a(v) || b(v);
}
