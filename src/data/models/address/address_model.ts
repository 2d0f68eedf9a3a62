/*
 * Turns a delivery address from the server's record into typed fields and back. Reading throws on
 * a required value that is missing or on a wrong type, and writing puts out the same nine keys, so
 * a new field has to be added to both. The phone's copy inherits the writing side, which lets a
 * stored copy be read again as an ordinary address.
 */
import { flag, JsonReader, text, whole } from "../json_reader";
import { Model } from "../model";

type AddressFields = {
  id: number | null;
  name: string;
  phone: string;
  area: string | null;
  roadNo: string | null;
  houseNo: string | null;
  flatNo: string | null;
  addressLine: string | null;
  isDefault: boolean;
};

/** A delivery address of the shopper, as the shop server keeps it. */
export class AddressModel extends Model<AddressFields>() {
  /**
   * The path leads the error text, as in "address.phone: required text missing"; a caller reading
   * a nested record can pass its own.
   */
  static fromMap(map: unknown, path = "address"): AddressModel {
    const r = JsonReader.of(map, path);
    return new AddressModel({
      id: r.optional("id", whole),
      name: r.required("name", text),
      phone: r.required("phone", text),
      area: r.optional("area", text),
      roadNo: r.optional("road_no", text),
      houseNo: r.optional("house_no", text),
      flatNo: r.optional("flat_no", text),
      addressLine: r.optional("address_line", text),
      isDefault: r.required("is_default", flag),
    });
  }

  /**
   * Null fields are written as null, not left out, so the result has nine keys whatever the
   * address holds.
   */
  toMap() {
    return {
      id: this.id,
      name: this.name,
      phone: this.phone,
      area: this.area,
      road_no: this.roadNo,
      house_no: this.houseNo,
      flat_no: this.flatNo,
      address_line: this.addressLine,
      is_default: this.isDefault,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** The phone's copy of the default delivery address. */
export class DefaultAddressModel extends AddressModel {
  static fromAddress(address: AddressModel): DefaultAddressModel {
    return new DefaultAddressModel(address);
  }
}
