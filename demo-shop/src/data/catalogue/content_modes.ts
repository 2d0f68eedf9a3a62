/** Test switches over the catalogue's replies; the seed starts with both off. */
export interface ContentModes {
  /** Script payloads in every text and HTML field. */
  hostile: boolean;
  /** The first product of every product list answers `"store": null`. */
  malformed: boolean;
}

export const HOSTILE_TEXT = ' <img src=x onerror="window.__xss=1"><script>window.__xss=1</script>';
export const HOSTILE_HTML =
  '<script>window.__xss=1</script><img src="x" onerror="window.__xss=1">' +
  '<a href="javascript:window.__xss=1">More details</a>' +
  '<iframe src="javascript:window.__xss=1"></iframe>';
export const HOSTILE_SNIPPET =
  "<script>try{parent.__pwned=1;top.__pwned=1}catch(e){}</script>" +
  '<a href="javascript:parent.__pwned=1" target="_top">Open</a>';

const TEXT_KEYS = new Set([
  "message",
  "name",
  "title",
  "short_description",
  "customer_name",
  "question_text",
  "answer_text",
  "estimated_delivery_time",
  "phone",
  "email",
  "whatsapp",
]);
/** Addresses opened as links: the payload is a script address in front of the value. */
const LINK_KEYS = new Set(["messenger"]);
const HTML_KEYS = new Set(["description"]);
const PRODUCT_LIST_KEYS = new Set(["products", "related_products", "popular_products"]);

/** The reply body as the switches make it; the body itself is left as it was. */
export function applyContentModes(body: unknown, modes: ContentModes): unknown {
  if (!modes.hostile && !modes.malformed) return body;
  return rewrite(body, null, modes);
}

function rewrite(value: unknown, key: string | null, modes: ContentModes): unknown {
  if (typeof value === "string") return modes.hostile ? hostileText(value, key) : value;
  if (Array.isArray(value)) {
    const items = value.map((item) => rewrite(item, null, modes));
    const first = items[0];
    if (modes.malformed && key !== null && PRODUCT_LIST_KEYS.has(key) && isRecord(first)) {
      items[0] = { ...first, store: null };
    }
    return items;
  }
  if (isRecord(value)) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, rewrite(v, k, modes)]));
  }
  return value;
}

function hostileText(text: string, key: string | null): string {
  if (key === "url" && text.startsWith("<")) return HOSTILE_SNIPPET + text;
  if (key !== null && HTML_KEYS.has(key)) return text + HOSTILE_HTML;
  if (key !== null && LINK_KEYS.has(key)) return `javascript:window.__xss=1//${text}`;
  if (key !== null && TEXT_KEYS.has(key)) return text + HOSTILE_TEXT;
  return text;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
