import { KivoCheckoutLayout } from "./checkout_layout";

export type KivoCheckoutViewProps = {
  /** The cart's payable amount; the page shows the checkout summary's instead. */
  payableAmount: number;
  couponCode: string | null;
  isBuyNow: boolean;
};

/** The checkout of the cart's selected stores. */
export default function KivoCheckoutView(props: KivoCheckoutViewProps) {
  return <KivoCheckoutLayout isBuyNow={props.isBuyNow} couponCode={props.couponCode} />;
}
