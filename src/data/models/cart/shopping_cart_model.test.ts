/*
 * Checks the cart line kept on the phone: its map form and the exact bytes of its stored record.
 * Records go through a box store over an in-memory backend, and the bytes are compared with a
 * layout built by hand, so writer and reader can't agree on a wrong format unnoticed. The helpers
 * first build or fetch bytes; the tests then check writing, reading back, field order and refusal
 * of incomplete records.
 */
import {
  BinaryReader,
  BinaryWriter,
  type TaggedValue,
  ValueTag,
} from "../../../repository/common/hive_interface/binary_codec";
import { BoxStore } from "../../../repository/common/hive_interface/box_store";
import { memoryBackend } from "../../../repository/common/hive_interface/memory_backend";
import { ShoppingCartModel, ShoppingCartModelAdapter } from "./shopping_cart_model";

/**
 * The keys stand in stored order, which several tests rely on. The store name holds an "ä" so that
 * byte and character lengths differ, and 60 and 25 are whole values in fields stored as real.
 */
const line = {
  storeId: 12,
  storeLogo: "https://x/store.png",
  deliveryCharge: 60,
  storeName: "Dhaka Näh Store",
  review: 4.5,
  productId: 901,
  productLogo: "https://x/p.png",
  title: "Cotton shirt",
  price: 19.99,
  currentPrice: 17.5,
  oldPrice: 25,
  color: "Blue",
  size: "XL",
  unit: "pcs",
  productsQTY: 3,
};

/**
 * Throws if it is ever called, so a typed box that asked for a cipher would fail the test.
 */
const noCipher = async () => {
  throw new Error("typed boxes are not encrypted");
};

/**
 * Writes with one store and reads with a second one over the same backend, so the record must come
 * from the stored bytes and not from the first box's memory. The second store needs its own
 * adapter registration.
 */
async function storeAndRead(record: ShoppingCartModel) {
  const backend = memoryBackend();
  const writing = new BoxStore(backend, noCipher);
  writing.registerAdapter(ShoppingCartModelAdapter);
  const box = await writing.openBox<ShoppingCartModel>("myAppCartBox", { kind: "typed" });
  await box.put("0", record);
  // Waits for the write to reach the backend, whose entries are read directly on the next line.
  await box.flush();
  // Takes the value of the first stored entry. With no entry, the default leaves `bytes` undefined
  // instead of failing in the destructuring.
  const [[, bytes] = []] = await backend("myAppCartBox").entries();

  const reading = new BoxStore(backend, noCipher);
  reading.registerAdapter(ShoppingCartModelAdapter);
  const reopened = await reading.openBox<ShoppingCartModel>("myAppCartBox", { kind: "typed" });
  return { bytes: bytes as Uint8Array, readBack: reopened.get("0") };
}

function float64(value: number): number[] {
  const view = new DataView(new ArrayBuffer(8));
  // The `true` asks for little-endian order, so the result doesn't depend on the machine running
  // the test.
  view.setFloat64(0, value, true);
  return [...new Uint8Array(view.buffer)];
}

const utf8 = (value: string) => [...new TextEncoder().encode(value)];
/**
 * A text is tag 4, its length in UTF-8 bytes, then the bytes: "XL" gives 4, 2, 0, 0, 0, 88, 76.
 * Only the lowest length byte is filled in, so the helper holds for texts up to 255 bytes.
 */
const tagged = (value: string) => [4, utf8(value).length, 0, 0, 0, ...utf8(value)];

/** The stored layout: every field in map order with its value tag (1 whole, 2 real, 4 text). */
const storedTags: readonly [keyof typeof line, 1 | 2 | 4][] = [
  ["storeId", 1],
  ["storeLogo", 4],
  ["deliveryCharge", 2],
  ["storeName", 4],
  ["review", 2],
  ["productId", 1],
  ["productLogo", 4],
  ["title", 4],
  ["price", 2],
  ["currentPrice", 2],
  ["oldPrice", 2],
  ["color", 4],
  ["size", 4],
  ["unit", 4],
  ["productsQTY", 1],
];

/** The record of `line` byte by byte, built from the layout alone, not by the adapter. */
function storedRecord(): Uint8Array {
  // Each entry is its key as a tagged text followed by its value. Whole and real numbers both take
  // eight float bytes and differ only in the tag: `storeId` 12 has tag 1, `deliveryCharge` 60 has
  // tag 2.
  const entries = storedTags.flatMap(([key, tag]) => {
    const value = line[key];
    return [
      ...tagged(key),
      ...(typeof value === "string" ? tagged(value) : [tag, ...float64(value)]),
    ];
  });
  // The header is the type tag 32 and the entry count 15 in four little-endian bytes. A field
  // added to the layout has to raise the count as well.
  return Uint8Array.from([32, 15, 0, 0, 0, ...entries]);
}

