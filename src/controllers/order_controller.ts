import { TaskResult } from "../data/models/common/task_result";
import type { Data, PaymentGateways } from "../data/models/core/master_model";
import { text } from "../data/models/json_reader";
import { AddProductReviewModel } from "../data/models/order/add_product_review_model";
import { OrderDetails } from "../data/models/order/order_details";
import { OrderListReply } from "../data/models/order/order_list_reply";
import type { OrderModel } from "../data/models/order/order_model";
import type { OrderPlaceModel } from "../data/models/order/order_place_model";
import type { OrderRepositoryInterface } from "../repository/interface/order_interface";
import { orderRepositoryProvider, paymentRepositoryProvider } from "../repository/order_repository";
import { debugLog } from "../utils/debug_log";
import { GlobalFunction } from "../utils/global_function";
import { isPaymentAddress } from "../utils/payment_outcome";
import { AsyncStateNotifier } from "./async_state_notifier";
import { BusyCounter, BusyStateNotifier } from "./busy";
import type { Ref } from "./container";
import { selectedPayment } from "./more_controller";
import { emptyPagedList, type Page, PagedListNotifier, type PagedListState } from "./paged_list";
import { notifierProvider, providerFamily, StateNotifier } from "./provider";
import { anyReplyBody, runTask, servedReplyBody } from "./reply_reader";

/** The statuses of a reply to ordering again that mean the order was placed. */
const orderPlacedStatuses: ReadonlySet<number> = new Set([200, 201]);

/** The online gateways a shopper may choose: those the shop has switched on. */
export function offeredPaymentGateways(master: Data): readonly PaymentGateways[] {
  return master.paymentGateways.filter((gateway) => gateway.isActive);
}

export type OrderListState = PagedListState<OrderModel> & {
  /** The status whose orders were asked for last; null for every status. */
  readonly status: string | null;
  /** An order action (placing, ordering again, cancelling, reviewing) is on its way. */
  readonly sending: boolean;
};

/**
 * The shopper's orders: the order list, page by page, and the actions on orders. A refusal of
 * the server is a failure carrying the server's message, never a success.
 */
export class OrderStateNotifier extends PagedListNotifier<
  string | null,
  OrderModel,
  Page<OrderModel>,
  OrderListState
