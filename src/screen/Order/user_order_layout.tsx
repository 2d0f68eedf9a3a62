import { useEffect, useRef, useState } from "react";
import { useAppTextStyle } from "../../constants/app_text_style";
import { useColors } from "../../constants/theme";
import { selectedUserOrderIndexProvider } from "../../controllers/more_controller";
import { orderControllerProvider } from "../../controllers/order_controller";
import { useContainer, useRead, useWatch } from "../../controllers/provider";
import { S } from "../../generated/l10n";
import { unawaited } from "../../utils/unawaited";
import { PageAppBar } from "../../widgets/page_app_bar";
import { ProgressSpinner } from "../../widgets/progress_spinner";
import { PullToRefresh } from "../../widgets/pull_to_refresh";
import { StaggeredEntry } from "../../widgets/staggered_entry";
import { useScrollEnd } from "../../widgets/windowed_scroll_end";
import { getOrderStatus, orderStatusOf } from "./order_status";
import styles from "./user_order_layout.module.css";
import { OrderStatusChips } from "./widget/order_status_chips";
import { UserOrderCard } from "./widget/user_order_card";

/** Which kind of list request the screen made last and is waiting for. */
type Loading = "first" | "more" | null;

/**
 * The shopper's orders, by status chip, a page at a time as the list is scrolled to its end.
 * A first page replaces the list with a spinner while it loads; a further page keeps the list
 * where it is and shows its spinner at the foot. Each visit starts again on "All".
 */
export function UserOrderLayout() {
  const s = S.of();
  const colors = useColors();
  const text = useAppTextStyle();
  const container = useContainer();
  const notifier = useRead(orderControllerProvider);
  const busy = useWatch(orderControllerProvider).busy;
  const selectedIndex = useWatch(selectedUserOrderIndexProvider);
  const entries = getOrderStatus(s);
  const scrollController = useRef<HTMLDivElement>(null);
  const [loading, setLoading] = useState<Loading>(null);
  // The orders live in the notifier, whose state is only the busy flag: a page that arrives
  // between two frames raises and drops the flag unseen, so each request's end draws anew.
  const [, setDrawnOrders] = useState(notifier.orders);
  const lastRequest = useRef(0);

  const load = (kind: "first" | "more", status: string | null, page: number) => {
    const serial = ++lastRequest.current;
    setLoading(kind);
    return notifier.getAllOrderList(kind === "more", status, page).finally(() => {
      setDrawnOrders(notifier.orders);
      if (serial === lastRequest.current) setLoading(null);
    });
  };
  const loadFirst = (index: number) => load("first", orderStatusOf(entries, index), 1);

  // biome-ignore lint/correctness/useExhaustiveDependencies: once per visit
  useEffect(() => {
    container.refresh(selectedUserOrderIndexProvider);
    unawaited(loadFirst(0), "The orders could not load: ");
  }, [container]);

  const selectChip = (index: number) => {
    if (index === container.peek(selectedUserOrderIndexProvider)) return;
    container.read(selectedUserOrderIndexProvider).state = index;
    unawaited(loadFirst(index), "The orders could not load: ");
  };

  const loadMore = () => {
    const { total, orders } = notifier;
    if (total === null || orders.length >= total) return;
    if (container.peek(orderControllerProvider).busy) return;
    const status = orderStatusOf(entries, container.peek(selectedUserOrderIndexProvider));
    unawaited(load("more", status, notifier.nextPage), "The orders could not load: ");
  };
  useScrollEnd(scrollController, notifier.orders, loadMore, () => notifier.orders);

  const refresh = () => loadFirst(container.peek(selectedUserOrderIndexProvider));
  const orders = notifier.orders;
  const replacing = busy && loading !== "more";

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
      <PullToRefresh className={styles.list} scrollRef={scrollController} onRefresh={refresh}>
        {replacing ? (
          <ProgressSpinner centered />
        ) : orders.length === 0 ? (
          <p className={styles.empty} style={text.subTitle}>
            Order not found!
          </p>
        ) : (
          <>
            <StaggeredEntry itemClassName={styles.item}>
              {orders.map((order) => (
                <UserOrderCard key={order.id} order={order} />
              ))}
            </StaggeredEntry>
            {busy && <ProgressSpinner centered />}
          </>
        )}
      </PullToRefresh>
    </div>
  );
}
