import type { AddressModel } from "../../data/models/address/address_model";
import { PlaceholderScreen } from "../placeholder_screen";

export type AddUpdateAddressViewProps = { address: AddressModel | null };

export default function AddUpdateAddressView(props: AddUpdateAddressViewProps) {
  return <PlaceholderScreen name="AddUpdateAddressView" args={props} />;
}
