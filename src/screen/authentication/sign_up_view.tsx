import { PlaceholderScreen } from "../placeholder_screen";

export default function SignUpView() {
  return <PlaceholderScreen name="SignUpView" />;
}
