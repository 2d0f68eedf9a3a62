import type { Container } from "../controllers/container";
import {
  selectedProductColorIndex,
  selectedProductSizeIndex,
} from "../controllers/more_controller";
import {
  productColorProvider,
  productSizeProvider,
} from "../controllers/product_details_controller";
import { AddCartProductModel } from "../data/models/cart/add_cart_product_model";
import type { Product } from "../data/models/product/product";
import { ltr } from "../utils/bidi";

/** A chosen position inside a list of `length` options; none, or one outside, is the first. */
export function optionIndex(index: number | null, length: number): number {
  return index !== null && Number.isInteger(index) && index >= 0 && index < length ? index : 0;
}

/** What a product's prices and options look like to a choice of colour and size. */
type ChoosableProduct = Pick<Product, "id" | "price" | "discountPrice"> & {
  readonly colors: readonly { readonly id: number }[];
  readonly sizes: readonly { readonly id: number }[];
};

/** What one piece costs: the discount price when there is one, else the price, plus the extras. */
export function currentAmount(
  product: Pick<ChoosableProduct, "price" | "discountPrice">,
  colorExtra: number,
  sizeExtra: number,
): number {
  const base = product.discountPrice > 0 ? product.discountPrice : product.price;
  return base + colorExtra + sizeExtra;
}

/**
 * An amount in the shop's own currency, as this sheet writes it: no rate applied, the symbol
 * first, then the shortest decimal form, a whole amount keeping one decimal (12.0, 12.5); one
 * left-to-right run, as every shown amount.
 */
export function baseCurrencyText(symbol: string, amount: number): string {
  // A sum of extras picks up binary noise (0.1 + 0.2); twelve significant digits drop it.
  const clean = Number.parseFloat(amount.toPrecision(12));
  const digits =
    Number.isInteger(clean) && Math.abs(clean) < 1e21 ? clean.toFixed(1) : String(clean);
  return ltr(`${symbol}${digits}`);
}

/** One piece of the product in the chosen colour and size; an option it lacks goes as null. */
export function addCartProductModelOf(
  product: ChoosableProduct,
  colorIndex: number | null,
  sizeIndex: number,
): AddCartProductModel {
  const size = product.sizes[optionIndex(sizeIndex, product.sizes.length)];
  const color = product.colors[optionIndex(colorIndex, product.colors.length)];
  return new AddCartProductModel({
    productId: product.id,
    quantity: 1,
    size: size?.id ?? null,
    color: color?.id ?? null,
  });
}

/**
 * Starts the choice from the product's first colour and size, with their extra prices, so the
 * price shown never carries an extra chosen for another product.
 */
export function startChoice(container: Container, product: Product): void {
  container.read(selectedProductColorIndex).state = 0;
  container.read(selectedProductSizeIndex).state = 0;
  container.read(productColorProvider).state = product.colors[0]?.price ?? 0;
  container.read(productSizeProvider).state = product.sizes[0]?.price ?? 0;
}
