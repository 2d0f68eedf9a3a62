import { PlaceholderScreen } from "../placeholder_screen";

export default function KivoStoresView() {
  return <PlaceholderScreen name="KivoStoresView" />;
}
