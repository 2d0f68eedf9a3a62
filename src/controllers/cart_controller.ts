import type { AddCartProductModel } from "../data/models/cart/add_cart_product_model";
import { type CartItem, cartItemsOf } from "../data/models/cart/cart_item";
import type { GiftAddModel } from "../data/models/cart/gift_add_model";
import { StoreGift } from "../data/models/cart/store_gift";
import { TaskResult } from "../data/models/common/task_result";
import { type JsonReader, listOf, record, text } from "../data/models/json_reader";
import type { ApiReply } from "../data/network/api_client";
import { cartRepositoryProvider } from "../repository/cart_repository";
import { hiveRepositoryProvider } from "../repository/common/hive_interface/hive_service";
import { debugLog } from "../utils/debug_log";
import { GlobalFunction } from "../utils/global_function";
import { unawaited } from "../utils/unawaited";
import { type BusyState, BusyStateNotifier } from "./busy";
import { StoreIdsNotifier } from "./cart_store_ids";
import type { Ref } from "./container";
import { LatestRequest } from "./latest_request";
import { notifierProvider, stateProvider } from "./provider";
import { failureText, okReplyBody } from "./reply_reader";

/** What the cart notifier holds. */
export type CartData = {
  /** The cart's store groups, in the server's order, as the last answer that was kept. */
  readonly cartItems: readonly CartItem[];
  /** Whether a cart answer was read: before one, an empty list says nothing about the cart. */
  readonly loaded: boolean;
  /** The gifts on offer as last loaded; they stay from one gift sheet to the next. */
  readonly gifts: readonly StoreGift[];
  /** Why the newest load of the gifts failed; null while it has not. */
  readonly giftsFailure: string | null;
};

/**
 * The state of the cart: its data, whether a cart request with the page covered is under way,
 * and why the newest load failed.
 */
export type CartStatus = BusyState<CartData>;

const emptyCart: CartData = {
  cartItems: Object.freeze([]),
  loaded: false,
  gifts: Object.freeze([]),
  giftsFailure: null,
};

/**
 * The shopper's cart as the shop server last answered it. The busy flag holds while any cart
 * request that covers the page is in flight; of overlapping answers only the newest request's
 * cart is kept. A failed load keeps the cart held and records why.
 */
export class CartStateNotifier extends BusyStateNotifier<CartData> {
  private readonly carts = new LatestRequest(this);
  private readonly giftLists = new LatestRequest(this);
  /** The load on its way, while one is. */
  private loading: Promise<void> | null = null;

  constructor(ref: Ref) {
    super(ref, emptyCart);
  }

  /** The cart of the last answer that was kept. */
  get cartItems(): readonly CartItem[] {
    return this.state.data.cartItems;
  }

  get gifts(): readonly StoreGift[] {
    return this.state.data.gifts;
  }

  /** True while a cart request that covers the page runs. */
  get isLoading(): boolean {
    return this.state.busy;
  }

  /**
   * Loads the cart without covering the page. Only a 200 answer read whole replaces the cart;
   * any other answer or failure keeps it, is recorded as the load's failure, logged and passed
   * on.
   */
  allCartItems(): Promise<void> {
    if (this.state.failure !== null) this.state = { ...this.state, failure: null };
    const load = this.load().finally(() => {
      if (this.loading === load) this.loading = null;
    });
    this.loading = load;
    return load;
  }

  /** Loads the cart of a signed-in shopper without waiting for it; a guest has none to load. */
  loadForDashboard(): void {
    unawaited(
      this.ref
        .read(hiveRepositoryProvider)
        .getAuthToken()
        .then((token) => (token === null ? undefined : this.allCartItems())),
      "The dashboard could not load the cart: ",
    );
  }

  /** Loads the cart unless it was read or a load is on its way. */
  ensureLoaded(): void {
    if (this.state.data.loaded || this.loading !== null) return;
    unawaited(this.allCartItems(), "The cart could not load: ");
  }

  /** Puts a product into the cart and shows the server's message, a refusal as a failure. */
  async addCartProduct(model: AddCartProductModel): Promise<void> {
    await this.changeCart(
      "Error Logs: ",
      () => this.repository().addCartProduct(model),
      (body, kept) => {
        if (kept) this.ref.read(storeIdsProvider).toogleAllStoreId();
        this.show(true, body.required("message", text));
      },
    );
  }

