/**
 * Whether an address may go into a picture, a frame, a download or a new window: only http and
 * https, with a relative address read against the page. An empty address is no address.
 */
export function isWebAddress(address: string): boolean {
  if (address.trim() === "") return false;
  try {
    const { protocol } = new URL(address, location.href);
    return protocol === "https:" || protocol === "http:";
  } catch {
    return false;
  }
}
