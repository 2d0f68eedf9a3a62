/**
 * The record format of typed boxes: a type tag byte (adapter id + 32), then the adapter's
 * content. Maps are a little-endian u32 entry count followed by tagged keys and values.
 */
export enum ValueTag {
  /**
   * Each number is the byte stored ahead of a value, so renumbering one would make records already
   * written read wrongly.
   */
  Null = 0,
  Whole = 1,
  Real = 2,
  Text = 4,
}

/** The offset the box store adds to the type id of a registered adapter. */
export const adapterTagOffset = 32;

export type TaggedValue =
  | { tag: ValueTag.Null }
  | { tag: ValueTag.Whole | ValueTag.Real; value: number }
  | { tag: ValueTag.Text; value: string };

export class BinaryWriter {
  private bytes: number[] = [];

  byte(value: number): this {
    // Only the low eight bits are kept: 300 is written as 44.
    this.bytes.push(value & 0xff);
    return this;
  }

  uint32(value: number): this {
    const view = new DataView(new ArrayBuffer(4));
    // The last argument selects little-endian and has to match the reader's: 258 becomes the bytes
    // 2, 1, 0, 0.
    view.setUint32(0, value, true);
    this.bytes.push(...new Uint8Array(view.buffer));
    return this;
  }

  float64(value: number): this {
    const view = new DataView(new ArrayBuffer(8));
    view.setFloat64(0, value, true);
    this.bytes.push(...new Uint8Array(view.buffer));
    return this;
  }

  value(v: TaggedValue): this {
    this.byte(v.tag);
    // Whole and Real share the same eight-byte form, so whole numbers are exact only up to 2^53.
    if (v.tag === ValueTag.Whole || v.tag === ValueTag.Real) return this.float64(v.value);
    if (v.tag === ValueTag.Text) {
      const utf8 = new TextEncoder().encode(v.value);
      // The length counts UTF-8 bytes, not characters: "é" is written with length 2.
      this.uint32(utf8.length);
      this.bytes.push(...utf8);
    }
    return this;
  }

  map(entries: readonly (readonly [string, TaggedValue])[]): this {
    this.uint32(entries.length);
    // Keys carry a tag and a length too. One entry "a" with a Null value takes 4 bytes of count, 6
    // of key and 1 of value, 11 in all.
    for (const [key, value] of entries) this.value({ tag: ValueTag.Text, value: key }).value(value);
    return this;
  }

  toBytes(): Uint8Array {
    return Uint8Array.from(this.bytes);
  }
}

export class BinaryReader {
  private offset = 0;
  private readonly view: DataView;

  constructor(private readonly bytes: Uint8Array) {
    // The array may be a window into a larger buffer, so the view takes over its offset and
    // length.
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  private need(count: number): void {
    // Runs before each read, so a cut-off record throws without moving the offset; ending exactly
    // at the last byte is allowed.
    if (this.offset + count > this.bytes.length) throw new RangeError("Record ends early");
  }

  byte(): number {
    this.need(1);
    return this.view.getUint8(this.offset++);
  }

  uint32(): number {
    this.need(4);
    const v = this.view.getUint32(this.offset, true);
    this.offset += 4;
    return v;
  }

  float64(): number {
    this.need(8);
    const v = this.view.getFloat64(this.offset, true);
    this.offset += 8;
    return v;
  }

  value(): string | number | null {
    const tag = this.byte();
    switch (tag) {
      case ValueTag.Null:
        return null;
      case ValueTag.Whole:
      case ValueTag.Real:
        return this.float64();
      case ValueTag.Text: {
        const length = this.uint32();
        this.need(length);
        const utf8 = this.bytes.subarray(this.offset, this.offset + length);
        this.offset += length;
        // With fatal set, malformed UTF-8 throws instead of turning into replacement characters.
        return new TextDecoder("utf-8", { fatal: true }).decode(utf8);
      }
      default:
        // An unknown tag gives no length to skip by, so reading cannot go on.
        throw new RangeError(`Unknown value tag ${tag}`);
    }
  }

  map(): Record<string, string | number | null> {
    const count = this.uint32();
    const map: Record<string, string | number | null> = {};
    for (let i = 0; i < count; i++) {
      const key = this.value();
      if (typeof key !== "string") throw new RangeError("Map key is not a text");
      // If a key occurs twice, the later value wins.
      map[key] = this.value();
    }
    return map;
  }
}

/** Reads and writes one record type of a typed box. */
export interface TypeAdapter<T> {
  readonly typeId: number;
  write(writer: BinaryWriter, value: T): void;
  read(reader: BinaryReader): T;
}
