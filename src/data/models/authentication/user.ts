/*
 * Holds the customer's profile as twelve nullable fields and converts it from and to the server's
 * record. The constructor turns whatever is not given into null, so the other methods have one
 * form of "absent" to deal with. One table pairs field names with server keys and drives writing,
 * comparing and printing, whereas reading and constructing list the fields themselves; a new field
 * therefore belongs in all three places.
 */
import { flag, JsonReader, text, wholeFromAny } from "../json_reader";
import { Model } from "../model";

type UserFields = {
  id: number | null;
  name: string | null;
  phone: string | null;
  email: string | null;
  isActive: boolean | null;
  profilePhoto: string | null;
  gender: string | null;
  dateOfBirth: string | null;
  country: string | null;
  phoneCode: string | null;
  accountVerified: boolean | null;
  apiToken: string | null;
};

/**
 * The order here is the order in which toMap writes. The type does not demand a complete table: a
 * field left out would compile, yet be missing from the map, the comparison and the text form.
 */
const keys: readonly (readonly [keyof UserFields, string])[] = [
  ["id", "id"],
  ["name", "name"],
  ["phone", "phone"],
  ["email", "email"],
  ["isActive", "is_active"],
  ["profilePhoto", "profile_photo"],
  ["gender", "gender"],
  ["dateOfBirth", "date_of_birth"],
  ["country", "country"],
  ["phoneCode", "phone_code"],
  ["accountVerified", "account_verified"],
  ["apiToken", "api_token"],
];

/** The signed-in customer as the shop server sends it; every field may be absent. */
export class User extends Model<UserFields>() {
  /**
   * The ?? operator replaces only null and undefined, so false and "" are kept as real values.
   */
  constructor(fields: Partial<UserFields> = {}) {
    super({
      id: fields.id ?? null,
      name: fields.name ?? null,
      phone: fields.phone ?? null,
      email: fields.email ?? null,
      isActive: fields.isActive ?? null,
      profilePhoto: fields.profilePhoto ?? null,
      gender: fields.gender ?? null,
      dateOfBirth: fields.dateOfBirth ?? null,
      country: fields.country ?? null,
      phoneCode: fields.phoneCode ?? null,
      accountVerified: fields.accountVerified ?? null,
      apiToken: fields.apiToken ?? null,
    });
  }

  /**
   * An absent key reads as null, but a present value of the wrong type throws with its path, as in
   * "user.phone: expected text, got a number".
   */
  static fromMap(map: unknown, path = "user"): User {
    const r = JsonReader.of(map, path);
    return new User({
      id: r.optional("id", wholeFromAny),
      name: r.optional("name", text),
      phone: r.optional("phone", text),
      email: r.optional("email", text),
      isActive: r.optional("is_active", flag),
      profilePhoto: r.optional("profile_photo", text),
      gender: r.optional("gender", text),
      dateOfBirth: r.optional("date_of_birth", text),
      country: r.optional("country", text),
      phoneCode: r.optional("phone_code", text),
      accountVerified: r.optional("account_verified", flag),
      apiToken: r.optional("api_token", text),
    });
  }

  /** The twelve keys in order; a null field is left out. */
  toMap(): Record<string, string | number | boolean> {
    const map: Record<string, string | number | boolean> = {};
    for (const [field, key] of keys) {
      const value = this[field];
      // The test is against null, not for truthiness, so accountVerified false is still sent as
      // account_verified: false.
      if (value !== null) map[key] = value;
    }
    return map;
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * The caller has to give all five values, and each one replaces the old, null included: a null
   * phone clears the number, and toMap then omits its key. The other seven fields, the token among
   * them, carry over from this user.
   */
  copyWith(change: Pick<UserFields, "country" | "email" | "name" | "phone" | "phoneCode">): User {
    return new User({ ...this, ...change });
  }

  equals(other: unknown): boolean {
    // The values are text, numbers, flags or null, so strict equality is enough to compare them.
    return other instanceof User && keys.every(([field]) => this[field] === other[field]);
  }

  override toString(): string {
    // The token is filtered out by field name before the text is joined, so printing or logging a
    // user does not reveal it. Null fields do appear, as in "phone: null".
    const shown = keys
      .filter(([field]) => field !== "apiToken")
      .map(([field]) => `${field}: ${this[field]}`);
    return `User(${shown.join(", ")})`;
  }
}
