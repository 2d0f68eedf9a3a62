import { PlaceholderScreen } from "../placeholder_screen";

export default function WelcomeScreenLayout() {
  return <PlaceholderScreen name="WelcomeScreenLayout" />;
}
