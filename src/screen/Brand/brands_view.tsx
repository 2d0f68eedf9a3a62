import { PlaceholderScreen } from "../placeholder_screen";

export default function BrandsView() {
  return <PlaceholderScreen name="BrandsView" />;
}
