/** The fixed words the shared product link follows. */
export const shareTextPrefix = "check out my website ";

/**
 * The shop's web address of a product: the API base URL with only its final "/api" segment
 * replaced by "/products", then the id and "/details". A base without that segment gets
 * "/products" appended; "api" anywhere else (a host such as api.shop.example) stays.
 */
export function productWebAddress(apiBaseUrl: string, productId: number): string {
  const base = apiBaseUrl.replace(/\/+$/, "");
  const shop = base.endsWith("/api") ? base.slice(0, -"/api".length) : base;
  return `${shop}/products/${productId}/details`;
}

/** The address the app calls: the configured shop, or with none the app's own origin, + "/api". */
export function apiBaseUrlOf(shopBaseUrl: string, appOrigin: string): string {
  return `${shopBaseUrl === "" ? appOrigin : shopBaseUrl}/api`;
}

export type ShareOutcome = "shared" | "cancelled" | "copied" | "failed";

/** The parts of the browser that sharing uses. */
export type ShareTarget = {
  share?: (data: ShareData) => Promise<void>;
  clipboard?: Pick<Clipboard, "writeText">;
};

/**
 * Offers the text to the device's share sheet. Where there is none, or it refuses, the link is
 * copied instead; a shopper who closes the sheet has cancelled, and nothing else happens.
 */
export async function shareOrCopy(
  text: string,
  link: string,
  target: ShareTarget = navigator,
): Promise<ShareOutcome> {
  if (target.share) {
    try {
      await target.share({ text });
      return "shared";
    } catch (error) {
      if (error instanceof DOMException && error.name === "AbortError") return "cancelled";
    }
  }
  if (!target.clipboard) return "failed";
  try {
    await target.clipboard.writeText(link);
    return "copied";
  } catch {
    return "failed";
  }
}
