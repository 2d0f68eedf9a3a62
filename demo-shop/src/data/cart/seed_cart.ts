import { CartBook } from "./cart_lines";

/**
 * The first demo shopper opens a cart of two stores: the showcase trail runner in blue and
 * size 42 (both with extras) beside a pair of plain trail runners, and a shirt in a size only.
 */
export function seedCarts(): CartBook {
  const book = new CartBook();
  book.replace(1, "cart", [
    { productId: 42, quantity: 1, colourId: 2, sizeId: 8, unit: null },
    { productId: 33, quantity: 2, colourId: 5, sizeId: 6, unit: null },
    { productId: 3, quantity: 1, colourId: null, sizeId: 2, unit: null },
  ]);
  return book;
}
