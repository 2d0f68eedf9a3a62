import { KivoStoresLayout } from "./stores_layout";

/** The screen of "/storesView": the list of every store. */
export default function KivoStoresView() {
  return <KivoStoresLayout />;
}
