import { PlaceholderScreen } from "../placeholder_screen";

export type KivoCheckoutViewProps = {
  payableAmount: number;
  couponCode: string | null;
  isBuyNow: boolean;
};

export default function KivoCheckoutView(props: KivoCheckoutViewProps) {
  return <PlaceholderScreen name="KivoCheckoutView" args={props} />;
}
