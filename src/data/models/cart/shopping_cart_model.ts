import {
  type BinaryReader,
  type BinaryWriter,
  type TaggedValue,
  type TypeAdapter,
  ValueTag,
} from "../../../repository/common/hive_interface/binary_codec";
import { JsonReader, real, text, whole } from "../json_reader";

const wholeFields = ["storeId", "productId", "productsQTY"] as const;
const realFields = ["deliveryCharge", "review", "price", "currentPrice", "oldPrice"] as const;

type WholeField = (typeof wholeFields)[number];
type RealField = (typeof realFields)[number];
type TextField = "storeLogo" | "storeName" | "productLogo" | "title" | "color" | "size" | "unit";
type CartLineFields = Record<WholeField | RealField, number> & Record<TextField, string>;

/** Field order of the record's map. */
const fieldOrder = [
  "storeId",
  "storeLogo",
  "deliveryCharge",
  "storeName",
  "review",
  "productId",
  "productLogo",
  "title",
  "price",
  "currentPrice",
  "oldPrice",
  "color",
  "size",
  "unit",
  "productsQTY",
] as const satisfies readonly (keyof CartLineFields)[];

function tagOf(field: keyof CartLineFields): ValueTag {
  if ((wholeFields as readonly string[]).includes(field)) return ValueTag.Whole;
  if ((realFields as readonly string[]).includes(field)) return ValueTag.Real;
  return ValueTag.Text;
}

/** One product of a store kept on the phone as a cart line. */
export class ShoppingCartModel {
  constructor(readonly fields: Readonly<CartLineFields>) {}

  static fromMap(map: unknown): ShoppingCartModel {
    const r = JsonReader.of(map, "cart_line");
    const fields = {} as CartLineFields;
    for (const field of fieldOrder) {
      const tag = tagOf(field);
      if (tag === ValueTag.Text)
        (fields as Record<string, unknown>)[field] = r.required(field, text);
      else
        (fields as Record<string, unknown>)[field] = r.required(
          field,
          tag === ValueTag.Whole ? whole : real,
        );
    }
    return new ShoppingCartModel(fields);
  }

  toMap(): CartLineFields {
    const map = {} as Record<string, string | number>;
    for (const field of fieldOrder) map[field] = this.fields[field];
    return map as CartLineFields;
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export const ShoppingCartModelAdapter: TypeAdapter<ShoppingCartModel> = {
  typeId: 0,
  write(writer: BinaryWriter, line: ShoppingCartModel) {
    writer.map(
      fieldOrder.map((field): readonly [string, TaggedValue] => {
        const tag = tagOf(field);
        const value = line.fields[field];
        return [
          field,
          tag === ValueTag.Text ? { tag, value: value as string } : { tag, value: value as number },
        ];
      }),
    );
  },
  read(reader: BinaryReader) {
    return ShoppingCartModel.fromMap(reader.map());
  },
};
