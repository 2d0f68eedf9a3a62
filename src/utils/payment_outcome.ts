/** How a payment at the gateway ended, as the shop's return address tells it. */
export type PaymentOutcome = "success" | "failure";

function parsedWebAddress(address: string): URL | null {
  try {
    const url = new URL(address.trim());
    return url.protocol === "https:" || url.protocol === "http:" ? url : null;
  } catch {
    return null;
  }
}

/** Whether a payment address may be opened: only an absolute http or https address. */
export function isPaymentAddress(address: string | null | undefined): address is string {
  return typeof address === "string" && parsedWebAddress(address) !== null;
}

/**
 * The origin of the shop's return pages: the shop server's base address, or the app's own
 * origin when the shop serves the app (an empty base address).
 */
export function shopOriginOf(baseUrl: string, appOrigin: string): string {
  return parsedWebAddress(baseUrl)?.origin ?? appOrigin;
}

/**
 * The outcome an address in the payment frame announces, decided from its origin and path
 * alone: the shop's "/payment/success" is a success, its "/payment/fail…" and
 * "/payment/cancel…" pages a failure; any other address (the gateway's own pages, a look-alike
 * host, "success" in a query) is none of them yet.
 */
export function paymentOutcomeOf(address: string, shopOrigin: string): PaymentOutcome | null {
  const url = parsedWebAddress(address);
  if (url === null || url.origin !== shopOrigin) return null;
  const path = url.pathname;
  if (path === "/payment/success" || path.startsWith("/payment/success/")) return "success";
  if (path.startsWith("/payment/fail") || path.startsWith("/payment/cancel")) return "failure";
  return null;
}
