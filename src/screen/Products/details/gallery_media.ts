/** What a web frame of the gallery shows: a server snippet, a framed page, or nothing. */
export type Embed =
  | { readonly kind: "snippet"; readonly html: string }
  | { readonly kind: "address"; readonly src: string }
  | { readonly kind: "none" };

const startsWithScheme = /^[a-z][a-z\d+.-]*:/i;
const notInAnAddress = /[\s<>"']/;

/**
 * Reads an embed value: an absolute http(s) address is a page to frame; a value that is some
 * other address (javascript:, data:, …) is dropped; anything else is an HTML snippet.
 */
export function embedOf(value: string): Embed {
  const trimmed = value.trim();
  if (trimmed === "") return { kind: "none" };
  if (startsWithScheme.test(trimmed) && !notInAnAddress.test(trimmed)) {
    return isAbsoluteWebAddress(trimmed) ? { kind: "address", src: trimmed } : { kind: "none" };
  }
  return { kind: "snippet", html: value };
}

function isAbsoluteWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === "https:" || protocol === "http:";
  } catch {
    return false;
  }
}
