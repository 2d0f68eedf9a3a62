import { PlaceholderScreen } from "../placeholder_screen";

export default function ProfileView() {
  return <PlaceholderScreen name="ProfileView" />;
}
