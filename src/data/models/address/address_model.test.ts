/*
 * Pins how an address is read and written: the nine keys and their order, which of them may be
 * absent, and the error text with its key path for a bad value. The cases start from one stored
 * record and either send it through the model and back or lay a single bad key over it, so a
 * failing case points at that key.
 */
import { AddressModel, DefaultAddressModel } from "./address_model";

const stored = {
  id: 4,
  name: "Rina",
  phone: "01700000000",
  area: "Gulshan",
  road_no: "12",
  house_no: "7A",
  flat_no: null,
  address_line: null,
  is_default: true,
};

describe("AddressModel", () => {
  it("writes all nine keys in order, nulls included", () => {
    const address = AddressModel.fromMap(stored);
    expect(address.roadNo).toBe("12");
    // Object equality ignores key order, so the entries are compared as arrays to pin the order as
    // well.
    expect(Object.entries(address.toMap())).toEqual(Object.entries(stored));
    expect(JSON.parse(address.toJson())).toEqual(stored);
  });

  it("reads absent optional keys as null", () => {
    const address = AddressModel.fromMap({ name: "Rina", phone: "1", is_default: false });
    expect(address.toMap()).toEqual({
      id: null,
      name: "Rina",
      phone: "1",
      area: null,
      road_no: null,
      house_no: null,
      flat_no: null,
      address_line: null,
      is_default: false,
    });
  });

  it.each([
    [{ name: null }, "address.name: required text missing"],
    [{ phone: undefined }, "address.phone: required text missing"],
    [{ is_default: null }, "address.is_default: required flag missing"],
    [{ is_default: 1 }, "address.is_default: expected flag, got a number"],
    [{ area: 12 }, "address.area: expected text, got a number"],
    [{ id: 4.5 }, "address.id: expected whole number, got a real number"],
    [{ id: "4" }, "address.id: expected whole number, got text"],
  ])("refuses %j with the key path", (change, message) => {
    // The change is spread last and so replaces the good value. A key set to undefined has to
    // count as missing, just as null does.
    expect(() => AddressModel.fromMap({ ...stored, ...change })).toThrow(message);
  });

  it("its local copy writes the same map and reads back as an address", () => {
    const copy = DefaultAddressModel.fromAddress(AddressModel.fromMap(stored));
    expect(copy.toMap()).toEqual(stored);
    expect(AddressModel.fromMap(JSON.parse(copy.toJson())).toMap()).toEqual(stored);
  });
});
