/*
 * Draws an order's summary card from one order object. The values are first gathered as label and
 * content pairs, in the order shown, and one loop then gives them all the same row markup. Below
 * the rows stand the controls for the two documents, which take the order itself.
 */
import type { ReactNode } from "react";
import { useAppTextStyle } from "../../../constants/app_text_style";
import { useTheme } from "../../../constants/theme";
import type { OrderDetails } from "../../../data/models/order/order_details";
import { S } from "../../../generated/l10n";
import { GlobalFunction } from "../../../utils/global_function";
import { usePrice } from "../../../utils/use_price";
import { orderDate } from "../../Order/widget/order_date";
import styles from "./order_details_card.module.css";
import { OrderDocumentButton } from "./order_document_button";

const pendingOrange = "#ff8322";
const paidGreen = "#1edd31";

/** The payment status as a pill: orange while "Pending", green otherwise. */
function PaymentStatusPill(props: { status: string }) {
  // The colour tests the raw status, while the text only raises its first letter, so "paid" reads
  // "Paid" on green. charAt gives an empty string for an empty status, so that case does not
  // throw.
  const { status } = props;
  return (
    <span
      className={styles.pill}
      style={{ background: status === "Pending" ? pendingOrange : paidGreen }}
    >
      {status.charAt(0).toUpperCase() + status.slice(1)}
    </span>
  );
}

/**
 * The order's summary: status, code, day, how it is paid, tax, delivery and total, and the
 * controls of its invoice and payment slip.
 */
export function OrderDetailsCard(props: { orderDetails: OrderDetails }) {
  const { order } = props.orderDetails.data;
  const s = S.of();
  const theme = useTheme();
  const text = useAppTextStyle();
  const price = usePrice();
  // The price is set left to right whatever the page's direction, so its digits and signs keep
  // their order in a right-to-left language.
  const amount = (value: number) => <span dir="ltr">{price(String(value))}</span>;
  // Each label also serves as the React key below, so no two rows may share one. The payment row
  // adds the status pill for any method other than exactly "Cash Payment".
  const rows: [string, ReactNode][] = [
    [s.orderStatus, GlobalFunction.getStatusWidget(theme, order.orderStatus)],
    [s.orderId, order.orderCode],
    [
      s.orderDate,
      <span key="date" dir="ltr">
        {orderDate(order.createdAt)}
      </span>,
    ],
    [
      s.paymentMethod,
      <span key="method" className={styles.method}>
        {order.paymentMethod}
        {order.paymentMethod !== "Cash Payment" && (
          <PaymentStatusPill status={order.paymentStatus} />
        )}
      </span>,
    ],
    [s.vatTax, amount(order.taxAmount)],
    [s.deliveryCharge, amount(order.deliveryCharge)],
    [s.totalAmount, amount(order.payableAmount)],
  ];
  return (
    <section
      className={styles.card}
      style={{ background: GlobalFunction.getContainerColor().css }}
      aria-label={s.orderDetails}
    >
      {rows.map(([label, value]) => (
        <div key={label} className={styles.row}>
          <span style={text.bodyTextSmall}>{label}</span>
          <span className={styles.value} style={text.bodyText}>
            {value}
          </span>
        </div>
      ))}
      <div className={styles.documents}>
        <OrderDocumentButton order={order} kind="paymentSlip" />
        <OrderDocumentButton order={order} kind="invoice" />
      </div>
    </section>
  );
}
