import { PlaceholderScreen } from "../placeholder_screen";

export default function LoginView() {
  return <PlaceholderScreen name="LoginView" />;
}
