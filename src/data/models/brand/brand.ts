import { JsonReader, text, whole } from "../json_reader";

/** A brand of the home page. */
export class Brand {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly imageUrl: string | null,
  ) {}

  static fromMap(map: unknown): Brand {
    const r = JsonReader.of(map, "brand");
    const imageUrl = r.has("image") ? r.nested("image").optional("url", text) : null;
    return new Brand(r.required("id", whole), r.required("name", text), imageUrl);
  }

  toMap() {
    return {
      id: this.id,
      name: this.name,
      image: this.imageUrl === null ? null : { url: this.imageUrl },
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
