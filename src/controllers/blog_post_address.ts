/**
 * The web address of a blog post: the shop's base URL, or the app's own origin when that is
 * empty, then "/blog/" and the slug as one path segment. The address is safe to append
 * unencoded to a share link, since nothing in the slug can end the path.
 */
export function blogPostAddress(baseUrl: string, appOrigin: string, slug: string): string {
  const root = (baseUrl === "" ? appOrigin : baseUrl).replace(/\/+$/, "");
  return `${root}/blog/${encodeURIComponent(slug)}`;
}
