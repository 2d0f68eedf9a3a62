import { PlaceholderScreen } from "../placeholder_screen";

export type OrderDetailsViewProps = { orderId: number };

export default function OrderDetailsView(props: OrderDetailsViewProps) {
  return <PlaceholderScreen name="OrderDetailsView" args={props} />;
}
