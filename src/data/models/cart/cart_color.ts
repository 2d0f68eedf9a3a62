import { JsonReader, real, text, whole } from "../json_reader";
import { Model } from "../model";

type CartColorFields = {
  id: number | null;
  name: string | null;
  colorCode: string | null;
  price: number | null;
};

/** The colour or the size chosen for a cart line; both share this shape. */
export class CartColor extends Model<CartColorFields>() {
  static fromJson(json: unknown, path = "color"): CartColor {
    const r = JsonReader.of(json, path);
    return new CartColor({
      id: r.optional("id", whole),
      name: r.optional("name", text),
      colorCode: r.optional("color_code", text),
      price: r.optional("price", real),
    });
  }

  toJson() {
    return { id: this.id, name: this.name, color_code: this.colorCode, price: this.price };
  }
}
