import { PlaceholderScreen } from "../placeholder_screen";

export default function BlogsView() {
  return <PlaceholderScreen name="BlogsView" />;
}
