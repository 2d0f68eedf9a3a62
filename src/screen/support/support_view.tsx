import { PlaceholderScreen } from "../placeholder_screen";

export default function SupportView() {
  return <PlaceholderScreen name="SupportView" />;
}
