/** The badge of a gift's price: "Free" at 0, else the price in the display currency. */
export function giftPriceText(price: number, formatPrice: (amount: string) => string): string {
  return price === 0 ? "Free" : formatPrice(String(price));
}
