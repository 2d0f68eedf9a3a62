/*
 * Fixes which gaps in a support reply are filled and which ones make it fail. Missing leaf values
 * turn into null for contact channels and into "" for page texts, whereas a missing message, data
 * or content object throws with the path of the gap.
 */
import { ContactUsModel } from "./contact_us_model";
import { HtmlContentModel } from "./html_content_model";

describe("ContactUsModel", () => {
  it("reads missing channels as null and writes all four keys in order", () => {
    const model = ContactUsModel.fromMap({ message: "Contact", data: { phone: "+1 555" } });
    // toStrictEqual also rejects extra keys that hold undefined, which toEqual would let pass.
    expect(model.data.toMap()).toStrictEqual({
      phone: "+1 555",
      email: null,
      whatsapp: null,
      messenger: null,
    });
    expect(JSON.parse(model.toJson())).toEqual({ message: "Contact", data: model.data.toMap() });
  });

  // The last column is only the path, which is enough because toThrow looks for it anywhere in the
  // message.
  it.each([
    ["a refusal with only a message", { message: "Unauthenticated." }, "body.data"],
    ["no message", { data: {} }, "body.message"],
    ["a phone as a number", { message: "", data: { phone: 555 } }, "body.data.phone"],
  ])("fails on %s", (_name, json, path) => {
    expect(() => ContactUsModel.fromMap(json)).toThrow(path);
  });

  it("compares message and every channel", () => {
    const json = { message: "m", data: { phone: "1", whatsapp: "2" } };
    const model = ContactUsModel.fromMap(json);
    expect(model.equals(ContactUsModel.fromMap(json))).toBe(true);
    // Leaving out whatsapp makes it null against "2", so a channel present on one side only must
    // break equality.
    expect(model.equals(ContactUsModel.fromMap({ ...json, data: { phone: "1" } }))).toBe(false);
    expect(model.equals(ContactUsModel.fromMap({ ...json, message: "n" }))).toBe(false);
  });
});

describe("HtmlContentModel", () => {
  it("reads a missing title or body as an empty text", () => {
    const model = HtmlContentModel.fromJson({ message: "Terms", data: { content: {} } });
    expect(model.data.content.toJson()).toStrictEqual({ title: "", description: "" });
  });

  it("fails without its content object", () => {
    expect(() => HtmlContentModel.fromJson({ message: "Terms", data: {} })).toThrow(
      "body.data.content",
    );
  });
});
