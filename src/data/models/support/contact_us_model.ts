/*
 * Reads the reply of the contact call and writes it back under the same keys.
 * ContactUsModel.fromMap needs both a message and a data object and passes the latter to
 * ContactUsData.fromMap, where a channel not given becomes null. A reply that carries only a
 * message, such as a refusal, therefore throws and never looks like a shop without channels.
 */
import { sameFields } from "../equality";
import { JsonReader, record, text } from "../json_reader";
import { Model } from "../model";

type ContactUsDataFields = {
  phone: string | null;
  email: string | null;
  whatsapp: string | null;
  messenger: string | null;
};

/** The shop's contact channels; any of them may be missing. */
export class ContactUsData extends Model<ContactUsDataFields>() {
  /**
   * Missing and null both end as null, but a channel of another type throws: the phone 555 sent as
   * a number is refused, "555" is read.
   */
  static fromMap(map: unknown, path = "data"): ContactUsData {
    const r = JsonReader.of(map, path);
    return new ContactUsData({
      phone: r.optional("phone", text),
      email: r.optional("email", text),
      whatsapp: r.optional("whatsapp", text),
      messenger: r.optional("messenger", text),
    });
  }

  /**
   * Channels that are null keep their keys, so JSON.stringify writes "email":null and does not
   * drop the entry.
   */
  toMap() {
    return {
      phone: this.phone,
      email: this.email,
      whatsapp: this.whatsapp,
      messenger: this.messenger,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof ContactUsData && sameFields(this.toMap(), other.toMap());
  }

  override toString(): string {
    return (
      `ContactUsData(phone: ${this.phone}, email: ${this.email}, ` +
      `whatsapp: ${this.whatsapp}, messenger: ${this.messenger})`
    );
  }
}

type ContactUsModelFields = { message: string; data: ContactUsData };

/** The reply of the contact call. */
export class ContactUsModel extends Model<ContactUsModelFields>() {
  static fromMap(map: unknown, path = "body"): ContactUsModel {
    const r = JsonReader.of(map, path);
    return new ContactUsModel({
      message: r.required("message", text),
      data: r.required("data", record(ContactUsData.fromMap)),
    });
  }

  toMap() {
    return { message: this.message, data: this.data.toMap() };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * The data objects are compared by their channels and not by identity, so two replies read from
   * the same JSON are equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ContactUsModel &&
      other.message === this.message &&
      other.data.equals(this.data)
    );
  }

  override toString(): string {
    return `ContactUsModel(message: ${this.message}, data: ${this.data})`;
  }
}
