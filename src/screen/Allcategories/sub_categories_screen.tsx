import type { Category } from "../../data/models/category/category";
import { PlaceholderScreen } from "../placeholder_screen";

export type SubCategoriesScreenProps = { category: Category };

export default function SubCategoriesScreen(props: SubCategoriesScreenProps) {
  return <PlaceholderScreen name="SubCategoriesScreen" args={props} />;
}
