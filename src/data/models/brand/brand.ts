/*
 * Reads a brand from a JSON object, flattening `image.url` into one nullable field, and nests it
 * again when writing.
 */
import { JsonReader, text, whole } from "../json_reader";
import { Model } from "../model";

type BrandFields = { id: number; name: string; imageUrl: string | null };

/** A brand of the home page. */
export class Brand extends Model<BrandFields>() {
  static fromMap(map: unknown, path = "brand"): Brand {
    const r = JsonReader.of(map, path);
    // The check on `image` comes first so that nested is entered only when there is an image; an
    // image object without a url then still gives null through optional.
    return new Brand({
      id: r.required("id", whole),
      name: r.required("name", text),
      imageUrl: r.has("image") ? r.nested("image").optional("url", text) : null,
    });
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
