/*
 * Pins down the typed JSON reading: which values each kind accepts, what an absent or null key
 * gives, and how the errors are worded. The key path in a message grows from `body` through each
 * nested key and list index, and many cases compare it. Two small builders take the place of
 * models, one lenient and one strict. A separate group checks that messages leave out the value
 * read.
 */
import {
  flag,
  type JsonKind,
  JsonReadError,
  JsonReader,
  listOf,
  listOrEmpty,
  objectOrEmpty,
  real,
  record,
  text,
  whole,
  wholeFromAny,
} from "./json_reader";

/**
 * The lenient builder: a missing `store_name` gives an empty text, so `{}` reads as `{ name: ""
 * }`. The `objectOrEmpty` and `listOrEmpty` tests need this, because empty objects reach it there.
 */
const storeName = (json: unknown, path: string) => ({
  name: JsonReader.of(json, path).withDefault("store_name", text, ""),
});
/**
 * The strict counterpart, which throws on a missing name.
 */
const line = record((json, path) => ({
  name: JsonReader.of(json, path).required("store_name", text),
}));

describe("JsonReader presence", () => {
  // `nothing` holds null and `absent` is not there at all; both must behave alike.
  const reader = JsonReader.of({ present: "x", nothing: null }, "body");

  it.each(["nothing", "absent"])("a key that is %s", (key) => {
    expect(reader.has(key)).toBe(false);
    expect(reader.optional(key, text)).toBeNull();
    expect(reader.withDefault(key, text, "fallback")).toBe("fallback");
    expect(() => reader.required(key, text)).toThrow(`body.${key}: required text missing`);
  });

  it("a present key is read by every form", () => {
    expect(reader.optional("present", text)).toBe("x");
    expect(reader.withDefault("present", text, "fallback")).toBe("x");
    expect(reader.required("present", text)).toBe("x");
  });

  it("a present value of another kind fails even where a default exists", () => {
    // The fallback covers a missing value only, so text under a flag key is an error and not
    // `false`.
    expect(() => reader.withDefault("present", flag, false)).toThrow(
      "body.present: expected flag, got text",
    );
  });
});

describe("JsonReader kinds", () => {
  // -10.9 becomes -10 because the cut is toward zero; rounding down would give -11. False and
  // empty text count as present values.
  it.each([
    [whole, 5, 5],
    [real, 5, 5],
    [real, 2.5, 2.5],
    [wholeFromAny, 10.9, 10],
    [wholeFromAny, -10.9, -10],
    [flag, false, false],
    [text, "", ""],
  ])("%#: reads %j as %j", (as, value, expected) => {
    // The cast only satisfies the type checker, as the rows mix kinds of different types; the kind
    // in the row does the reading.
    expect(JsonReader.of({ v: value }).required("v", as as typeof real)).toBe(expected);
  });

  // `wholeFromAny` reports "expected number" because it reads through `real` before truncating.
  it.each([
    [whole, 2.5, "body.v: expected whole number, got a real number"],
    [real, "2.5", "body.v: expected number, got text"],
    [wholeFromAny, true, "body.v: expected number, got a flag"],
    [flag, "1", "body.v: expected flag, got text"],
    [flag, 1, "body.v: expected flag, got a number"],
    [text, 7, "body.v: expected text, got a number"],
    [text, [], "body.v: expected text, got a list"],
    [text, {}, "body.v: expected text, got an object"],
  ])("%#: refuses %j with the key path", (as, value, message) => {
    const read = () => JsonReader.of({ v: value }).required("v", as as typeof text);
    expect(read).toThrow(JsonReadError);
    expect(read).toThrow(message);
  });
});

