/** A query parameter that is absent, a bare key or empty counts as unset. */
export function param(params: URLSearchParams, key: string): string | null {
  // A repeated key counts once: get returns the first value, so "page=2&page=5" reads as 2.
  const value = params.get(key);
  return value === null || value.trim() === "" ? null : value.trim();
}

/** Reading a parameter fails with the words of a refusal. */
export class BadParam extends Error {}

/**
 * Gives null for an unset parameter, so callers can supply a default with ??, and throws BadParam
 * for anything set but unusable.
 */
export function wholeParam(params: URLSearchParams, key: string, min = 0): number | null {
  const value = param(params, key);
  if (value === null) return null;
  // The pattern runs before the comparison, so "-1", "1.5" and "1e3" are refused as text. Nine
  // digits cap the value at 999999999.
  if (!/^\d{1,9}$/.test(value) || Number(value) < min) {
    throw new BadParam(`The ${key} must be a whole number of at least ${min}.`);
  }
  return Number(value);
}

export function numberParam(params: URLSearchParams, key: string): number | null {
  const value = param(params, key);
  if (value === null) return null;
  // An empty text would become 0 here, but param has already turned it into null. "1e3" passes as
  // 1000; "abc" becomes NaN and is refused below.
  const number = Number(value);
  if (!Number.isFinite(number) || number < 0) {
    throw new BadParam(`The ${key} must be a number of at least 0.`);
  }
  return number;
}

/** "true" and "1" are yes, "false" and "0" no. */
export function flagParam(params: URLSearchParams, key: string): boolean | null {
  const value = param(params, key);
  if (value === null) return null;
  if (value === "true" || value === "1") return true;
  if (value === "false" || value === "0") return false;
  throw new BadParam(`The ${key} must be true, false or 1.`);
}

export interface Paging {
  page: number;
  perPage: number;
}

const MAX_PER_PAGE = 100;

export function pagingParams(
  params: URLSearchParams,
  perPageKey: string,
  defaultPerPage: number,
): Paging {
  // The minimum of 1 keeps the page size from being 0. The default goes through the same upper
  // limit.
  const perPage = wholeParam(params, perPageKey, 1) ?? defaultPerPage;
  if (perPage > MAX_PER_PAGE)
    throw new BadParam(`The ${perPageKey} may be at most ${MAX_PER_PAGE}.`);
  return { page: wholeParam(params, "page", 1) ?? 1, perPage };
}

/**
 * Pages count from 1: page 2 of 20 is slice(20, 40). A page past the end comes out empty.
 */
export function pageOf<T>(items: readonly T[], { page, perPage }: Paging): T[] {
  return items.slice((page - 1) * perPage, page * perPage);
}
