import { PlaceholderScreen } from "../placeholder_screen";

export type KivoMyCartViewProps = { isDashboardTab: boolean; isBuyNow: boolean };

export default function KivoMyCartView(props: KivoMyCartViewProps) {
  return <PlaceholderScreen name="KivoMyCartView" args={props} />;
}