describe("nested records and lists", () => {
  it("names the list index and the key inside the element", () => {
    const body = { data: { cart_items: [{ store_name: "A" }, { store_name: null }] } };
    // The path builds up as `body`, `.data`, `.cart_items`, `[1]`, `.store_name`; the first
    // element reads well, so the index is 1.
    const read = () => JsonReader.of(body).nested("data").required("cart_items", listOf(line));
    expect(read).toThrow("body.data.cart_items[1].store_name: required text missing");
  });

  it("reads every element in order", () => {
    const items = JsonReader.of({ items: [{ store_name: "A" }, { store_name: "B" }] }).required(
      "items",
      listOf(line),
    );
    expect(items).toEqual([{ name: "A" }, { name: "B" }]);
  });

  it.each([
    [{ items: "x" }, "body.items: expected list, got text"],
    [{ items: [1] }, "body.items[0]: expected object, got a number"],
    [{ items: [[]] }, "body.items[0]: expected object, got a list"],
  ])("refuses %j", (body, message) => {
    expect(() => JsonReader.of(body).required("items", listOf(line))).toThrow(message);
  });

  it.each([
    [null, "body: expected object, got null"],
    [[], "body: expected object, got a list"],
    ["{}", "body: expected object, got text"],
  ])("a body %j is not an object", (body, message) => {
    expect(() => JsonReader.of(body)).toThrow(message);
  });

  it("a missing nested object names its key", () => {
    expect(() => JsonReader.of({}).nested("data")).toThrow(
      "body.data: expected object, got nothing",
    );
  });
});

describe("error messages", () => {
  const token = "tok-5f2a9c71e0";

  it.each<[string, unknown, JsonKind<unknown>]>([
    ["text where a flag is read", token, flag],
    ["text where a number is read", token, real],
    ["a list where text is read", [token], text],
    ["an object where text is read", { api_token: token }, text],
    ["a list element of the wrong kind", [token], listOf(line)],
  ])("name the kinds, never the value: %s", (_, value, as) => {
    const read = () => JsonReader.of({ v: value }).required("v", as);
    expect(read).toThrow(JsonReadError);
    // The optional `[0]` is for the last row, where the value is a valid list and its first
    // element fails.
    expect(read).toThrow(/^body\.v(\[0\])?: expected .+, got /);
    // This also passes when nothing is thrown, so it means something only after the two checks
    // above.
    expect(read).not.toThrow(token);
  });

  it("a body that is a token is not shown either", () => {
    expect(() => JsonReader.of(token)).toThrow("body: expected object, got text");
    expect(() => JsonReader.of(token)).not.toThrow(token);
  });
});

describe("objectOrEmpty", () => {
  it.each([
    ["absent", {}],
    ["null", { store: null }],
    ["empty", { store: {} }],
  ])("reads an object that is %s as an empty one", (_, body) => {
    expect(objectOrEmpty(JsonReader.of(body), "store", storeName)).toEqual({ name: "" });
  });

  it("reads a present object and names its key in errors", () => {
    // The list under `other` is present, so it is not swapped for an empty object.
    const reader = JsonReader.of({ store: { store_name: "A" }, other: [] });
    expect(objectOrEmpty(reader, "store", storeName)).toEqual({ name: "A" });
    expect(() => objectOrEmpty(reader, "other", storeName)).toThrow(
      "body.other: expected object, got a list",
    );
  });
});

describe("listOrEmpty", () => {
  // A null element is turned into `{}` before the builder sees it, which gives the empty name.
  it.each([
    ["absent", {}, []],
    ["null", { items: null }, []],
    [
      "holding a null element",
      { items: [{ store_name: "A" }, null] },
      [{ name: "A" }, { name: "" }],
    ],
  ])("reads a list that is %s", (_, body, expected) => {
    expect(listOrEmpty(JsonReader.of(body), "items", storeName)).toEqual(expected);
  });

  // `{}` is a valid first element here, so the errors point at index 1.
  it.each([
    [{ items: {} }, "body.items: expected list, got an object"],
    [{ items: [{}, "A"] }, "body.items[1]: expected object, got text"],
    [{ items: [{}, { store_name: 5 }] }, "body.items[1].store_name: expected text, got a number"],
  ])("refuses %j with the key path", (body, message) => {
    expect(() => listOrEmpty(JsonReader.of(body), "items", storeName)).toThrow(message);
  });
});
