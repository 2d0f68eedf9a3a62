import { type ColorOptionFields, colorOptionJson, readColorOption } from "../color_option";
import { JsonReader, listOf, real, record, text, whole } from "../json_reader";
import { Model } from "../model";

type FilterBrandFields = { id: number | null; name: string | null };

/** A brand the filter sheet offers. */
export class FilterBrand extends Model<FilterBrandFields>() {
  static fromJson(json: unknown, path = "brand"): FilterBrand {
    const r = JsonReader.of(json, path);
    return new FilterBrand({ id: r.optional("id", whole), name: r.optional("name", text) });
  }

  toJson() {
    return { id: this.id, name: this.name };
  }
}

/** A colour or a size the filter sheet offers; both come in this one shape. */
export class FilterColor extends Model<ColorOptionFields>() {
  static fromJson(json: unknown, path = "color"): FilterColor {
    return new FilterColor(readColorOption(json, path));
  }

  toJson() {
    return colorOptionJson(this);
  }
}

type FiltersFields = {
  sizes: readonly FilterColor[];
  colors: readonly FilterColor[];
  brands: readonly FilterBrand[];
  minPrice: number;
  maxPrice: number;
};

/** The filter choices of a product list: chips and the price slider's bounds. */
export class Filters extends Model<FiltersFields>() {
  static fromMap(map: unknown, path = "product_filters"): Filters {
    const r = JsonReader.of(map, path);
    return new Filters({
      sizes: r.withDefault("sizes", listOf(record(FilterColor.fromJson)), []),
      colors: r.withDefault("colors", listOf(record(FilterColor.fromJson)), []),
      brands: r.withDefault("brands", listOf(record(FilterBrand.fromJson)), []),
      minPrice: r.required("min_price", real),
      maxPrice: r.required("max_price", real),
    });
  }

  /** A map, not text. */
  toJson() {
    return {
      sizes: this.sizes.map((s) => s.toJson()),
      colors: this.colors.map((c) => c.toJson()),
      brands: this.brands.map((b) => b.toJson()),
      min_price: this.minPrice,
      max_price: this.maxPrice,
    };
  }
}
