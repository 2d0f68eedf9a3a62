import { TaskResult } from "../data/models/common/task_result";
import { type JsonReader, listOf, record, text } from "../data/models/json_reader";
import { Product } from "../data/models/product/product";
import type { ApiReply } from "../data/network/api_client";
import { SignInRequired } from "../data/network/api_client_error";
import { productRepositoryProvider } from "../repository/product_repository";
import { debugLog } from "../utils/debug_log";
import { GlobalFunction } from "../utils/global_function";
import { BusyStateNotifier } from "./busy";
import type { Ref } from "./container";
import { LatestRequest } from "./latest_request";
import { notifierProvider } from "./provider";
import { failureText, Refusal, replyBody, runTask } from "./reply_reader";

/** A favourites reply counts only with a 2xx status and a text message; its body is returned. */
function acceptedBody(reply: ApiReply): { body: JsonReader; message: string } {
  const body = replyBody(reply);
  const message = body.required("message", text);
  if (reply.statusCode < 200 || reply.statusCode > 299)
    throw new Refusal(reply.statusCode, message);
  return { body, message };
}

/**
 * The shopper's favourite products, and the heart that adds or removes one on the server. Its
 * state holds the list as last loaded, whether the newest load runs, and why it failed. A
 * guest has no favourites: nothing is asked for and the list is empty, without a failure.
 */
export class FavouriteProductsNotifier extends BusyStateNotifier<readonly Product[]> {
  private readonly requests = new LatestRequest(this);

  constructor(ref: Ref) {
    super(ref, []);
  }

  get favouriteProducts(): readonly Product[] {
    return this.state.data;
  }

  get isLoading(): boolean {
    return this.state.busy;
  }

  /** Loads the list; a failure keeps the list held and is handed back with its text. */
  async productListedFavorite(): Promise<TaskResult> {
    const ticket = this.requests.begin();
    this.state = { ...this.state, busy: true, failure: null };
    try {
      const reply = await this.ref.read(productRepositoryProvider).productListedFavorite();
      const { body, message } = acceptedBody(reply);
      const products = body.nested("data").required("products", listOf(record(Product.fromMap)));
      if (ticket.isCurrent()) this.state = { busy: false, data: products, failure: null };
      return TaskResult.success(message);
    } catch (error) {
      const shown = failureText(error);
      if (ticket.isCurrent()) {
        if (error instanceof SignInRequired) {
          this.state = { busy: false, data: [], failure: null };
        } else {
          debugLog("Error fetching favorite products: ", error);
          this.state = { ...this.state, busy: false, failure: shown };
        }
      }
      return TaskResult.failure(shown);
    }
  }

  /** Adds or removes the product on the server; the lists are left as they are. */
  favouriteProductFunc(productId: number): Promise<TaskResult> {
    return runTask(`Error toggling favorite for product ${productId}: `, async () => {
      const reply = await this.ref.read(productRepositoryProvider).favouriteProductFunc(productId);
      return TaskResult.success(acceptedBody(reply).message);
    });
  }

  /**
   * The heart of a product's page: adds or removes the product on the server. A refusal is
   * shown, and false handed back, so that the heart turns back.
   */
  async toggleFavourite(productId: number): Promise<boolean> {
    const result = await this.favouriteProductFunc(productId);
    if (!result.isSuccess && !this.isDisposed) {
      GlobalFunction.showCustomSnackbar(false, result.message);
    }
    return result.isSuccess;
  }

  /**
   * Takes the product out of the list at once and then off the server; when the server
   * refuses, every removed entry goes back to its old place and the refusal is shown.
   */
  async removeFavourite(productId: number): Promise<TaskResult> {
    const removed = this.favouriteProducts.flatMap((product, index) =>
      product.id === productId ? [{ product, index }] : [],
    );
    this.setProducts(this.favouriteProducts.filter((p) => p.id !== productId));
    const result = await this.favouriteProductFunc(productId);
    if (!result.isSuccess && !this.isDisposed) {
      if (!this.favouriteProducts.some((p) => p.id === productId)) {
        const restored = [...this.favouriteProducts];
        for (const { product, index } of removed) restored.splice(index, 0, product);
        this.setProducts(restored);
      }
      GlobalFunction.showCustomSnackbar(false, result.message);
    }
    return result;
  }

  private setProducts(favouriteProducts: readonly Product[]): void {
    this.state = { ...this.state, data: favouriteProducts };
  }
}

export const favouriteControllerProvider = notifierProvider(
  (ref) => new FavouriteProductsNotifier(ref),
  { userScoped: true },
);
