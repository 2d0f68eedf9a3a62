import { flag, JsonReader, text, whole } from "../json_reader";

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

function readAddress(map: unknown, path: string): AddressFields {
  const r = JsonReader.of(map, path);
  return {
    id: r.optional("id", whole),
    name: r.required("name", text),
    phone: r.required("phone", text),
    area: r.optional("area", text),
    roadNo: r.optional("road_no", text),
    houseNo: r.optional("house_no", text),
    flatNo: r.optional("flat_no", text),
    addressLine: r.optional("address_line", text),
    isDefault: r.required("is_default", flag),
  };
}

function addressMap(a: AddressFields) {
  return {
    id: a.id,
    name: a.name,
    phone: a.phone,
    area: a.area,
    road_no: a.roadNo,
    house_no: a.houseNo,
    flat_no: a.flatNo,
    address_line: a.addressLine,
    is_default: a.isDefault,
  };
}

/** A delivery address of the shopper, as the shop server keeps it. */
export class AddressModel implements Readonly<AddressFields> {
  readonly id: number | null;
  readonly name: string;
  readonly phone: string;
  readonly area: string | null;
  readonly roadNo: string | null;
  readonly houseNo: string | null;
  readonly flatNo: string | null;
  readonly addressLine: string | null;
  readonly isDefault: boolean;

  constructor(fields: AddressFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.phone = fields.phone;
    this.area = fields.area;
    this.roadNo = fields.roadNo;
    this.houseNo = fields.houseNo;
    this.flatNo = fields.flatNo;
    this.addressLine = fields.addressLine;
    this.isDefault = fields.isDefault;
  }

  static fromMap(map: unknown): AddressModel {
    return new AddressModel(readAddress(map, "address"));
  }

  toMap() {
    return addressMap(this);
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
