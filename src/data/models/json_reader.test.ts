import {
  flag,
  JsonReadError,
  JsonReader,
  listOf,
  real,
  record,
  text,
  whole,
  wholeFromAny,
} from "./json_reader";

const line = record((r) => ({ name: r.required("store_name", text) }));

describe("JsonReader presence", () => {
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
    expect(() => reader.withDefault("present", flag, false)).toThrow(
      'body.present: expected flag, got string "x"',
    );
  });
});

describe("JsonReader kinds", () => {
  it.each([
    [whole, 5, 5],
    [real, 5, 5],
    [real, 2.5, 2.5],
    [wholeFromAny, 10.9, 10],
    [wholeFromAny, -10.9, -10],
    [flag, false, false],
    [text, "", ""],
  ])("%#: reads %j as %j", (as, value, expected) => {
    expect(JsonReader.of({ v: value }).required("v", as as typeof real)).toBe(expected);
  });

  it.each([
    [whole, 2.5, "body.v: expected whole number, got the real 2.5"],
    [real, "2.5", 'body.v: expected number, got string "2.5"'],
    [wholeFromAny, true, "body.v: expected number, got boolean true"],
    [flag, "1", 'body.v: expected flag, got string "1"'],
    [flag, 1, "body.v: expected flag, got number 1"],
    [text, 7, "body.v: expected text, got number 7"],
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
    [{ items: "x" }, 'body.items: expected list, got string "x"'],
    [{ items: [1] }, "body.items[0]: expected object, got number 1"],
    [{ items: [[]] }, "body.items[0]: expected object, got a list"],
  ])("refuses %j", (body, message) => {
    expect(() => JsonReader.of(body).required("items", listOf(line))).toThrow(message);
  });

  it.each([
    [null, "body: expected object, got null"],
    [[], "body: expected object, got a list"],
    ["{}", 'body: expected object, got string "{}"'],
  ])("a body %j is not an object", (body, message) => {
    expect(() => JsonReader.of(body)).toThrow(message);
  });

  it("a missing nested object names its key", () => {
    expect(() => JsonReader.of({}).nested("data")).toThrow(
      "body.data: expected object, got nothing",
    );
  });
});
