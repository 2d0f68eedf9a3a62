import type { AddCartProductModel } from "../data/models/cart/add_cart_product_model";
import { type CartItem, cartItemsOf } from "../data/models/cart/cart_item";
import { JsonReader, text } from "../data/models/json_reader";
import { Model } from "../data/models/model";
import type { ApiReply } from "../data/network/api_client";
import { cartRepositoryProvider } from "../repository/cart_repository";
import { debugLog } from "../utils/debug_log";
import { GlobalFunction } from "../utils/global_function";
import { StoreIdsNotifier } from "./cart_store_ids";
import type { Ref } from "./container";
import { LatestRequest } from "./latest_request";
import { notifierProvider, StateNotifier } from "./provider";
import { okReplyBody, Refusal } from "./reply_reader";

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
  private inFlight = 0;
  private readonly carts = new LatestRequest(this);

  constructor(ref: Ref) {
    super(ref, new CartStatus({ isLoading: false, cartItems: Object.freeze([]) }));
  }

  /** The cart of the last answer that was kept. */
  get cartItems(): readonly CartItem[] {
    return this.items;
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
  addCartProduct(model: AddCartProductModel): Promise<void> {
    return this.changeCart(
      "Error Logs: ",
      () => this.repository().addCartProduct(model),
      (body, kept) => {
        if (kept) this.ref.read(storeIdsProvider).toogleAllStoreId();
        this.show(true, body.required("message", text));
      },
    );
  }

  increase(productId: number): Promise<void> {
    return this.changeCart("Error increasing a cart line: ", () =>
      this.repository().increaseItems(productId),
    );
  }

  decrease(productId: number): Promise<void> {
    return this.changeCart("Error decreasing a cart line: ", () =>
      this.repository().decreaseItems(productId),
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
  ): Promise<void> {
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
    } catch (error) {
      if (error instanceof Refusal) this.show(false, error.message);
      else debugLog(logPrefix, error);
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

export const cartController = notifierProvider((ref) => new CartStateNotifier(ref), {
  userScoped: true,
});

/** The cart's store selection: which store groups the summary and the order cover. */
export const storeIdsProvider = notifierProvider(
  (ref) => new StoreIdsNotifier(ref, ref.read(cartController)),
  { userScoped: true },
);
