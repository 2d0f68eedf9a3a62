/*
 * Fetches category products, product details and favourites. The two product reads go through
 * loggedGet, which logs the reply and turns failures into plain errors by way of failureOf, while
 * the favourite calls pass the client's reply or failure straight on. A CallLabels value keeps the
 * log lines and error texts of the two reads apart.
 */
import { objectProvider } from "../controllers/provider";
import type { ProductFilterModel } from "../data/models/product/product_filter_model";
import type { ApiReply } from "../data/network/api_client";
import { ApiClientError } from "../data/network/api_client_error";
import { type QueryMap, serializeQuery } from "../data/network/query_string";
import { debugLog } from "../utils/debug_log";
import type { ProductRepositoryInterface } from "./interface/product_interface";
import { replyText } from "./reply_text";
import { Repository } from "./repository";

/** The log labels and failure texts of one logged call. */
type CallLabels = {
  readonly reply: string;
  /**
   * Placed between the kind of error and its colon, so a label brings its own leading space.
   */
  readonly failure: string;
};

const listLabels: CallLabels = { reply: "API Response", failure: "" };
const detailsLabels: CallLabels = {
  reply: "Product Details API Response",
  failure: " (Product Details)",
};

/**
 * Longest part of a body put in the log; a shorter body is logged whole.
 */
const loggedReplyChars = 200;

export class ProductRepository extends Repository implements ProductRepositoryInterface {
  getProductsByCategory(filter: ProductFilterModel): Promise<ApiReply> {
    // Built once, so the address in the log and the request sent come from the same values.
    const query = filter.toFilteredMap();
    const address = this.url("/api/category-products");
    debugLog(`ProductFilterModel for getProductsByCategory: ${filter.toJson()}`);
    debugLog(`Query parameters generated: ${JSON.stringify(query)}`);
    debugLog(`Using generic product list endpoint: AppConstants.categoryProducts -> ${address}`);
    debugLog(`Attempting to call API: GET ${withQuery(address, query)}`);
    return this.loggedGet(address, query, listLabels);
  }

  getProductDetails(productId: number): Promise<ApiReply> {
    const query = { product_id: productId };
    const address = this.url("/api/product-details");
    debugLog(`Attempting to get product details for ID: ${productId}`);
    debugLog(`Using product details endpoint: ${address}`);
    debugLog(`Attempting to call Product Details API: GET ${withQuery(address, query)}`);
    return this.loggedGet(address, query, detailsLabels);
  }

  /**
   * The body names the product but not whether to add or remove it.
   */
  favouriteProductFunc(productId: number): Promise<ApiReply> {
    return this.client.post(this.url("/api/favorite-add-or-remove"), { product_id: productId });
  }

  productListedFavorite(): Promise<ApiReply> {
    return this.client.get(this.url("/api/favorite-products"));
  }

  /**
   * Sends the call and logs its status and the start of its body. A failure of the client is
   * raised again as an error of its own text; the log names the status or the failure's
   * message, never the request or its headers.
   */
  private async loggedGet(address: string, query: QueryMap, labels: CallLabels): Promise<ApiReply> {
    try {
      // Awaited inside the try so that a rejected call reaches the catch; returning the promise
      // directly would let the failure pass unconverted.
      const reply = await this.client.get(address, { query });
      debugLog(`${labels.reply} Status Code: ${reply.statusCode}`);
      debugLog(
        `${labels.reply} Data (first ${loggedReplyChars} chars): ${replyText(reply.data).slice(0, loggedReplyChars)}`,
      );
      return reply;
    } catch (error) {
      throw failureOf(error, address, labels);
    }
  }
}

function failureOf(error: unknown, address: string, labels: CallLabels): Error {
  const mark = labels.failure;
  // Tested first because a failure with a response also matches the next test. A details call
  // answered with 404 Not Found becomes "API Error (Product Details): 404 - Not Found".
  if (error instanceof ApiClientError && error.response) {
    const { status, statusText } = error.response;
    debugLog(`API Error${mark} Status Code: ${status}`);
    return new Error(`API Error${mark}: ${status} - ${statusText}`);
  }
  if (error instanceof ApiClientError) {
    debugLog(`Network Error${mark} Request Address: ${address}`);
    debugLog(`Network Error${mark} Message: ${error.message}`);
    return new Error(`Network Error${mark}: ${error.message}`);
  }
  // Anything else thrown lands here, including an error raised while the reply was being logged; a
  // thrown value that is no Error is turned into text.
  const text = error instanceof Error ? error.message : String(error);
  debugLog(`General Error${mark}: ${text}`);
  return new Error(`An unexpected error occurred${mark}: ${text}`);
}

function withQuery(address: string, query: QueryMap): string {
  const search = serializeQuery(query);
  return search === "" ? address : `${address}?${search}`;
}

export const productRepositoryProvider = objectProvider<ProductRepositoryInterface>(
  (ref) => new ProductRepository(ref),
);
