import { ManageAddressLayout } from "./widget/manage_address_layout";

/** The screen of "/manageAddressView". */
export default function ManageAddressView() {
  return <ManageAddressLayout />;
}