> {
  readonly #sending = new BusyCounter((sending) => {
    this.state = { ...this.state, sending };
  });

  constructor(ref: Ref) {
    super(
      ref,
      { ...emptyPagedList, status: null, sending: false },
      "Error fetching all order list: ",
    );
  }

  /** The orders of the pages loaded, in the server's order, each order once. */
  get orders(): readonly OrderModel[] {
    return this.state.items;
  }

  /** The number of orders the server counted for the last list that arrived; null before. */
  get total(): number | null {
    return this.state.total;
  }

  /**
   * Page 1 of the orders of `orderStatus` (every status with null), replacing the list; the
   * orders of another status go at once. With `loadMore`, the next page of the list held,
   * added after it without the orders it already holds.
   */
  getAllOrderList(loadMore: boolean, orderStatus: string | null = null): Promise<void> {
    if (loadMore) return this.loadMore();
    if (orderStatus !== this.state.status) {
      this.state = { ...this.state, items: [], total: null, hasMore: false, status: orderStatus };
    }
    return this.loadFirstPage(orderStatus);
  }

  /** The list of the status shown asked for afresh. */
  refreshOrders(): Promise<void> {
    return this.getAllOrderList(false, this.state.status);
  }

  protected async fetchPage(orderStatus: string | null, page: number): Promise<Page<OrderModel>> {
    const reply = await this.repository().getAllOrderList(orderStatus, page);
    const { total, orders } = OrderListReply.fromBody(servedReplyBody(reply));
    return { items: orders, total };
  }

  protected override withPage(
    state: OrderListState,
    page: Page<OrderModel>,
    replacing: boolean,
  ): OrderListState {
    if (replacing) return super.withPage(state, page, true);
    const held = new Set(state.items.map((order) => order.id));
    const added = page.items.filter((order) => !held.has(order.id) && held.add(order.id));
    return super.withPage(state, { ...page, items: added }, false);
  }

  /**
   * Places an order. The result's `data` is the payment address to open, or null when the
   * order needs none (cash).
   */
  newOrder(model: OrderPlaceModel): Promise<TaskResult<string>> {
    return this.#sending.run(() =>
      runTask("Error placing new order: ", async () => {
        const body = servedReplyBody(await this.repository().newOrder(model));
        const paymentUrl = body.nested("data").optional("order_payment_url", text);
        return new TaskResult(true, body.required("message", text), paymentUrl);
      }),
    );
  }

  /**
   * Places an earlier order anew, paid by `paymentMethod`: a gateway's name, or "cash". The
   * result's `data` is the payment address, or null when the reply has none.
   */
  giveNewOrder(orderId: number, paymentMethod: string): Promise<TaskResult<string>> {
    return this.#sending.run(() =>
      runTask(`Error giving new order (ID: ${orderId}): `, async () => {
        const reply = await this.repository().giveNewOrder(orderId, paymentMethod);
        const body = servedReplyBody(reply);
        const message = body.required("message", text);
        const address = body.nested("data").object.order_payment_url;
        const paymentUrl = typeof address === "string" ? address : null;
        return new TaskResult(orderPlacedStatuses.has(reply.statusCode), message, paymentUrl);
      }),
    );
  }

  cancelOrder(orderId: number): Promise<TaskResult> {
    return this.#sending.run(() =>
      runTask(`Error canceling order (ID: ${orderId}): `, async () => {
        const body = servedReplyBody(await this.repository().cancelOrder(orderId));
        return TaskResult.success(body.required("message", text));
      }),
    );
  }

  /** Sends a review and shows the server's message as a success; its caller shows a failure. */
  giveProductReview(model: AddProductReviewModel): Promise<TaskResult> {
    return this.#sending.run(() =>
      runTask("Error giving product review: ", async () => {
        const body = servedReplyBody(await this.repository().addProductReview(model));
        const message = body.required("message", text);
        if (!this.isDisposed) GlobalFunction.showCustomSnackbar(true, message);
        return TaskResult.success(message);
      }),
    );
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

  /** The payment page of order `orderId` ended: the order is loaded afresh. */
  paymentEnded(orderId: number): void {
    this.ref.refresh(orderDetailsControllerProvider(orderId));
  }

  /** Marks the online gateway the shopper chose. */
  chooseGateway(name: string): void {
    this.ref.read(selectedPayment).state = name;
  }

  /**
   * Pays an order again through the gateway named `gateway`, which stays chosen while its
   * payment page is asked for. The page's address to open, or null, with "Something went
   * wrong!" shown, when there is none.
   */
  async payOrder(orderId: number, gateway: string): Promise<string | null> {
    this.chooseGateway(gateway);
    const address = await this.getPaymentData(orderId, gateway);
    this.chooseGateway("");
    if (isPaymentAddress(address)) return address;
    GlobalFunction.showCustomSnackbar(false, "Something went wrong!");
    return null;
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

  /** Cancels the order, then loads it again so that its new status shows; a failure says why. */
  async cancelOrder(): Promise<TaskResult> {
    const result = await this.ref.read(orderControllerProvider).cancelOrder(this.orderId);
    void this.reload();
    if (!result.isSuccess) GlobalFunction.showCustomSnackbar(false, result.message);
    return result;
  }

  /**
   * Sends the review typed for one product of the order. Taken, its draft goes and the order
   * is loaded again, so that the product shows its stars; turned down, the draft stays and the
   * failure says why.
   */
  async giveProductReview(productId: number, rating: number): Promise<TaskResult> {
    const drafts = this.ref.read(productReviewDrafts);
    const orders = this.ref.read(orderControllerProvider);
    const model = new AddProductReviewModel({
      orderId: this.orderId,
      productId,
      rating,
      description: drafts.draftOf(this.orderId, productId),
    });
    const result = await orders.giveProductReview(model);
    if (!result.isSuccess) {
      GlobalFunction.showCustomSnackbar(false, result.message);
      return result;
    }
    drafts.write(this.orderId, productId, "");
    void this.reload();
    return result;
  }

  protected async load(): Promise<OrderDetails> {
    const reply = await this.ref.read(orderRepositoryProvider).fetchOrderDetails(this.orderId);
    return OrderDetails.fromJson(servedReplyBody(reply).object);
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

/**
 * The review texts typed and not yet sent, one per product of an order, so that a draft comes
 * back when its dialog opens again and never turns up under another product.
 */
export class ProductReviewDrafts extends StateNotifier<ReadonlyMap<string, string>> {
  constructor(ref: Ref) {
    super(ref, new Map());
  }

  draftOf(orderId: number, productId: number): string {
    return this.state.get(draftKey(orderId, productId)) ?? "";
  }

  write(orderId: number, productId: number, text: string): void {
    const next = new Map(this.state);
    if (text === "") next.delete(draftKey(orderId, productId));
    else next.set(draftKey(orderId, productId), text);
    this.state = next;
  }
}

const draftKey = (orderId: number, productId: number) => `${orderId}:${productId}`;

export const productReviewDrafts = notifierProvider((ref) => new ProductReviewDrafts(ref), {
  userScoped: true,
});
