import { PlaceholderScreen } from "../placeholder_screen";

export default function FavouritesProductsView() {
  return <PlaceholderScreen name="FavouritesProductsView" />;
}
