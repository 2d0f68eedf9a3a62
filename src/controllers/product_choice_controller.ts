import { AddCartProductModel } from "../data/models/cart/add_cart_product_model";
import type { Product } from "../data/models/product/product";
import type { Ref } from "./container";
import { notifierProvider, providerFamily, StateNotifier } from "./provider";

/** The colour and the size chosen on one page, as positions in the product's lists. */
export type ProductChoice = {
  readonly selectedProductColorIndex: number | null;
  readonly selectedProductSizeIndex: number;
};

const firstOptions: ProductChoice = { selectedProductColorIndex: 0, selectedProductSizeIndex: 0 };

/**
 * The choice of one page: a product's details page or an add-to-cart sheet. It starts on the
 * first colour and the first size; another page's choice never reaches it.
 */
export class ProductChoiceNotifier extends StateNotifier<ProductChoice> {
  constructor(ref: Ref) {
    super(ref, firstOptions);
  }

  chooseColor(index: number): void {
    this.state = { ...this.state, selectedProductColorIndex: index };
  }

  chooseSize(index: number): void {
    this.state = { ...this.state, selectedProductSizeIndex: index };
  }
}

/** One choice per page, keyed by the page's id; it goes with the page. */
export const productChoiceProvider = providerFamily((_pageId: string) =>
  notifierProvider((ref) => new ProductChoiceNotifier(ref), { autoRelease: true }),
);

/** A chosen position inside a list of `length` options; none, or one outside, is the first. */
export function optionIndex(index: number | null, length: number): number {
  return index !== null && Number.isInteger(index) && index >= 0 && index < length ? index : 0;
}

type PricedOption = { readonly id: number; readonly price: number };

/** What a product's prices and options look like to a choice of colour and size. */
export type ChoosableProduct = Pick<Product, "id" | "price" | "discountPrice"> & {
  readonly colors: readonly PricedOption[];
  readonly sizes: readonly PricedOption[];
};

function chosenColor(product: ChoosableProduct, choice: ProductChoice): PricedOption | undefined {
  return product.colors[optionIndex(choice.selectedProductColorIndex, product.colors.length)];
}

function chosenSize(product: ChoosableProduct, choice: ProductChoice): PricedOption | undefined {
  return product.sizes[optionIndex(choice.selectedProductSizeIndex, product.sizes.length)];
}

/**
 * What one piece costs in the chosen colour and size: the discount price when there is one,
 * else the price, plus the extra prices of the chosen colour and size.
 */
export function currentAmount(product: ChoosableProduct, choice: ProductChoice): number {
  const base = product.discountPrice > 0 ? product.discountPrice : product.price;
  return (
    base + (chosenColor(product, choice)?.price ?? 0) + (chosenSize(product, choice)?.price ?? 0)
  );
}

/** One piece of the product in the chosen colour and size; an option it lacks goes as null. */
export function addCartProductModelOf(
  product: ChoosableProduct,
  choice: ProductChoice,
): AddCartProductModel {
  return new AddCartProductModel({
    productId: product.id,
    quantity: 1,
    size: chosenSize(product, choice)?.id ?? null,
    color: chosenColor(product, choice)?.id ?? null,
  });
}
