import type { AddCartProductModel } from "../data/models/cart/add_cart_product_model";
import { type CartItem, cartItemsOf } from "../data/models/cart/cart_item";
import type { GiftAddModel } from "../data/models/cart/gift_add_model";
import { StoreGift } from "../data/models/cart/store_gift";
import { TaskResult } from "../data/models/common/task_result";
import { JsonReader, listOf, record, text } from "../data/models/json_reader";
import { Model } from "../data/models/model";
import type { ApiReply } from "../data/network/api_client";
import { cartRepositoryProvider } from "../repository/cart_repository";
import { debugLog } from "../utils/debug_log";
import { GlobalFunction } from "../utils/global_function";
import { StoreIdsNotifier } from "./cart_store_ids";
import type { Ref } from "./container";
import { LatestRequest } from "./latest_request";
import { notifierProvider, StateNotifier, stateProvider } from "./provider";
import { failureText, okReplyBody, Refusal } from "./reply_reader";

type CartStatusFields = {
  /** A cart request is under way. */
  isLoading: boolean;
  /** The cart's store groups, in the server's order. */
  cartItems: readonly CartItem[];
};

/** The state of the cart: its store groups and whether a request is under way. */
export class CartStatus extends Model<CartStatusFields>() {}

/**
 * The shopper's cart as the shop server last answered it. `isLoading` holds while any cart
 * request is in flight; of overlapping answers only the newest request's cart is kept.
 */
export class CartStateNotifier extends StateNotifier<CartStatus> {
  private items: readonly CartItem[] = Object.freeze([]);
  private offeredGifts: readonly StoreGift[] = Object.freeze([]);
  private inFlight = 0;
  private readonly carts = new LatestRequest(this);
  private readonly giftLists = new LatestRequest(this);

  constructor(ref: Ref) {
    super(ref, new CartStatus({ isLoading: false, cartItems: Object.freeze([]) }));
  }

  /** The cart of the last answer that was kept. */
  get cartItems(): readonly CartItem[] {
    return this.items;
  }

  /** The gifts on offer as last loaded; they stay from one gift sheet to the next. */
  get gifts(): readonly StoreGift[] {
    return this.offeredGifts;
  }

  /**
   * Loads the cart without raising the loading flag. Any status but 200 changes nothing; a
   * failure is logged and passed on.
   */
  async allCartItems(): Promise<void> {
    try {
      await this.carts.load(
        () => this.repository().allCartItems(),
        (reply) => (reply.statusCode === 200 ? cartItemsOf(JsonReader.of(reply.data)) : null),
        (items) => {
          if (items) this.items = items;
        },
      );
    } catch (error) {
      debugLog("Error loading the cart: ", error);
      throw error;
    } finally {
      this.announce();
    }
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
   * Loads the gifts on offer behind the loading flag. Only a good answer read whole replaces
   * them; anything else keeps the held gifts and is only logged.
   */
  async getAllGifts(): Promise<void> {
    this.inFlight += 1;
    this.announce();
    try {
      await this.giftLists.load(
        () => this.repository().getAllGifts(),
        (reply) => okReplyBody(reply).nested("data").required("gifts", giftList),
        (gifts) => {
          this.offeredGifts = Object.freeze(gifts);
        },
      );
    } catch (error) {
      debugLog("Error loading gifts: ", error);
    } finally {
      this.inFlight -= 1;
      this.announce();
    }
  }

  /**
   * Attaches or replaces a line's gift. The result tells the gift sheet whether to let go of
   * the shopper's input. Every failure shows as one: a refusal with the server's message, a
   * request that got no usable answer with the failure's text.
   */
  addGiftToCart(model: GiftAddModel): Promise<TaskResult> {
    return this.changeCart(
      "Error adding a gift: ",
      () => this.repository().addGiftToCart(model),
      () => {},
      (error) => {
        debugLog("Stack trace: ", error instanceof Error ? (error.stack ?? "") : "");
        this.show(false, failureText(error));
      },
    );
  }

  /** Removes the gift of the cart entry `cartId`, the gift's own `cartId`; fails as adding does. */
  deleteGiftFromCart(cartId: number): Promise<TaskResult> {
    return this.changeCart(
      "Error removing a gift: ",
      () => this.repository().deleteGiftFromCart(cartId),
      () => {},
      (error) => this.show(false, failureText(error)),
    );
  }

  /**
   * A request that changes the cart on the server, behind the loading flag. Only status 200
   * succeeds; a refusal shows the server's message as a failure, any other failure is logged.
   * A newer request's cart is never overwritten, but this request's own outcome still shows.
   */
  private async changeCart(
    logPrefix: string,
    send: () => Promise<ApiReply>,
    onSuccess: (body: JsonReader, kept: boolean) => void = () => {},
    /** Runs for a failure other than a refusal, before it is logged. */
    onOtherFailure: (error: unknown) => void = () => {},
  ): Promise<TaskResult> {
    this.inFlight += 1;
    this.announce();
    try {
      let kept = false;
      const { body } = await this.carts.change(
        send,
        (reply) => {
          const body = okReplyBody(reply);
          return { body, items: cartItemsOf(body) };
        },
        ({ items }) => {
          this.items = items;
          kept = true;
        },
      );
      onSuccess(body, kept);
      return TaskResult.success(body.optional("message", text) ?? "");
    } catch (error) {
      if (error instanceof Refusal) this.show(false, error.message);
      else {
        onOtherFailure(error);
        debugLog(logPrefix, error);
      }
      return TaskResult.failure(failureText(error));
    } finally {
      this.inFlight -= 1;
      this.announce();
    }
  }

  /** A new state with the kept cart; watchers are told even when nothing else changed. */
  private announce(): void {
    this.state = new CartStatus({ isLoading: this.inFlight > 0, cartItems: this.items });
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
