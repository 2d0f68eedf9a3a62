import { PlaceholderScreen } from "../placeholder_screen";

export default function AllCategoriesLayout() {
  return <PlaceholderScreen name="AllCategoriesLayout" />;
}
