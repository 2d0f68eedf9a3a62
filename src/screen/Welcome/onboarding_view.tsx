import { PlaceholderScreen } from "../placeholder_screen";

export default function OnboardingView() {
  return <PlaceholderScreen name="OnboardingView" />;
}
