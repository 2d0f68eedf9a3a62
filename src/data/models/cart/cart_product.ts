/*
 * Reads one product line of the cart from JSON and writes it back under the server's keys. The
 * prices and counts come from a reader shared with the product code; the colour, size and gift are
 * handed to their own records. A wrong type in any of them fails the line, and with it the cart
 * being read.
 */
import { JsonReader, record, text, whole } from "../json_reader";
import { Model } from "../model";
import { readPricesAndCounts } from "../product/product_readers";
import { CartColor } from "./cart_color";
import { Gift } from "./gift";

type CartProductFields = {
  id: number;
  quantity: number;
  name: string;
  thumbnail: string;
  brand: string | null;
  price: number;
  discountPrice: number;
  discountPercentage: number;
  rating: number;
  totalReviews: string;
  totalSold: string;
  /**
   * Colour and size are independent: a line may have either one, both or neither.
   */
  color: CartColor | null;
  size: CartColor | null;
  unit: string | null;
  gift: Gift | null;
};

/** One product line of a store group of the cart; `id` is the product's id. */
export class CartProduct extends Model<CartProductFields>() {
  static fromJson(json: unknown, path = "product"): CartProduct {
    const r = JsonReader.of(json, path);
    // Required keys throw when missing or null, optional ones become null. The shared reader works
    // on the same `r`, so its errors carry this line's path, as in `products[0].price`.
    return new CartProduct({
      id: r.required("id", whole),
      quantity: r.required("quantity", whole),
      name: r.required("name", text),
      thumbnail: r.required("thumbnail", text),
      brand: r.optional("brand", text),
      ...readPricesAndCounts(r),
      color: r.optional("color", record(CartColor.fromJson)),
      size: r.optional("size", record(CartColor.fromJson)),
      unit: r.optional("unit", text),
      gift: r.optional("gift", record(Gift.fromMap)),
    });
  }

  /** The gift goes out as its JSON text. */
  toJson() {
    // All fifteen keys are written. The `?? null` matters because JSON.stringify drops undefined
    // values, and a missing colour would lose its key.
    return {
      id: this.id,
      quantity: this.quantity,
      name: this.name,
      thumbnail: this.thumbnail,
      brand: this.brand,
      price: this.price,
      discount_price: this.discountPrice,
      discount_percentage: this.discountPercentage,
      rating: this.rating,
      total_reviews: this.totalReviews,
      total_sold: this.totalSold,
      color: this.color?.toJson() ?? null,
      size: this.size?.toJson() ?? null,
      unit: this.unit,
      gift: this.gift?.toJson() ?? null,
    };
  }
}
