import { TaskResult } from "../data/models/common/task_result";
import type { Data, PaymentGateways } from "../data/models/core/master_model";
import { text } from "../data/models/json_reader";
import type { AddProductReviewModel } from "../data/models/order/add_product_review_model";
import { OrderDetails } from "../data/models/order/order_details";
import { OrderListReply } from "../data/models/order/order_list_reply";
import type { OrderModel } from "../data/models/order/order_model";
import type { OrderPlaceModel } from "../data/models/order/order_place_model";
import type { OrderRepositoryInterface } from "../repository/interface/order_interface";
import { orderRepositoryProvider, paymentRepositoryProvider } from "../repository/order_repository";
import { debugLog } from "../utils/debug_log";
import { GlobalFunction } from "../utils/global_function";
import { AsyncStateNotifier } from "./async_state_notifier";
import { BusyStateNotifier } from "./busy";
import type { Ref } from "./container";
import { LatestRequest, PageCounter, type RequestTicket } from "./latest_request";
import { notifierProvider, providerFamily } from "./provider";
import { anyReplyBody, replyBody, runTask } from "./reply_reader";

/** The statuses of a reply to ordering again that mean the order was placed. */
const orderPlacedStatuses: ReadonlySet<number> = new Set([200, 201]);

/** The online gateways a shopper may choose: those the shop has switched on. */
export function offeredPaymentGateways(master: Data): readonly PaymentGateways[] {
  return master.paymentGateways.filter((gateway) => gateway.isActive);
}

/**
 * The shopper's orders: the order list with its paging, and the actions on orders. The state
 * is the busy flag, raised while any operation runs. A refusal of the server is a failure
 * carrying the server's message, never a success.
 */
export class OrderStateNotifier extends BusyStateNotifier {
  private heldOrders: readonly OrderModel[] = Object.freeze([]);
  private heldTotal: number | null = null;
  private readonly lists = new LatestRequest(this);
  private readonly pages = new PageCounter();
  /** The status of the list held; null before a first page arrived. */
  private heldStatus: { readonly status: string | null } | null = null;
  /** The first page on its way, while one is. */
  private firstPage: RequestTicket | null = null;

  /** The orders of the pages loaded, in the server's order, each order once. */
  get orders(): readonly OrderModel[] {
    return this.heldOrders;
  }

  /** The number of orders the server counted for the last list that arrived; null before. */
  get total(): number | null {
    return this.heldTotal;
  }

  /**
   * Places an order. The result's `data` is the payment address to open, or null when the
   * order needs none (cash).
   */
  newOrder(model: OrderPlaceModel): Promise<TaskResult<string>> {
    return this.runBusy(() =>
      runTask("Error placing new order: ", async () => {
        const body = replyBody(await this.repository().newOrder(model));
        const paymentUrl = body.nested("data").optional("order_payment_url", text);
        return new TaskResult(true, body.required("message", text), paymentUrl);
      }),
    );
  }

  /** The page that follows the last one loaded of the list held. */
  get nextPage(): number {
    return this.pages.next;
  }

  /**
   * Loads one page of the order list, only the orders of `orderStatus` when given. Page 1
   * (`loadMore` false) replaces the held orders and supersedes every request before it. A
   * further page is added after the held orders, leaving out those already held; it is asked
   * for only when it continues the list held (same status, the page after the last one loaded)
   * and no first page is on its way. A page is kept only when it was read whole and no newer
   * list request began meanwhile; a failure is logged and keeps what was held, its page
   * included, to be asked for again.
   */
  async getAllOrderList(
    loadMore: boolean,
    orderStatus: string | null,
    page: number,
  ): Promise<void> {
    if (loadMore && !this.continuesHeldList(orderStatus, page)) return;
    await this.runBusy(async () => {
      const ticket = this.lists.begin();
      if (!loadMore) this.firstPage = ticket;
      try {
        const reply = await this.repository().getAllOrderList(orderStatus, page);
        const { total, orders } = OrderListReply.fromBody(replyBody(reply));
        if (!ticket.isCurrent()) return;
        if (!loadMore) {
          this.pages.reset();
          this.heldStatus = { status: orderStatus };
        }
        this.pages.arrived(page);
        this.heldTotal = total;
        this.heldOrders = Object.freeze(loadMore ? this.withNew(orders) : [...orders]);
      } catch (error) {
        if (ticket.isCurrent()) debugLog("Error fetching all order list: ", error);
      } finally {
        if (this.firstPage === ticket) this.firstPage = null;
      }
    });
  }

