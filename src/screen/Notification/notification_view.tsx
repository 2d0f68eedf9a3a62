import { PlaceholderScreen } from "../placeholder_screen";

export default function NotificationView() {
  return <PlaceholderScreen name="NotificationView" />;
}
