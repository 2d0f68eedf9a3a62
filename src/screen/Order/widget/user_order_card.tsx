/*
 * Draws an order as one large button: the delivery address on top, then label and value rows built
 * from the order's fields by shared formatters. Labels come from the current language, and a tap
 * pushes the details page with the order's id.
 */
import type { ReactNode } from "react";
import { useAppTextStyle } from "../../../constants/app_text_style";
import { useColors, useTheme } from "../../../constants/theme";
import type { OrderModel } from "../../../data/models/order/order_model";
import { Assets } from "../../../gen/assets.gen";
import { S } from "../../../generated/l10n";
import { useNavigator } from "../../../routes/navigator_view";
import { GlobalFunction } from "../../../utils/global_function";
import { sp } from "../../../utils/scale";
import { usePrice } from "../../../utils/use_price";
import { SvgPicture } from "../../../widgets/svg_picture";
import { amountText } from "../../Cart/widget/summary_texts";
import { orderDate } from "./order_date";
import styles from "./user_order_card.module.css";

/** One order of the list: where it goes, its code, day, amount and status; a tap opens it. */
export function UserOrderCard(props: { order: OrderModel }) {
  const { order } = props;
  const s = S.of();
  const theme = useTheme();
  const colors = useColors();
  const text = useAppTextStyle();
  const price = usePrice();
  const navigator = useNavigator();
  // Date and amount are forced left to right, so their parts keep their order in a right-to-left
  // layout. The status is lowercased before its widget is chosen, so "On the Way" is looked up as
  // "on the way". Labels double as row keys below and must therefore differ from one another.
  const rows: [string, ReactNode][] = [
    [s.orderId, order.orderCode],
    [
      s.date,
      <span key="date" dir="ltr">
        {orderDate(order.createdAt)}
      </span>,
    ],
    [
      s.amount,
      <span key="amount" dir="ltr">
        {price(amountText(order.amount))}
      </span>,
    ],
    [s.status, GlobalFunction.getStatusWidget(theme, order.orderStatus.toLowerCase())],
  ];
  // The contents are spans because a button may hold only phrasing content. The route receives
  // `order.id`, not the order code printed on the card.
  return (
    <button
      type="button"
      className={styles.card}
      style={{ background: GlobalFunction.getContainerColor().css }}
      onClick={() => void navigator.pushNamed("/orderDetailsView", order.id)}
    >
      <span className={styles.address} style={{ background: colors.lightGreyColor.css }}>
        <SvgPicture path={Assets.svg.locationColored} width={18} height={18} />
        <span className={styles.addressText} style={{ ...text.bodyText, fontSize: sp(12) }}>
          {GlobalFunction.formatDeliveryAddress(order.address)}
        </span>
      </span>
      {rows.map(([label, value]) => (
        <span key={label} className={styles.row}>
          <span style={text.bodyTextSmall}>{label}</span>
          <span style={text.bodyText}>{value}</span>
        </span>
      ))}
    </button>
  );
}
