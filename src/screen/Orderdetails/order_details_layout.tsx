/*
 * Draws the page of one order and the bar below it. The order id selects a details provider that
 * is used twice: AsyncValueView draws the body from it, and the page watches it to decide on the
 * bar, which sits outside the body. The bar then depends on the order's status, while the Pay Now
 * button in the body depends on its payment. One mutable payment choice lives in the page and goes
 * through the bar to the order-again sheet, so it outlasts each opening of that sheet.
 */
import { useRef } from "react";
import { useAppTextStyle } from "../../constants/app_text_style";
import { useColors } from "../../constants/theme";
import { orderDetailsControllerProvider } from "../../controllers/order_controller";
import { useWatch } from "../../controllers/provider";
import type { Order } from "../../data/models/order/order";
import type { OrderDetails } from "../../data/models/order/order_details";
import { PaymentType } from "../../data/models/order/payment_type";
import { S } from "../../generated/l10n";
import { useNavigator } from "../../routes/navigator_view";
import { GlobalFunction } from "../../utils/global_function";
import { AddressCard } from "../../widgets/address_card";
import { AppButton } from "../../widgets/app_button";
import { AsyncValueView } from "../../widgets/async_value_view";
import { NetworkImage } from "../../widgets/network_image";
import { OutlineButton } from "../../widgets/outline_button";
import { PageAppBar } from "../../widgets/page_app_bar";
import { RatingStar } from "../Products/widget/product_list_star";
import styles from "./order_details_layout.module.css";
import { showCancelOrderDialog } from "./widget/cancel_order_dialog";
import { type PaymentTypeChoice, showOrderAgainSheet } from "./widget/order_again_sheet";
import { OrderDetailsCard } from "./widget/order_details_card";
import { OrderProductCard } from "./widget/order_product_card";
import { showPayNowSheet } from "./widget/pay_now_sheet";
import { showProductReviewDialog } from "./widget/product_review_dialog";

/** The bar under an order, by its status: cancel while pending, order again once delivered. */
export type BottomBarKind = "cancel" | "orderAgain" | "none" | "empty";

/**
 * Lower-cases the status first, so "Delivered" and "delivered" both give "orderAgain". The two
 * results without a button differ on the page: "none" removes the bar, while "empty" leaves a bar
 * with nothing in it. A status not listed here, such as "Returned", falls to "empty".
 */
export function bottomBarKindOf(orderStatus: string): BottomBarKind {
  switch (orderStatus.toLowerCase()) {
    case "pending":
      return "cancel";
    case "delivered":
      return "orderAgain";
    case "cancelled":
    case "confirm":
    case "processing":
    case "on the way":
      return "none";
    default:
      return "empty";
  }
}

/** Whether an order can be paid again: an online payment still pending, compared exactly. */
export function canPayNow(order: Order): boolean {
  // Letter case counts in both strings, unlike the order status in bottomBarKindOf: "pending" with
  // "Online Payment" gives false.
  return order.paymentStatus === "Pending" && order.paymentMethod === "Online Payment";
}

/**
 * One order of the shopper: its products (to review once delivered), the store, where it goes,
 * the summary with its documents, and what can still be done with it.
 */
export function OrderDetailsLayout(props: { orderId: number }) {
  const { orderId } = props;
  const s = S.of();
  const colors = useColors();
  // Watched here besides being handed to AsyncValueView, since the bar is drawn outside it.
  // Loading shows a blank bar, data shows the real one, and any other state shows none.
  const details = useWatch(orderDetailsControllerProvider(orderId));
  // The ref's initial value is itself an object with a current field, and the outer .current
  // unwraps it. The same object is therefore passed on at each render; the sheet writes its field,
  // which does not redraw the page. A plain object literal here would go back to PaymentType.none
  // on every render.
  const paymentTypeChoice = useRef<PaymentTypeChoice>({ current: PaymentType.none }).current;

  return (
    <div
      className={styles.page}
      data-screen="OrderDetailsView"
      style={{ background: colors.lightGreyColor.css }}
    >
      <PageAppBar title={s.orderDetails} />
      <div className={styles.body}>
        <AsyncValueView
          provider={orderDetailsControllerProvider(orderId)}
          data={(value) => <OrderBody details={value} />}
        />
      </div>
      {details.kind === "loading" && <div className={styles.bottomBar} />}
      {details.kind === "data" && (
        <BottomBar order={details.value.data.order} paymentTypeChoice={paymentTypeChoice} />
      )}
    </div>
  );
}

