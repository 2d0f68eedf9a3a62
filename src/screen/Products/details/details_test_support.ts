import { ProductDetails } from "../../../data/models/product/product_details";
import { detailedProductJson } from "../../../data/models/product/product_fixtures";

/** A product page's data: the fixture product with the given fields, and no similar products. */
export function detailsOf(fields: Record<string, unknown> = {}): ProductDetails {
  return ProductDetails.fromMap({
    product: { ...detailedProductJson, ...fields },
    related_products: [],
  });
}

/** Three colours and three sizes with extra prices, the sizes' written as text as some shops do. */
export const options = {
  colors: [
    { id: 11, name: "red", price: 0 },
    { id: 12, name: "blue", price: 5 },
    { id: 13, name: "", price: 2.5 },
  ],
  sizes: [
    { id: 21, name: "xl", price: 0 },
    { id: 22, name: "41", price: 2 },
    { id: 23, name: "42", price: 3.5 },
  ],
};
