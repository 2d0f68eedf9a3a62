import { PlaceholderScreen } from "../placeholder_screen";

export default function LanguageView() {
  return <PlaceholderScreen name="LanguageView" />;
}
