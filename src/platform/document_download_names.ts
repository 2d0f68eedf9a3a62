/** The two documents of an order the shopper can download. */
export type DocumentKind = "invoice" | "paymentSlip";

const fileNamePrefixes: Record<DocumentKind, string> = {
  invoice: "invoice-",
  paymentSlip: "payment-receipt-",
};

/**
 * The name a document is saved and kept under, made from the order code. Only letters, digits,
 * dots, underscores and hyphens of the code are kept, so a code cannot reach into another
 * folder or carry characters a file system refuses.
 */
export function documentFileName(kind: DocumentKind, orderCode: string): string {
  return `${fileNamePrefixes[kind]}${orderCode.replace(/[^A-Za-z0-9._-]/g, "")}.pdf`;
}

/**
 * The whole address a document is fetched from, or null when it must not be fetched: only
 * http and https. A relative address is read against `base`; an empty one is no address
 * (fetching it would fetch the app's own page).
 */
export function documentAddress(address: string | null, base: string): string | null {
  if (address === null || address.trim() === "") return null;
  try {
    const url = new URL(address, base);
    return url.protocol === "https:" || url.protocol === "http:" ? url.href : null;
  } catch {
    return null;
  }
}
