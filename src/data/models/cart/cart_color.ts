import { type ColorOptionFields, colorOptionJson, readColorOption } from "../color_option";
import { Model } from "../model";

/** The colour or the size chosen for a cart line; both share this shape. */
export class CartColor extends Model<ColorOptionFields>() {
  static fromJson(json: unknown, path = "color"): CartColor {
    return new CartColor(readColorOption(json, path));
  }

  toJson() {
    return colorOptionJson(this);
  }
}
