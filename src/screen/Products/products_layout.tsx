import type { ProductFilterModel } from "../../data/models/product/product_filter_model";
import { PlaceholderScreen } from "../placeholder_screen";

export type KivoProductsLayoutProps = { filter: ProductFilterModel; title: string };

export default function KivoProductsLayout(props: KivoProductsLayoutProps) {
  return <PlaceholderScreen name="KivoProductsLayout" args={props} />;
}
