import { KivoStoreLayout } from "./store_layout";

export type KivoStoreViewProps = { storeId: number };

/** The screen of "/storeView": one store's page. */
export default function KivoStoreView(props: KivoStoreViewProps) {
  return <KivoStoreLayout storeId={props.storeId} />;
}
