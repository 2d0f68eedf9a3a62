import { PlaceholderScreen } from "../placeholder_screen";

export default function TermsAndConditionsView() {
  return <PlaceholderScreen name="TermsAndConditionsView" />;
}
