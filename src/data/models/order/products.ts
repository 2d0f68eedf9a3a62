import { JsonReader, real, text, whole } from "../json_reader";
import { Model } from "../model";

type ProductsFields = {
  /** The product's id. */
  id: number;
  name: string;
  brand: string | null;
  /** The address of the product's picture. */
  thumbnail: string;
  /** The unit price. */
  price: number;
  orderQty: number;
  color: string | null;
  size: string | null;
  /** The discounted unit price. */
  discountPrice: number;
  /** The shopper's rating of this product in this order; null while unrated. */
  rating: number | null;
};

/** One line of an order. */
export class Products extends Model<ProductsFields>() {
  static fromJson(json: unknown, path = "products"): Products {
    const r = JsonReader.of(json, path);
    return new Products({
      id: r.required("id", whole),
      name: r.required("name", text),
      brand: r.optional("brand", text),
      thumbnail: r.required("thumbnail", text),
      price: r.required("price", real),
      orderQty: r.required("order_qty", whole),
      color: r.optional("color", text),
      size: r.optional("size", text),
      discountPrice: r.required("discount_price", real),
      rating: r.optional("rating", real),
    });
  }

  toJson() {
    return {
      id: this.id,
      name: this.name,
      brand: this.brand,
      thumbnail: this.thumbnail,
      price: this.price,
      order_qty: this.orderQty,
      color: this.color,
      size: this.size,
      discount_price: this.discountPrice,
      rating: this.rating,
    };
  }
}
