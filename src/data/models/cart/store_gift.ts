import { JsonReader, real, text, wholeFromAny } from "../json_reader";
import { Model } from "../model";

type StoreGiftFields = { id: number; name: string; price: number; thumbnail: string };

/** A text's hash: the usual 31-based polynomial over its UTF-16 code units, kept to 32 bits. */
function textHash(value: string): number {
  let hash = 0;
  for (let i = 0; i < value.length; i += 1) hash = (Math.imul(hash, 31) + value.charCodeAt(i)) | 0;
  return hash;
}

/** A real's hash: its whole part mixed with its fraction scaled to 32 bits. */
function realHash(value: number): number {
  const whole = Math.trunc(value);
  return (whole ^ Math.trunc((value - whole) * 0x7fffffff)) | 0;
}

/**
 * A gift a store offers for a cart line. Its id is a whole number, a fraction dropped; its price
 * keeps its fraction, so that 12.75 is shown as such and 0 as free.
 */
export class StoreGift extends Model<StoreGiftFields>() {
  static fromMap(map: unknown, path = "gift"): StoreGift {
    const r = JsonReader.of(map, path);
    return new StoreGift({
      id: r.required("id", wholeFromAny),
      name: r.required("name", text),
      price: r.required("price", real),
      thumbnail: r.required("thumbnail", text),
    });
  }

  toMap() {
    return { id: this.id, name: this.name, price: this.price, thumbnail: this.thumbnail };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof StoreGift &&
        other.id === this.id &&
        other.name === this.name &&
        other.price === this.price &&
        other.thumbnail === this.thumbnail)
    );
  }

  get hashCode(): number {
    return (this.id ^ textHash(this.name) ^ realHash(this.price) ^ textHash(this.thumbnail)) | 0;
  }

  override toString(): string {
    return `GiftItem(id: ${this.id}, name: ${this.name}, price: ${this.price}, thumbnail: ${this.thumbnail})`;
  }
}
