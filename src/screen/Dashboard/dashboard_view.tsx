import { PlaceholderScreen } from "../placeholder_screen";

export default function KivoDashboardView() {
  return <PlaceholderScreen name="KivoDashboardView" />;
}
