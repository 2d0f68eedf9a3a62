import { TaskResult } from "../data/models/common/task_result";
import type { Data, PaymentGateways } from "../data/models/core/master_model";
import { text } from "../data/models/json_reader";
import type { AddProductReviewModel } from "../data/models/order/add_product_review_model";
import { OrderDetails } from "../data/models/order/order_details";
import { OrderListReply } from "../data/models/order/order_list_reply";
import type { OrderModel } from "../data/models/order/order_model";
import type { OrderPlaceModel } from "../data/models/order/order_place_model";
import type { OrderRepositoryInterface } from "../repository/interface/order_interface";
import { orderRepositoryProvider } from "../repository/order_repository";
import { debugLog } from "../utils/debug_log";
import { GlobalFunction } from "../utils/global_function";
import { AsyncStateNotifier } from "./async_state_notifier";
import { BusyStateNotifier } from "./busy";
import type { Ref } from "./container";
import { LatestRequest } from "./latest_request";
import { notifierProvider, providerFamily } from "./provider";
import { replyBody, runTask } from "./reply_reader";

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

  /**
   * Loads one page of the order list, only the orders of `orderStatus` when given. With
   * `loadMore` the page is added after the held orders, leaving out those already held;
   * otherwise it replaces them. A page is kept only when it was read whole and no newer list
   * request began meanwhile; a failure is logged and keeps what was held.
   */
  async getAllOrderList(
    loadMore: boolean,
    orderStatus: string | null,
    page: number,
  ): Promise<void> {
    await this.runBusy(async () => {
      try {
        await this.lists.load(
          () => this.repository().getAllOrderList(orderStatus, page),
          (reply) => OrderListReply.fromBody(replyBody(reply)),
          ({ total, orders }) => {
            this.heldTotal = total;
            this.heldOrders = Object.freeze(loadMore ? this.withNew(orders) : [...orders]);
          },
        );
      } catch (error) {
        debugLog("Error fetching all order list: ", error);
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
