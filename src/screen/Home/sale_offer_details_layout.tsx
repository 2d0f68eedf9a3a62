import { PlaceholderScreen } from "../placeholder_screen";

export type SaleOfferDetailsLayoutProps = { title: string };

export default function SaleOfferDetailsLayout(props: SaleOfferDetailsLayoutProps) {
  return <PlaceholderScreen name="SaleOfferDetailsLayout" args={props} />;
}
