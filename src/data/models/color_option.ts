import { JsonReader, real, text, whole } from "./json_reader";

/** A colour or size option as the cart and the filter sheet both send it. */
export type ColorOptionFields = {
  id: number | null;
  name: string | null;
  colorCode: string | null;
  price: number | null;
};

/** Reads the option's four fields, each optional. */
export function readColorOption(json: unknown, path: string): ColorOptionFields {
  const r = JsonReader.of(json, path);
  return {
    id: r.optional("id", whole),
    name: r.optional("name", text),
    colorCode: r.optional("color_code", text),
    price: r.optional("price", real),
  };
}

/** The option's JSON object, nulls included. */
export function colorOptionJson(option: Readonly<ColorOptionFields>) {
  return { id: option.id, name: option.name, color_code: option.colorCode, price: option.price };
}
