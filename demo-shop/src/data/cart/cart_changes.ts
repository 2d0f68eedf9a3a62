import type { Catalogue, DemoProduct } from "../catalogue/catalogue";
import type { CartLine } from "./cart_lines";
import { colourOf, sizeOf } from "./cart_pricing";

/** Why a cart change is refused: the status and the message the shop answers with. */
export interface CartRefusal {
  status: 404 | 422;
  message: string;
}

export type CartChange = { lines: readonly CartLine[] } | { refusal: CartRefusal };

export const PRODUCT_NOT_FOUND = "Product not found";
export const OUT_OF_STOCK = "Product is out of stock";
export const STOCK_LIMIT = "Stock limit reached";
export const NOT_IN_CART = "Product is not in your cart";

function refused(status: CartRefusal["status"], message: string): CartChange {
  return { refusal: { status, message } };
}

function heldQuantity(lines: readonly CartLine[], productId: number): number {
  return lines.reduce((sum, l) => (l.productId === productId ? sum + l.quantity : sum), 0);
}

function sameLine(a: CartLine, b: CartLine): boolean {
  return a.productId === b.productId && a.colourId === b.colourId && a.sizeId === b.sizeId;
}

/**
 * Puts the wanted units into the cart: onto the line of the same product, colour and size when
 * there is one, else as a new line at the end. The stock counts every line of the product.
 */
export function addToCart(
  catalogue: Catalogue,
  lines: readonly CartLine[],
  wanted: CartLine,
): CartChange {
  const product = catalogue.products.find((p) => p.id === wanted.productId);
  if (product === undefined) return refused(404, PRODUCT_NOT_FOUND);
  const options = optionRefusal(product, wanted);
  if (options !== null) return refused(422, options);
  if (product.quantity <= 0) return refused(422, OUT_OF_STOCK);
  if (heldQuantity(lines, product.id) + wanted.quantity > product.quantity) {
    return refused(422, STOCK_LIMIT);
  }
  const index = lines.findIndex((line) => sameLine(line, wanted));
  if (index === -1) return { lines: [...lines, wanted] };
  const line = lines[index] as CartLine;
  const merged = {
    ...line,
    quantity: line.quantity + wanted.quantity,
    unit: wanted.unit ?? line.unit,
  };
  return { lines: lines.map((l, i) => (i === index ? merged : l)) };
}

function optionRefusal(product: DemoProduct, wanted: CartLine): string | null {
  if (wanted.colourId !== null && colourOf(product, wanted.colourId) === null) {
    return "This colour is not offered for this product";
  }
  if (wanted.sizeId !== null && sizeOf(product, wanted.sizeId) === null) {
    return "This size is not offered for this product";
  }
  return null;
}

/**
 * One unit more or less of a product. A step names only the product, so it acts on the
 * product's latest line; a line that reaches 0 leaves the cart.
 */
export function stepInCart(
  catalogue: Catalogue,
  lines: readonly CartLine[],
  productId: number,
  step: 1 | -1,
): CartChange {
  const index = lines.findLastIndex((l) => l.productId === productId);
  if (index === -1) return refused(404, NOT_IN_CART);
  const line = lines[index] as CartLine;
  if (step === 1) {
    const stock = catalogue.products.find((p) => p.id === productId)?.quantity ?? 0;
    if (heldQuantity(lines, productId) + 1 > stock) return refused(422, STOCK_LIMIT);
  }
  const quantity = line.quantity + step;
  if (quantity === 0) return { lines: lines.filter((_, i) => i !== index) };
  return { lines: lines.map((l, i) => (i === index ? { ...l, quantity } : l)) };
}
