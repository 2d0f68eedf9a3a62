/*
 * Pins how a user record is read, written, copied, compared and printed. The full server record
 * has a value for all twelve keys, so it can show key order and a lossless round trip, while the
 * small records show what happens to null, empty and mistyped values. The token gets two checks of
 * its own: it counts in equality but stays out of the text form.
 */
import { User } from "./user";

const server = {
  id: 7,
  name: "Rina",
  phone: "01700000000",
  email: "rina@example.com",
  is_active: true,
  profile_photo: "https://x/p.png",
  gender: "female",
  date_of_birth: "1990-01-02",
  country: "Bangladesh",
  phone_code: "+880",
  account_verified: false,
  api_token: "secret-token",
};

describe("User", () => {
  it("reads the server's keys and writes them back in the same order", () => {
    const user = User.fromMap(server);
    expect(user.profilePhoto).toBe("https://x/p.png");
    expect(user.accountVerified).toBe(false);
    // Comparing entries instead of objects makes the key order part of the check.
    expect(Object.entries(user.toMap())).toEqual(Object.entries(server));
  });

  it("leaves out null fields but keeps empty texts", () => {
    // Only null drops a key: the empty email is still written, while the ten fields not given here
    // are not.
    expect(new User({ name: "Rina", email: "" }).toMap()).toEqual({ name: "Rina", email: "" });
    expect(User.fromMap({ name: "Rina", email: "r@x.io", phone: null }).toMap()).toEqual({
      name: "Rina",
      email: "r@x.io",
    });
  });

  it("cuts a real id to its whole part", () => {
    expect(User.fromMap({ id: 7.0 }).id).toBe(7);
    // The fraction is dropped, not rounded: 7.8 gives 7, not 8.
    expect(User.fromMap({ id: 7.8 }).id).toBe(7);
  });

  it.each([
    [{ id: "7" }, "user.id: expected number, got text"],
    [{ is_active: 1 }, "user.is_active: expected flag, got a number"],
    [{ phone: 1700 }, "user.phone: expected text, got a number"],
  ])("refuses %j with the key path", (map, message) => {
    expect(() => User.fromMap(map)).toThrow(message);
  });

  it("copyWith replaces the five profile fields and keeps the others", () => {
    const changed = User.fromMap(server).copyWith({
      country: "India",
      email: "new@example.com",
      name: "Rina K",
      phone: "0999",
      phoneCode: "+91",
    });
    // Spreading the server record first shows that the id, the photo, the token and the other
    // untouched fields survive the copy.
    expect(changed.toMap()).toEqual({
      ...server,
      country: "India",
      email: "new@example.com",
      name: "Rina K",
      phone: "0999",
      phone_code: "+91",
    });
  });

  it("equality compares every field", () => {
    expect(User.fromMap(server).equals(User.fromMap(server))).toBe(true);
    // The two users differ in the token alone, which is enough to make them unequal.
    expect(User.fromMap(server).equals(User.fromMap({ ...server, api_token: "other" }))).toBe(
      false,
    );
  });

  it("never shows the token in its text form", () => {
    const shown = String(User.fromMap(server));
    expect(shown).toContain("Rina");
    expect(shown).not.toContain("secret-token");
  });
});
