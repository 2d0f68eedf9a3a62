import { PlaceholderScreen } from "../placeholder_screen";

export default function UserOrderView() {
  return <PlaceholderScreen name="UserOrderView" />;
}
