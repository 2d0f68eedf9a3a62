/*
 * Renders the order details layout for the order id it receives.
 */
import { OrderDetailsLayout } from "./order_details_layout";

export type OrderDetailsViewProps = { orderId: number };

export default function OrderDetailsView(props: OrderDetailsViewProps) {
  return <OrderDetailsLayout orderId={props.orderId} />;
}
