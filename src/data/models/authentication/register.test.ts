/*
 * Checks which keys a sign-up request sends, when two requests count as equal, and that the text
 * form hides the password.
 */
import { Register } from "./register";

const noor = new Register({
  name: "Noor",
  phone: "01711000099",
  email: "noor@example.com",
  password: "secret-pass-1",
  country: "",
  phoneCode: "",
});

describe("Register", () => {
  it("writes the six keys in order, empty country texts included", () => {
    expect(Object.entries(noor.toMap())).toEqual([
      ["name", "Noor"],
      ["phone", "01711000099"],
      ["email", "noor@example.com"],
      ["password", "secret-pass-1"],
      ["country", ""],
      ["phone_code", ""],
    ]);
  });

  it.each([
    { change: { email: "other@example.com", country: "Bangladesh" }, equal: true },
    { change: { password: "other-pass" }, equal: false },
    { change: { phone: "01711000098" }, equal: false },
  ])("compares name, phone and password only: $change", ({ change, equal }) => {
    // The spread copies noor's fields before the change lands on them, so a case differs only in
    // the keys it names.
    expect(noor.equals(new Register({ ...noor, ...change }))).toBe(equal);
  });

  it("keeps the password out of its text form", () => {
    // Without this check, a text form that showed no fields would pass the next one.
    expect(String(noor)).toContain("Noor");
    expect(String(noor)).not.toContain("secret-pass-1");
  });
});
