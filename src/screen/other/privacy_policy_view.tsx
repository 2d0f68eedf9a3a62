import { PlaceholderScreen } from "../placeholder_screen";

export default function PrivacyPolicyView() {
  return <PlaceholderScreen name="PrivacyPolicyView" />;
}
