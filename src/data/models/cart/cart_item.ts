import { flag, type JsonKind, JsonReader, listOf, record, text, whole } from "../json_reader";
import { Model } from "../model";
import { CartProduct } from "./cart_product";

type CartItemFields = {
  storeId: number;
  storeName: string;
  storeLogo: string;
  /** The rating in its text form; "null" when the server sent none. */
  storeRating: string;
  hasGift: boolean;
  cartProduct: readonly CartProduct[];
};

/** Any JSON value in its text form. */
const textForm: JsonKind<string> = {
  label: "value",
  read: (value) =>
    typeof value === "object" && value !== null ? JSON.stringify(value) : String(value),
};

/** One store group of the cart with its product lines, in the server's order. */
export class CartItem extends Model<CartItemFields>() {
  static fromJson(json: unknown, path = "cart_item"): CartItem {
    const r = JsonReader.of(json, path);
    return new CartItem({
      storeId: r.required("store_id", whole),
      storeName: r.required("store_name", text),
      storeLogo: r.required("store_logo", text),
      storeRating: r.withDefault("store_rating", textForm, "null"),
      hasGift: r.withDefault("has_gift", flag, false),
      cartProduct: Object.freeze(r.required("products", listOf(record(CartProduct.fromJson)))),
    });
  }

  toJson() {
    return {
      store_id: this.storeId,
      store_name: this.storeName,
      store_logo: this.storeLogo,
      store_rating: this.storeRating,
      has_gift: this.hasGift,
      products: this.cartProduct.map((line) => line.toJson()),
    };
  }
}

/** The whole cart a cart answer carries under data.cart_items; one bad group fails it all. */
export function cartItemsOf(body: JsonReader): readonly CartItem[] {
  return Object.freeze(
    body.nested("data").required("cart_items", listOf(record(CartItem.fromJson))),
  );
}
