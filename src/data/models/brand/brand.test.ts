/*
 * Checks how a brand's nested picture address becomes one nullable field, how it is written back,
 * and which inputs are refused with which message.
 */
import { Brand } from "./brand";

describe("Brand", () => {
  it("reads the picture address under image.url and writes it back the same way", () => {
    const brand = Brand.fromMap({ id: 7, name: "Aarong", image: { url: "https://x/b.png" } });
    expect([brand.id, brand.name, brand.imageUrl]).toEqual([7, "Aarong", "https://x/b.png"]);
    expect(brand.toMap()).toEqual({ id: 7, name: "Aarong", image: { url: "https://x/b.png" } });
    expect(JSON.parse(brand.toJson())).toEqual(brand.toMap());
  });

  // Four different inputs all lead to a null address, so after reading they can't be told apart
  // and share one written form, `image: null`.
  it.each([
    ["a null url", { image: { url: null } }],
    ["an image without url", { image: {} }],
    ["a null image", { image: null }],
    ["no image", {}],
  ])("has no picture for %s and writes image as null", (_, image) => {
    const brand = Brand.fromMap({ id: 7, name: "Aarong", ...image });
    expect(brand.imageUrl).toBeNull();
    expect(brand.toMap()).toEqual({ id: 7, name: "Aarong", image: null });
  });

  // An absent picture is fine, but a wrong type is not: a bare address text in place of the image
  // object is refused, as is a number under `url`.
  it.each([
    [{ id: 7.5 }, "brand.id: expected whole number, got a real number"],
    [{ id: null }, "brand.id: required whole number missing"],
    [{ name: 3 }, "brand.name: expected text, got a number"],
    [{ image: "https://x/b.png" }, "brand.image: expected object, got text"],
    [{ image: { url: 5 } }, "brand.image.url: expected text, got a number"],
  ])("refuses %j with the key path", (change, message) => {
    expect(() => Brand.fromMap({ id: 7, name: "Aarong", ...change })).toThrow(message);
  });
});
