import { AddressModel } from "../../../data/models/address/address_model";
import type { S } from "../../../generated/l10n";

/** What the form's fields hold, keyed by the names the fields show. */
export type AddressFormValues = Record<string, string>;

/** The form's fields in their order on the page; each name is also the label it shows. */
export function addressFieldNames(s: S) {
  return {
    name: s.name,
    phone: s.phone,
    area: s.area,
    flat: s.flat,
    addressLine: s.addressLine1,
  } as const;
}

/** The fields filled from an address being edited, or empty for a new one. */
export function addressFormValues(s: S, address: AddressModel | null): AddressFormValues {
  const names = addressFieldNames(s);
  return {
    [names.name]: address?.name ?? "",
    [names.phone]: address?.phone ?? "",
    [names.area]: address?.area ?? "",
    [names.flat]: address?.flatNo ?? "",
    [names.addressLine]: address?.addressLine ?? "",
  };
}

/**
 * The address to send: what the form holds, under the edited address's id. The road and house
 * numbers are not on the form, so an edit sends the ones the address already had.
 */
export function addressFromForm(
  s: S,
  values: AddressFormValues,
  isDefault: boolean,
  address: AddressModel | null,
): AddressModel {
  const names = addressFieldNames(s);
  return new AddressModel({
    id: address?.id ?? null,
    name: values[names.name] ?? "",
    phone: values[names.phone] ?? "",
    area: values[names.area] ?? "",
    roadNo: address?.roadNo ?? null,
    houseNo: address?.houseNo ?? null,
    flatNo: values[names.flat] ?? "",
    addressLine: values[names.addressLine] ?? "",
    isDefault,
  });
}
