import { record } from "../data/models/json_reader";
import { ProductDetails } from "../data/models/product/product_details";
import { productRepositoryProvider } from "../repository/product_repository";
import { AsyncStateNotifier } from "./async_state_notifier";
import type { Ref } from "./container";
import { notifierProvider, providerFamily } from "./provider";
import { replyBody } from "./reply_reader";

/** The product of one details page: loading, then its details or the failure. */
export class ProductDetailsController extends AsyncStateNotifier<ProductDetails> {
  constructor(
    ref: Ref,
    private readonly productId: number,
  ) {
    super(ref, { logPrefix: `Error fetching product details for ID ${productId}: ` });
  }

  /** Loads the product again, for a retry after a failure; never rejects. */
  async getProductDetails(): Promise<void> {
    await this.reload();
  }

  protected async load(): Promise<ProductDetails> {
    const reply = await this.ref.read(productRepositoryProvider).getProductDetails(this.productId);
    return replyBody(reply).required("data", record(ProductDetails.fromMap));
  }
}

/** Keyed by product id; loaded when a page first watches it and released when it goes. */
export const productDetailsControllerProvider = providerFamily((productId: number) =>
  notifierProvider((ref) => new ProductDetailsController(ref, productId), {
    autoRelease: true,
    userScoped: true,
  }),
);
