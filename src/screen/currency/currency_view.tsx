import { PlaceholderScreen } from "../placeholder_screen";

export default function CurrencyView() {
  return <PlaceholderScreen name="CurrencyView" />;
}
