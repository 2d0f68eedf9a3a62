import { JsonReader, listOf, record, text, wholeFromAny } from "../json_reader";

export class SubCategory {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly thumbnail: string,
  ) {}

  static fromMap(map: unknown): SubCategory {
    return SubCategory.read(JsonReader.of(map, "sub_category"));
  }

  static read(r: JsonReader): SubCategory {
    return new SubCategory(
      r.required("id", wholeFromAny),
      r.required("name", text),
      r.required("thumbnail", text),
    );
  }

  toMap() {
    return { id: this.id, name: this.name, thumbnail: this.thumbnail };
  }

  toString(): string {
    return `SubCategory(id: ${this.id}, name: ${this.name})`;
  }
}

export class Category {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly thumbnail: string,
    readonly subCategories: readonly SubCategory[],
  ) {}

  static fromMap(map: unknown): Category {
    const r = JsonReader.of(map, "category");
    return new Category(
      r.required("id", wholeFromAny),
      r.required("name", text),
      r.required("thumbnail", text),
      r.required("sub_categories", listOf(record(SubCategory.read))),
    );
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
    return (
      other instanceof Category &&
      other.id === this.id &&
      other.name === this.name &&
      other.thumbnail === this.thumbnail
    );
  }

  toString(): string {
    return `Category(id: ${this.id}, name: ${this.name}, thumbnail: ${this.thumbnail})`;
  }
}