  async increase(productId: number): Promise<void> {
    await this.changeCart("Error increasing a cart line: ", () =>
      this.repository().increaseItems(productId),
    );
  }

  async decrease(productId: number): Promise<void> {
    await this.changeCart("Error decreasing a cart line: ", () =>
      this.repository().decreaseItems(productId),
    );
  }

  /**
   * Loads the gifts on offer behind the busy flag. Only a good answer read whole replaces them;
   * anything else keeps the held gifts, is logged and recorded as the gifts' failure.
   */
  getAllGifts(): Promise<void> {
    return this.runBusy(async () => {
      try {
        await this.giftLists.load(
          () => this.repository().getAllGifts(),
          (reply) => okReplyBody(reply).nested("data").required("gifts", giftList),
          (gifts) => this.keepGifts({ gifts: Object.freeze(gifts), giftsFailure: null }),
        );
      } catch (error) {
        debugLog("Error loading gifts: ", error);
        this.keepGifts({ giftsFailure: failureText(error) });
      }
    });
  }

  private keepGifts(gifts: Partial<Pick<CartData, "gifts" | "giftsFailure">>): void {
    this.state = { ...this.state, data: { ...this.state.data, ...gifts } };
  }

  /**
   * Attaches or replaces a line's gift. The result tells the gift sheet whether to let go of
   * the shopper's input.
   */
  addGiftToCart(model: GiftAddModel): Promise<TaskResult> {
    return this.changeCart(
      "Error adding a gift: ",
      () => this.repository().addGiftToCart(model),
      undefined,
      (error) => debugLog("Stack trace: ", error instanceof Error ? (error.stack ?? "") : ""),
    );
  }

  /** Removes the gift of the cart entry `cartId`, the gift's own `cartId`; fails as adding does. */
  deleteGiftFromCart(cartId: number): Promise<TaskResult> {
    return this.changeCart("Error removing a gift: ", () =>
      this.repository().deleteGiftFromCart(cartId),
    );
  }

  private async load(): Promise<void> {
    try {
      await this.carts.load(
        () => this.repository().allCartItems(),
        (reply) => cartItemsOf(okReplyBody(reply)),
        (cartItems) => this.keepData({ ...this.state.data, cartItems, loaded: true }),
      );
    } catch (error) {
      debugLog("Error loading the cart: ", error);
      this.keepFailure(failureText(error));
      throw error;
    }
  }

  /**
   * A request that changes the cart on the server, behind the busy flag. Only status 200
   * succeeds; every failure shows as one, a refusal with the server's message. A newer
   * request's cart is never overwritten, but this request's own outcome still shows.
   */
  private changeCart(
    logPrefix: string,
    send: () => Promise<ApiReply>,
    onSuccess: (body: JsonReader, kept: boolean) => void = () => {},
    /** Runs for a failure before it is logged. */
    onFailure: (error: unknown) => void = () => {},
  ): Promise<TaskResult> {
    return this.runBusy(async () => {
      try {
        let kept = false;
        const { body } = await this.carts.change(
          send,
          (reply) => {
            const body = okReplyBody(reply);
            return { body, cartItems: cartItemsOf(body) };
          },
          ({ cartItems }) => {
            this.keepData({ ...this.state.data, cartItems, loaded: true });
            kept = true;
          },
        );
        onSuccess(body, kept);
        return TaskResult.success(body.optional("message", text) ?? "");
      } catch (error) {
        onFailure(error);
        debugLog(logPrefix, error);
        const message = failureText(error);
        this.show(false, message);
        return TaskResult.failure(message);
      }
    });
  }

  /** A message of this shopper's cart; none once the cart was dropped (the shopper left). */
  private show(isSuccess: boolean, message: string): void {
    if (!this.isDisposed) GlobalFunction.showCustomSnackbar(isSuccess, message);
  }

  private repository() {
    return this.ref.read(cartRepositoryProvider);
  }
}

const giftList = listOf(record(StoreGift.fromMap));

export const cartController = notifierProvider((ref) => new CartStateNotifier(ref), {
  userScoped: true,
});

/** The cart's store selection: which store groups the summary and the order cover. */
export const storeIdsProvider = notifierProvider(
  (ref) => new StoreIdsNotifier(ref, ref.read(cartController)),
  { userScoped: true },
);

/** The id of the gift chosen in the gift sheet; null while none is chosen. */
export const selectedGiftIdProvider = stateProvider<number | null>(() => null, {
  userScoped: true,
});
