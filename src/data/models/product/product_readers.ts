import { type JsonKind, JsonReadError, type JsonReader, real, text } from "../json_reader";

/** Any JSON number, cut to its whole part; anything else (absent and null included) gives 0. */
export function wholeOrZero(reader: JsonReader, key: string): number {
  const value = reader.object[key];
  return isNumber(value) ? Math.trunc(value) : 0;
}

/** Any JSON number, as a real; anything else (absent and null included) gives 0. */
export function realOrZero(reader: JsonReader, key: string): number {
  const value = reader.object[key];
  return isNumber(value) ? value : 0;
}

/**
 * The prices, the rating and the review and sale counts of a cart line or a details-page
 * product: the amounts JSON reals, the counts texts, all required.
 */
export function readPricesAndCounts(r: JsonReader) {
  return {
    price: r.required("price", real),
    discountPrice: r.required("discount_price", real),
    discountPercentage: r.required("discount_percentage", real),
    rating: r.required("rating", real),
    totalReviews: r.required("total_reviews", text),
    totalSold: r.required("total_sold", text),
  };
}

const numericText = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A real from a JSON number or from a text that writes one ("2.5"). */
export const realFromNumberOrText: JsonKind<number> = {
  label: "number or numeric text",
  read(value, path) {
    if (typeof value === "string" && numericText.test(value.trim())) return Number(value);
    if (typeof value === "string") throw new JsonReadError(`${path}: expected numeric text`);
    return real.read(value, path);
  },
};

/** A real in its written form: a whole amount keeps its fraction ("4.0"). */
export function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

function isNumber(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value);
}
