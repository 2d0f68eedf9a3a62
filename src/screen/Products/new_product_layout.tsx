import type { ProductFilterModel } from "../../data/models/product/product_filter_model";
import { PlaceholderScreen } from "../placeholder_screen";

export type NewProductLayoutProps = { filter: ProductFilterModel; title: string };

export default function NewProductLayout(props: NewProductLayoutProps) {
  return <PlaceholderScreen name="NewProductLayout" args={props} />;
}
