import { PlaceholderScreen } from "../placeholder_screen";

export default function KivoMoreView() {
  return <PlaceholderScreen name="KivoMoreView" />;
}
