import DOMPurify, { type DOMPurify as Purifier } from "dompurify";
import { useMemo } from "react";
import { isWebAddress } from "../utils/web_address";
import styles from "./html_content.module.css";

/** Plain HTML only: no SVG or MathML, nothing that runs, embeds, submits or restyles the page. */
const SANITISE_CONFIG = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: [
    "style",
    "link",
    "meta",
    "base",
    "iframe",
    "frame",
    "frameset",
    "object",
    "embed",
    "form",
    "input",
    "button",
    "select",
    "option",
    "optgroup",
    "textarea",
  ],
  FORBID_ATTR: ["style", "srcset", "action", "formaction", "autoplay"],
  // An id or name from the server must not clash with the app's own (its root, its labels).
  SANITIZE_NAMED_PROPS: true,
  // Address-like attributes other than href and src (poster, cite, …) keep only these schemes.
  ALLOWED_URI_REGEXP: /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
};

const LINK_SCHEMES = new Set(["mailto:", "tel:"]);

function isLinkAddress(address: string): boolean {
  if (isWebAddress(address)) return true;
  try {
    return LINK_SCHEMES.has(new URL(address).protocol);
  } catch {
    return false;
  }
}

let purifier: Purifier | undefined;

/**
 * A private instance, so that its settings and hook reach no other user of DOMPurify. Sources
 * must be web addresses; links may also mail or call, and open outside the app.
 */
function htmlPurifier(): Purifier {
  if (purifier !== undefined) return purifier;
  purifier = DOMPurify(window);
  purifier.setConfig(SANITISE_CONFIG);
  purifier.addHook("afterSanitizeAttributes", (element) => {
    const src = element.getAttribute("src");
    if (src !== null && !isWebAddress(src)) element.removeAttribute("src");
    const href = element.getAttribute("href");
    if (href === null) return;
    if (!isLinkAddress(href)) {
      element.removeAttribute("href");
      return;
    }
    element.setAttribute("target", "_blank");
    element.setAttribute("rel", "noopener noreferrer");
  });
  return purifier;
}

/** Without a usable DOM, DOMPurify hands its input back untouched: show nothing instead. */
function sanitiseHtml(html: string): string {
  const instance = htmlPurifier();
  return instance.isSupported ? instance.sanitize(html) : "";
}

type HtmlContentProps = {
  html: string;
  className?: string;
};

/**
 * HTML from the shop server (descriptions, pages, posts), shown only after sanitising and laid
 * out in its own direction: an English page reads left to right in the Arabic layout too.
 */
export function HtmlContent({ html, className }: HtmlContentProps) {
  const safe = useMemo(() => sanitiseHtml(html), [html]);
  return (
    <div
      className={`${styles.content} ${className ?? ""}`}
      dir="auto"
      // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised just above
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
}
