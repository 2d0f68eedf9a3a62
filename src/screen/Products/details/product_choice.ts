import { AddCartProductModel } from "../../../data/models/cart/add_cart_product_model";
import type { DetailedProduct } from "../../../data/models/product/product_details";
import { optionIndex } from "../../../widgets/add_cart_product_bottom_sheet_choice";

/** What one piece costs now: the discount price when there is one, else the price, plus extras. */
export function chosenPrice(product: DetailedProduct, colorExtra: number, sizeExtra: number) {
  const base = product.discountPrice > 0 ? product.discountPrice : product.price;
  return base + colorExtra + sizeExtra;
}

/** One piece in the chosen colour and size; an option the product lacks goes as null. */
export function cartModelOf(
  product: DetailedProduct,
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
