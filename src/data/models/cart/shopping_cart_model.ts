/*
 * Models one line of a shopping cart and converts it between a plain map, JSON text and a tagged
 * binary record. Reading has a single path: the binary adapter hands the stored map to the same
 * checked reader that takes plain maps. Writing has a single path too, since JSON text and binary
 * record both start from the model's own map. The keys written are therefore the keys read back.
 */
import {
  type BinaryReader,
  type BinaryWriter,
  type TaggedValue,
  type TypeAdapter,
  ValueTag,
} from "../../../repository/common/hive_interface/binary_codec";
import { JsonReader, real, text, whole } from "../json_reader";
import { Model } from "../model";

type CartLineFields = {
  storeId: number;
  storeLogo: string;
  deliveryCharge: number;
  storeName: string;
  review: number;
  productId: number;
  productLogo: string;
  title: string;
  price: number;
  currentPrice: number;
  oldPrice: number;
  color: string;
  size: string;
  unit: string;
  productsQTY: number;
};

/** The numbers stored under the whole-number tag; the other numbers are reals. */
const wholeFields: ReadonlySet<string> = new Set(["storeId", "productId", "productsQTY"]);

/** One product of a store kept on the phone as a cart line. */
export class ShoppingCartModel extends Model<CartLineFields>() {
  /**
   * Each of the fields is required, and `path` is the prefix that read errors carry.
   */
  static fromMap(map: unknown, path = "cart_line"): ShoppingCartModel {
    const r = JsonReader.of(map, path);
    return new ShoppingCartModel({
      storeId: r.required("storeId", whole),
      storeLogo: r.required("storeLogo", text),
      deliveryCharge: r.required("deliveryCharge", real),
      storeName: r.required("storeName", text),
      review: r.required("review", real),
      productId: r.required("productId", whole),
      productLogo: r.required("productLogo", text),
      title: r.required("title", text),
      price: r.required("price", real),
      currentPrice: r.required("currentPrice", real),
      oldPrice: r.required("oldPrice", real),
      color: r.required("color", text),
      size: r.required("size", text),
      unit: r.required("unit", text),
      productsQTY: r.required("productsQTY", whole),
    });
  }

  /** The fifteen fields in the order of the stored record. */
  toMap(): CartLineFields {
    // The adapter writes entries in the order of these keys, so moving a line here changes the
    // layout of the stored record.
    return {
      storeId: this.storeId,
      storeLogo: this.storeLogo,
      deliveryCharge: this.deliveryCharge,
      storeName: this.storeName,
      review: this.review,
      productId: this.productId,
      productLogo: this.productLogo,
      title: this.title,
      price: this.price,
      currentPrice: this.currentPrice,
      oldPrice: this.oldPrice,
      color: this.color,
      size: this.size,
      unit: this.unit,
      productsQTY: this.productsQTY,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/**
 * A number's tag depends on its field name, not on its value: a price of 12 is tagged Real, a
 * storeId of 12 Whole. A new whole-number field must also be listed in `wholeFields`, or it is
 * stored as a real.
 */
function tagged(field: string, value: string | number): TaggedValue {
  if (typeof value === "string") return { tag: ValueTag.Text, value };
  return { tag: wholeFields.has(field) ? ValueTag.Whole : ValueTag.Real, value };
}

export const ShoppingCartModelAdapter: TypeAdapter<ShoppingCartModel> = {
  typeId: 0,
  write(writer: BinaryWriter, line: ShoppingCartModel) {
    writer.map(
      Object.entries(line.toMap()).map(([field, value]) => [field, tagged(field, value)] as const),
    );
  },
  read(reader: BinaryReader) {
    // Stored records pass the same required checks as any map, so a field newly added to `fromMap`
    // as required makes records written without it unreadable.
    return ShoppingCartModel.fromMap(reader.map());
  },
};
