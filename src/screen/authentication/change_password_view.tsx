import { PlaceholderScreen } from "../placeholder_screen";

export default function ChangePasswordView() {
  return <PlaceholderScreen name="ChangePasswordView" />;
}
