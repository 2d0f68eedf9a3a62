import { PlaceholderScreen } from "../placeholder_screen";

export default function ManageAddressView() {
  return <PlaceholderScreen name="ManageAddressView" />;
}