  /**
   * Places an earlier order anew, paid by `paymentMethod`: a gateway's name, or "cash". The
   * result's `data` is the payment address, or null when the reply has none.
   */
  giveNewOrder(orderId: number, paymentMethod: string): Promise<TaskResult<string>> {
    return this.runBusy(() =>
      runTask(`Error giving new order (ID: ${orderId}): `, async () => {
        const reply = await this.repository().giveNewOrder(orderId, paymentMethod);
        const body = replyBody(reply);
        const message = body.required("message", text);
        const address = body.nested("data").object.order_payment_url;
        const paymentUrl = typeof address === "string" ? address : null;
        return new TaskResult(orderPlacedStatuses.has(reply.statusCode), message, paymentUrl);
      }),
    );
  }

  cancelOrder(orderId: number): Promise<TaskResult> {
    return this.runBusy(() =>
      runTask(`Error canceling order (ID: ${orderId}): `, async () => {
        const body = replyBody(await this.repository().cancelOrder(orderId));
        return TaskResult.success(body.required("message", text));
      }),
    );
  }

  /** Sends a review and shows the server's message as a success; a failure shows nothing. */
  giveProductReview(model: AddProductReviewModel): Promise<TaskResult> {
    return this.runBusy(() =>
      runTask("Error giving product review: ", async () => {
        const body = replyBody(await this.repository().addProductReview(model));
        const message = body.required("message", text);
        if (!this.isDisposed) GlobalFunction.showCustomSnackbar(true, message);
        return TaskResult.success(message);
      }),
    );
  }

  private continuesHeldList(orderStatus: string | null, page: number): boolean {
    return (
      this.firstPage === null &&
      this.heldStatus !== null &&
      this.heldStatus.status === orderStatus &&
      page === this.pages.next
    );
  }

  private withNew(page: readonly OrderModel[]): OrderModel[] {
    const held = new Set(this.heldOrders.map((order) => order.id));
    const added = page.filter((order) => !held.has(order.id) && held.add(order.id));
    return [...this.heldOrders, ...added];
  }

  private repository(): OrderRepositoryInterface {
    return this.ref.read(orderRepositoryProvider);
  }
}

export const orderControllerProvider = notifierProvider((ref) => new OrderStateNotifier(ref), {
  userScoped: true,
});

/**
 * The payment address of an order still to be paid, asked for anew. The state is the busy
 * flag, raised while the request runs.
 */
export class PaymentStateNotifier extends BusyStateNotifier {
  /**
   * The address of the payment page for `orderId` paid through the gateway named
   * `paymentMethod`; null when the reply gives none or the request failed.
   */
  async getPaymentData(orderId: number, paymentMethod: string): Promise<string | null> {
    try {
      const reply = await this.runBusy(() =>
        this.ref.read(paymentRepositoryProvider).getPaymentData(orderId, paymentMethod),
      );
      return anyReplyBody(reply).nested("data").optional("order_payment_url", text);
    } catch (error) {
      debugLog("Error fetching payment data: ", error);
      return null;
    }
  }
}

export const paymentControllerProvider = notifierProvider((ref) => new PaymentStateNotifier(ref));

/** The details of one order: loading, then the details or the failure. */
export class OrderDetailsController extends AsyncStateNotifier<OrderDetails> {
  constructor(
    ref: Ref,
    private readonly orderId: number,
  ) {
    super(ref, {
      logPrefix: `Error fetching order details (ID: ${orderId}): `,
      showClientErrors: true,
    });
  }

  /** Loads the order again, for a retry after a failure; never rejects. */
  async fetchOrderDetails(): Promise<void> {
    await this.reload();
  }

  protected async load(): Promise<OrderDetails> {
    const reply = await this.ref.read(orderRepositoryProvider).fetchOrderDetails(this.orderId);
    return OrderDetails.fromJson(replyBody(reply).object);
  }
}

/**
 * Keyed by order id; an entry loads when it is made and is released when its last watcher
 * goes. Refreshing an entry makes a fresh controller that loads again.
 */
export const orderDetailsControllerProvider = providerFamily((orderId: number) =>
  notifierProvider((ref) => new OrderDetailsController(ref, orderId), {
    autoRelease: true,
    userScoped: true,
  }),
);
