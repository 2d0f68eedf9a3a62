/**
 * Whether an If-None-Match header names `etag` or any current file (`*`), by the weak
 * comparison a conditional GET uses: a `W/` prefix on either side does not matter.
 */
export function namesValidator(ifNoneMatch: string | undefined, etag: string): boolean {
  if (ifNoneMatch === undefined) return false;
  const opaque = (tag: string) => tag.trim().replace(/^W\//, "");
  const wanted = opaque(etag);
  return ifNoneMatch.split(",").some((tag) => {
    const named = tag.trim();
    return named === "*" || opaque(named) === wanted;
  });
}
