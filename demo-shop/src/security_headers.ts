import { createHash } from "node:crypto";

const SELF = "'self'";

export interface PolicyOptions {
  /**
   * Origin of the shop server the app calls, whose pictures, videos and payment pages it
   * shows; 'self' when the shop serves the app itself, as the demo shop does.
   */
  shopOrigin?: string;
  /** `'sha256-…'` sources of the inline style elements of index.html. */
  styleHashes?: readonly string[];
}

/**
 * The app's Content-Security-Policy. Frames take the shop's own pages, the payment gateways'
 * https pages and https product embeds; an embed's srcdoc frame inherits this policy.
 * Pictures may also be `blob:` addresses of a photo the shopper picked.
 */
export function contentSecurityPolicy(options: PolicyOptions = {}): string {
  const shop = [...new Set([SELF, options.shopOrigin ?? SELF])];
  const directives: [string, readonly string[]][] = [
    ["default-src", [SELF]],
    ["script-src", [SELF]],
    ["style-src", [SELF, ...(options.styleHashes ?? [])]],
    ["connect-src", shop],
    ["img-src", [...shop, "blob:"]],
    ["media-src", shop],
    ["frame-src", [...shop, "https:"]],
    ["object-src", ["'none'"]],
    ["base-uri", [SELF]],
    ["form-action", [SELF]],
    ["frame-ancestors", ["'none'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(" ")}`).join("; ");
}

/** CSP hash sources of every `<style>` element's text in an HTML page. */
export function inlineStyleHashes(html: string): string[] {
  return [...html.matchAll(/<style(?:\s[^>]*)?>([\s\S]*?)<\/style\s*>/gi)].map(
    (match) =>
      `'sha256-${createHash("sha256")
        .update(match[1] ?? "")
        .digest("base64")}'`,
  );
}

/**
 * Headers sent with every answer of the shop that has content: calls, pictures and the app's
 * files alike.
 */
export const everyAnswerHeaders: Readonly<Record<string, string>> = {
  "x-content-type-options": "nosniff",
  "referrer-policy": "strict-origin-when-cross-origin",
};

/** The policy of the app's documents and workers; `indexHtml` is the page whose inline styles are allowed. */
export function appContentSecurityPolicy(indexHtml: string): string {
  return contentSecurityPolicy({ styleHashes: inlineStyleHashes(indexHtml) });
}