describe("ShoppingCartModel map form", () => {
  it("reads its fields directly", () => {
    const cartLine = ShoppingCartModel.fromMap(line);
    expect([cartLine.productId, cartLine.storeName, cartLine.productsQTY]).toEqual([
      901,
      "Dhaka Näh Store",
      3,
    ]);
  });

  it("writes the fifteen keys in field order", () => {
    // Object.keys keeps insertion order, so this compares the order of the fields as well as their
    // names.
    expect(Object.keys(new ShoppingCartModel(line).toMap())).toEqual(Object.keys(line));
    expect(JSON.parse(new ShoppingCartModel(line).toJson())).toEqual(line);
  });

  it.each([
    [{ productsQTY: 2.5 }, "cart_line.productsQTY: expected whole number, got a real number"],
    [{ storeId: "12" }, "cart_line.storeId: expected whole number, got text"],
    [{ price: "19.99" }, "cart_line.price: expected number, got text"],
    [{ color: null }, "cart_line.color: required text missing"],
    [{ unit: undefined }, "cart_line.unit: required text missing"],
  ])("refuses %j", (change, message) => {
    expect(() => ShoppingCartModel.fromMap({ ...line, ...change })).toThrow(message);
  });
});

describe("the stored record", () => {
  it("comes back equal field by field", async () => {
    const { readBack } = await storeAndRead(new ShoppingCartModel(line));
    expect(readBack).toBeInstanceOf(ShoppingCartModel);
    expect(readBack?.toMap()).toEqual(line);
  });

  it("starts with the type tag 32 and the entry count 15", async () => {
    const { bytes } = await storeAndRead(new ShoppingCartModel(line));
    expect([...bytes.subarray(0, 5)]).toEqual([32, 15, 0, 0, 0]);
  });

  /** The bytes that follow the entry's key. */
  function entryValue(bytes: Uint8Array, key: string, length: number): number[] {
    const name = tagged(key);
    // Looks for the key with its tag and length in front, so a short key isn't found inside a
    // longer text.
    const at = bytes.findIndex((_, i) => name.every((b, j) => bytes[i + j] === b));
    // A missing key gives -1 and fails here; 0 can't be right either, because the type tag comes
    // first.
    expect(at).toBeGreaterThan(0);
    return [...bytes.subarray(at + name.length, at + name.length + length)];
  }

  // "Dhaka Näh Store" has 15 characters but a length of 16, since "ä" takes two bytes in UTF-8.
  it.each([
    ["storeId", [1, ...float64(12)]],
    ["price", [2, ...float64(19.99)]],
    ["productsQTY", [1, ...float64(3)]],
    ["storeName", [4, 16, 0, 0, 0, ...utf8("Dhaka Näh Store")]],
  ])("writes %s as a tagged value", async (key, expected) => {
    const { bytes } = await storeAndRead(new ShoppingCartModel(line));
    expect(entryValue(bytes, key, expected.length)).toEqual(expected);
  });

  it("writes every field in the stored layout, byte for byte", async () => {
    const { bytes } = await storeAndRead(new ShoppingCartModel(line));
    expect([...bytes]).toEqual([...storedRecord()]);
  });

  it("reads a record kept on the phone in that layout", async () => {
    const backend = memoryBackend();
    // Puts the hand-built bytes straight into the backend, so reading is tested without the
    // adapter having written them.
    await backend("myAppCartBox").put("0", storedRecord());
    const store = new BoxStore(backend, noCipher);
    store.registerAdapter(ShoppingCartModelAdapter);
    const box = await store.openBox<ShoppingCartModel>("myAppCartBox", { kind: "typed" });
    expect(box.get("0")?.toMap()).toEqual(line);
    // toEqual on the map ignores key order, so the order is checked separately against the layout.
    expect(Object.keys(box.get("0")?.toMap() ?? {})).toEqual(storedTags.map(([key]) => key));
  });

  it("ends with the quantity, the last field", async () => {
    const { bytes } = await storeAndRead(new ShoppingCartModel(line));
    const last = [...tagged("productsQTY"), 1, ...float64(3)];
    expect([...bytes.subarray(bytes.length - last.length)]).toEqual(last);
  });

  // Builds a map from the given entries and passes it to the adapter directly, without a box.
  // Every number gets the real tag, even `storeId`, so the reader must accept 12 as whole by its
  // value and not by its tag.
  function readEntries(entries: [string, string | number][]) {
    const writer = new BinaryWriter().map(
      entries.map(([key, value]): [string, TaggedValue] =>
        typeof value === "string"
          ? [key, { tag: ValueTag.Text, value }]
          : [key, { tag: ValueTag.Real, value }],
      ),
    );
    return ShoppingCartModelAdapter.read(new BinaryReader(writer.toBytes()));
  }

  it("reads the fields by key, whatever their order", () => {
    // The entries arrive last field first; a reader that went by position would put values into
    // the wrong fields.
    expect(readEntries(Object.entries(line).reverse()).toMap()).toEqual(line);
  });

  it("refuses a record that lacks a field", () => {
    // Fourteen entries remain. The adapter must refuse them with the same message that fromMap
    // gives for a missing unit.
    const withoutUnit = Object.entries(line).filter(([key]) => key !== "unit");
    expect(() => readEntries(withoutUnit)).toThrow("cart_line.unit: required text missing");
  });
});
