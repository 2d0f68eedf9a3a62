import { PlaceholderScreen } from "../placeholder_screen";

export type KivoStoreViewProps = { storeId: number };

export default function KivoStoreView(props: KivoStoreViewProps) {
  return <PlaceholderScreen name="KivoStoreView" args={props} />;
}
