/*
 * Ties the order controller to the page. Mounting and chip taps start a list from its first page,
 * the scroll end asks for the next one, and a pull refreshes; the controller's state then flows
 * back to the chips and the paged list. The page stores no selection or orders of its own.
 */
import { useEffect, useRef } from "react";
import { useAppTextStyle } from "../../constants/app_text_style";
import { useColors } from "../../constants/theme";
import { orderControllerProvider } from "../../controllers/order_controller";
import { useRead, useWatch } from "../../controllers/provider";
import { S } from "../../generated/l10n";
import { unawaited } from "../../utils/unawaited";
import { PageAppBar } from "../../widgets/page_app_bar";
import { PagedListView } from "../../widgets/paged_list_view";
import { PullToRefresh } from "../../widgets/pull_to_refresh";
import { StaggeredEntry } from "../../widgets/staggered_entry";
import { useScrollEnd } from "../../widgets/windowed_scroll_end";
import { getOrderStatus, orderStatusIndexOf, orderStatusOf } from "./order_status";
import styles from "./user_order_layout.module.css";
import { OrderStatusChips } from "./widget/order_status_chips";
import { UserOrderCard } from "./widget/user_order_card";

const logPrefix = "The orders could not load: ";

/**
 * The shopper's orders, by status chip, a page at a time as the list is scrolled to its end.
 * The chip shown is the status the list was asked for; each visit starts again on "All". A
 * failed page says why with a way to ask again; "Order not found!" only for an empty answer.
 */
export function UserOrderLayout() {
  const s = S.of();
  const colors = useColors();
  const text = useAppTextStyle();
  const notifier = useRead(orderControllerProvider);
  const state = useWatch(orderControllerProvider);
  const entries = getOrderStatus(s);
  const scrollController = useRef<HTMLDivElement>(null);

  // The status lives in the controller and not in the page, so this request is what puts a new
  // visit back on the full list.
  useEffect(() => {
    unawaited(notifier.getAllOrderList(false, null), logPrefix);
  }, [notifier]);

  // Derived from the controller's status: "Delivered" gives 5, while null or a status without a
  // chip gives 0.
  const selectedIndex = orderStatusIndexOf(entries, state.status);
  const selectChip = (index: number) => {
    // A tap on the chosen chip asks for nothing, so the loaded pages stay as they are.
    if (index === selectedIndex) return;
    unawaited(notifier.getAllOrderList(false, orderStatusOf(entries, index)), logPrefix);
  };

  // No status is passed for a further page, which continues the list already chosen. The last
  // argument reads the items from the controller when it is called, where `state.items` is what
  // this render saw.
  useScrollEnd(
    scrollController,
    state.items,
    () => unawaited(notifier.getAllOrderList(true), logPrefix),
    () => notifier.state.items,
  );

  // The ref given to the pull-to-refresh container must be the one watched for the scroll end, or
  // further pages would not be asked for.
  return (
    <div
      className={styles.page}
      data-screen="UserOrderView"
      style={{ background: colors.lightGreyColor.css }}
    >
      <PageAppBar title={s.myOrder} />
      <div className={styles.gap} />
      <OrderStatusChips entries={entries} selectedIndex={selectedIndex} onSelect={selectChip} />
      <div className={styles.gap} />
      <PullToRefresh
        className={styles.list}
        scrollRef={scrollController}
        onRefresh={() => notifier.refreshOrders()}
      >
        <PagedListView
          provider={orderControllerProvider}
          empty={
            <p className={styles.empty} style={text.subTitle}>
              Order not found!
            </p>
          }
        >
          {(orders) => (
            <StaggeredEntry itemClassName={styles.item}>
              {orders.map((order) => (
                <UserOrderCard key={order.id} order={order} />
              ))}
            </StaggeredEntry>
          )}
        </PagedListView>
      </PullToRefresh>
    </div>
  );
}