/**
 * Receives details that are already loaded, so it has no waiting state of its own. An order
 * without an address has no address card, and an empty product list still leaves the heading,
 * ending in (0).
 */
function OrderBody(props: { details: OrderDetails }) {
  const { order } = props.details.data;
  const s = S.of();
  const colors = useColors();
  const text = useAppTextStyle();
  const navigator = useNavigator();
  // The dialog takes the two ids as one pair, order first; both are plain numbers, so the type
  // checker cannot tell a swap.
  const review = (orderId: number, productId: number) =>
    showProductReviewDialog(navigator, [orderId, productId]);
  return (
    <div className={styles.sections}>
      <section className={styles.section}>
        <h2 className={styles.heading} style={text.subTitle}>
          {`${s.serviceItem} (${order.products.length})`}
        </h2>
        {order.products.map((product) => (
          <OrderProductCard
            key={product.id}
            product={product}
            orderStatus={order.orderStatus}
            orderId={order.id}
            onReview={review}
          />
        ))}
      </section>
      <section className={styles.section}>
        <h2 className={styles.heading} style={text.subTitle}>
          {s.buyingFrom}
        </h2>
        <div
          className={styles.store}
          style={{ background: GlobalFunction.getContainerColor().css }}
        >
          <NetworkImage
            className={styles.storeLogo}
            src={order.store.logo}
            alt=""
            width={48}
            height={48}
            fit="cover"
          />
          <span className={styles.storeName} style={text.bodyText}>
            {order.store.name}
          </span>
          <span className={styles.storeRating} style={text.bodyTextSmall}>
            <RatingStar size={16} />
            {String(order.store.rating)}
          </span>
        </div>
      </section>
      {order.address && (
        <AddressCard
          address={order.address}
          showEditButton={false}
          backgroundColor={GlobalFunction.getContainerColor()}
        />
      )}
      <OrderDetailsCard orderDetails={props.details} />
      {canPayNow(order) && (
        <OutlineButton
          title="Pay Now"
          borderColor={colors.primaryColor}
          textColor={colors.primaryColor}
          onTap={() => showPayNowSheet(navigator, order.id)}
        />
      )}
    </div>
  );
}

function BottomBar(props: { order: Order; paymentTypeChoice: PaymentTypeChoice }) {
  const { order } = props;
  const s = S.of();
  const colors = useColors();
  const navigator = useNavigator();
  // The kind is worked out on each render, so a reloaded order with a new status changes the bar:
  // "Pending" offers cancelling, and "Cancelled" removes the bar through the early return below.
  // That return must stay after the hooks, as React needs them called in the same order each time.
  const kind = bottomBarKindOf(order.orderStatus);
  if (kind === "none") return null;
  return (
    <div
      className={styles.bottomBar}
      style={{ background: GlobalFunction.getContainerColor().css }}
    >
      {kind === "cancel" && (
        <OutlineButton
          title={s.cancelOrder}
          borderColor={colors.primaryColor}
          textColor={colors.primaryColor}
          onTap={() => showCancelOrderDialog(navigator, order.id)}
        />
      )}
      {kind === "orderAgain" && (
        <AppButton
          title={s.giveNewOrder}
          onPressed={() =>
            showOrderAgainSheet(
              navigator,
              { orderId: order.id, payableAmount: order.payableAmount },
              props.paymentTypeChoice,
            )
          }
        />
      )}
    </div>
  );
}
