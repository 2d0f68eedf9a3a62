import { flag, JsonReader, text, wholeFromAny } from "../json_reader";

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
export class User implements Readonly<UserFields> {
  readonly id: number | null;
  readonly name: string | null;
  readonly phone: string | null;
  readonly email: string | null;
  readonly isActive: boolean | null;
  readonly profilePhoto: string | null;
  readonly gender: string | null;
  readonly dateOfBirth: string | null;
  readonly country: string | null;
  readonly phoneCode: string | null;
  readonly accountVerified: boolean | null;
  readonly apiToken: string | null;

  constructor(fields: Partial<UserFields> = {}) {
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.phone = fields.phone ?? null;
    this.email = fields.email ?? null;
    this.isActive = fields.isActive ?? null;
    this.profilePhoto = fields.profilePhoto ?? null;
    this.gender = fields.gender ?? null;
    this.dateOfBirth = fields.dateOfBirth ?? null;
    this.country = fields.country ?? null;
    this.phoneCode = fields.phoneCode ?? null;
    this.accountVerified = fields.accountVerified ?? null;
    this.apiToken = fields.apiToken ?? null;
  }

  static fromMap(map: unknown): User {
    const r = JsonReader.of(map, "user");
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
      if (value !== null) map[key] = value;
    }
    return map;
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  copyWith(change: Pick<UserFields, "country" | "email" | "name" | "phone" | "phoneCode">): User {
    return new User({ ...this, ...change });
  }

  equals(other: unknown): boolean {
    return other instanceof User && keys.every(([field]) => this[field] === other[field]);
  }

  toString(): string {
    const shown = keys
      .filter(([field]) => field !== "apiToken")
      .map(([field]) => `${field}: ${this[field]}`);
    return `User(${shown.join(", ")})`;
  }
}
