import { TaskResult } from "../data/models/common/task_result";
import { type JsonReader, listOf, record, text } from "../data/models/json_reader";
import { Product } from "../data/models/product/product";
import type { ApiReply } from "../data/network/api_client";
import { productRepositoryProvider } from "../repository/product_repository";
import { debugLog } from "../utils/debug_log";
import type { Ref } from "./container";
import { LatestRequest } from "./latest_request";
import { notifierProvider, StateNotifier } from "./provider";
import { failureText, Refusal, replyBody, runTask } from "./reply_reader";

export type FavouriteProductsState = {
  /** True while the newest load of the list runs. */
  readonly isLoading: boolean;
  readonly favouriteProducts: readonly Product[];
  /** The text of the newest load's failure; null once a load landed. */
  readonly failureText: string | null;
};

/** A favourites reply counts only with a 2xx status and a text message; its body is returned. */
function acceptedBody(reply: ApiReply): { body: JsonReader; message: string } {
  const body = replyBody(reply);
  const message = body.required("message", text);
  if (reply.statusCode < 200 || reply.statusCode > 299)
    throw new Refusal(reply.statusCode, message);
  return { body, message };
}

/** The shopper's favourite products, and the heart that adds or removes one on the server. */
export class FavouriteProductsNotifier extends StateNotifier<FavouriteProductsState> {
  private readonly requests = new LatestRequest(this);

  constructor(ref: Ref) {
    super(ref, { isLoading: false, favouriteProducts: [], failureText: null });
  }

  get favouriteProducts(): readonly Product[] {
    return this.state.favouriteProducts;
  }

  /** Loads the list; a failure keeps the list shown and is handed back with its text. */
  async productListedFavorite(): Promise<TaskResult> {
    const ticket = this.requests.begin();
    this.state = { ...this.state, isLoading: true };
    try {
      const reply = await this.ref.read(productRepositoryProvider).productListedFavorite();
      const { body, message } = acceptedBody(reply);
      const products = body.nested("data").required("products", listOf(record(Product.fromMap)));
      if (ticket.isCurrent()) {
        this.state = { isLoading: false, favouriteProducts: products, failureText: null };
      }
      return TaskResult.success(message);
    } catch (error) {
      const shown = failureText(error);
      if (ticket.isCurrent()) {
        debugLog("Error fetching favorite products: ", error);
        this.state = { ...this.state, isLoading: false, failureText: shown };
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
   * Takes the product out of the list at once and then off the server; when the server
   * refuses, every removed entry goes back to its old place.
   */
  async removeFavourite(productId: number): Promise<TaskResult> {
    const removed = this.favouriteProducts.flatMap((product, index) =>
      product.id === productId ? [{ product, index }] : [],
    );
    this.setProducts(this.favouriteProducts.filter((p) => p.id !== productId));
    const result = await this.favouriteProductFunc(productId);
    if (!result.isSuccess && !this.favouriteProducts.some((p) => p.id === productId)) {
      const restored = [...this.favouriteProducts];
      for (const { product, index } of removed) restored.splice(index, 0, product);
      this.setProducts(restored);
    }
    return result;
  }

  private setProducts(favouriteProducts: readonly Product[]): void {
    this.state = { ...this.state, favouriteProducts };
  }
}

export const favouriteControllerProvider = notifierProvider(
  (ref) => new FavouriteProductsNotifier(ref),
  { userScoped: true },
);
