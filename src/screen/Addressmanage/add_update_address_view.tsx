import type { AddressModel } from "../../data/models/address/address_model";
import { KivoAddressUpdate } from "./widget/kivo_address_update";

export type AddUpdateAddressViewProps = { address: AddressModel | null };

/** The screen of "/addUpdateAddressView": a new address without one, else the address to edit. */
export default function AddUpdateAddressView(props: AddUpdateAddressViewProps) {
  return <KivoAddressUpdate address={props.address} />;
}
