/*
 * Turns the countries reply into frozen records and writes it back under the same keys. The body
 * reader passes `data` on, which passes each element of `countries` on, and the key path travels
 * along so that a deep failure names its place. An absent or null key reads as null, while a
 * present value of the wrong kind throws and fails the whole reply.
 */
import { JsonReader, listOf, record, text, whole } from "../json_reader";
import { Model } from "../model";

type CountryFields = { id: number | null; name: string | null; phoneCode: string | null };

/** A country the sign-up form offers, with its dialling code. */
export class Country extends Model<CountryFields>() {
  static fromMap(map: unknown, path = "country"): Country {
    const r = JsonReader.of(map, path);
    return new Country({
      id: r.optional("id", whole),
      name: r.optional("name", text),
      phoneCode: r.optional("phone_code", text),
    });
  }

  toMap() {
    return { id: this.id, name: this.name, phone_code: this.phoneCode };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

type CountryListDataFields = { countries: readonly Country[] | null };

export class CountryListData extends Model<CountryListDataFields>() {
  static fromMap(map: unknown, path = "data"): CountryListData {
    const r = JsonReader.of(map, path);
    // Null for the list is accepted, but a null element is not: `[null]` fails as `countries[0]:
    // expected object, got null`.
    return new CountryListData({
      countries: r.optional("countries", listOf(record(Country.fromMap))),
    });
  }

  toMap() {
    // A null list goes out as null, not as an empty list, so the two stay apart.
    return { countries: this.countries?.map((country) => country.toMap()) ?? null };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

type AllCountryModelFields = { message: string | null; data: CountryListData | null };

/** The shop's country list, as the countries call answers it. */
export class AllCountryModel extends Model<AllCountryModelFields>() {
  static fromMap(map: unknown, path = "body"): AllCountryModel {
    const r = JsonReader.of(map, path);
    return new AllCountryModel({
      message: r.optional("message", text),
      data: r.optional("data", record(CountryListData.fromMap)),
    });
  }

  /** The countries offered; none when the reply carried no list. */
  get countries(): readonly Country[] {
    return this.data?.countries ?? [];
  }

  toMap() {
    return { message: this.message, data: this.data?.toMap() ?? null };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
