/*
 * Reads a two-level tree of categories from the server's map and writes it back under the same
 * keys. A category's reader runs the sub-category reader on each list element, and its writer
 * calls each sub-category's own writer. All fields are required on both levels, so one bad
 * sub-category fails the whole category.
 */
import { JsonReader, listOf, record, text, wholeFromAny } from "../json_reader";
import { Model } from "../model";

type SubCategoryFields = { id: number; name: string; thumbnail: string };

export class SubCategory extends Model<SubCategoryFields>() {
  static fromMap(map: unknown, path = "sub_category"): SubCategory {
    const r = JsonReader.of(map, path);
    return new SubCategory({
      id: r.required("id", wholeFromAny),
      name: r.required("name", text),
      thumbnail: r.required("thumbnail", text),
    });
  }

  toMap() {
    return { id: this.id, name: this.name, thumbnail: this.thumbnail };
  }

  override toString(): string {
    return `SubCategory(id: ${this.id}, name: ${this.name})`;
  }
}

type CategoryFields = {
  id: number;
  name: string;
  thumbnail: string;
  subCategories: readonly SubCategory[];
};

export class Category extends Model<CategoryFields>() {
  static fromMap(map: unknown, path = "category"): Category {
    const r = JsonReader.of(map, path);
    // `SubCategory.fromMap` is passed as a bare function, which works because it names its class
    // instead of using `this`.
    return new Category({
      id: r.required("id", wholeFromAny),
      name: r.required("name", text),
      thumbnail: r.required("thumbnail", text),
      subCategories: r.required("sub_categories", listOf(record(SubCategory.fromMap))),
    });
  }

  toMap() {
    return {
      id: this.id,
      name: this.name,
      thumbnail: this.thumbnail,
      sub_categories: this.subCategories.map((s) => s.toMap()),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** Sub-categories take no part in equality. */
  equals(other: unknown): boolean {
    // Two categories with the same id, name and thumbnail are equal even if one has two
    // sub-categories and the other none, so this comparison cannot reveal a changed list.
    return (
      other instanceof Category &&
      other.id === this.id &&
      other.name === this.name &&
      other.thumbnail === this.thumbnail
    );
  }

  override toString(): string {
    return `Category(id: ${this.id}, name: ${this.name}, thumbnail: ${this.thumbnail})`;
  }
}
