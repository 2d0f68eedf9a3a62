import { PlaceholderScreen } from "../placeholder_screen";

export type KivoProductDetailsViewProps = { productId: number };

export default function KivoProductDetailsView(props: KivoProductDetailsViewProps) {
  return <PlaceholderScreen name="KivoProductDetailsView" args={props} />;
}
