import { PlaceholderScreen } from "../placeholder_screen";

export default function StoreHomeView() {
  return <PlaceholderScreen name="StoreHomeView" />;
}
