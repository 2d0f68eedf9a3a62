import { Product } from "../data/models/product/product";
import { plainApiClientProvider } from "../data/network/api_client";
import { baseUrlProvider } from "../data/network/base_url";
import { debugLog } from "../utils/debug_log";
import { futureProvider } from "./async_state_notifier";
import type { Ref } from "./container";

type StripQuery = {
  /** Ends the fixed query of the first twelve products. */
  readonly criterion: string;
  /** Names the strip in its messages: "discounted products", "sale offer products". */
  readonly subject: string;
  readonly keep: (product: Product) => boolean;
};

/** A failure of a strip's load, its message ready to show. */
class StripLoadError extends Error {
  override name = "StripLoadError";
}

/**
 * The products of one home strip, fetched through the plain client: no sign-in header, and only
 * a 2xx status counts as an answer. Every failure is logged and becomes one fixed message.
 */
async function fetchStrip(ref: Ref, query: StripQuery): Promise<readonly Product[]> {
  try {
    const address = `${ref.read(baseUrlProvider)}/api/products?page=1&per_page=12&${query.criterion}`;
    const reply = await ref.read(plainApiClientProvider).get(address);
    if (reply.statusCode < 200 || reply.statusCode > 299) {
      throw new StripLoadError(`Status ${reply.statusCode}`);
    }
    const products = productsOf(reply.data);
    if (!products) {
      throw new StripLoadError(`Invalid response structure from API for ${query.subject}`);
    }
    return products
      .map((json, i) => Product.fromMap(json, `data.products[${i}]`))
      .filter(query.keep);
  } catch (error) {
    debugLog(`Error fetching ${query.subject}: `, error);
    debugLog("Stack trace: ", error instanceof Error ? (error.stack ?? "") : "");
    throw new StripLoadError(`Failed to load ${query.subject}. Please try again later.`);
  }
}

/** The list at data.products, or null when the body has another shape. */
function productsOf(body: unknown): readonly unknown[] | null {
  const data = isObject(body) ? body.data : null;
  const products = isObject(data) ? data.products : null;
  return Array.isArray(products) ? products : null;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The top-discount strip: of the first twelve by discount, those with a discount price. */
export const discountedProductsProvider = futureProvider(
  (ref) =>
    fetchStrip(ref, {
      criterion: "sort_option=top_discount",
      subject: "discounted products",
      keep: (product) => product.discountPrice > 0,
    }),
  { logPrefix: "The top-discount strip is not shown: " },
);

/** The flash-sale strip: the first twelve products of the running sale offer. */
export const saleOfferProductsProvider = futureProvider(
  (ref) =>
    fetchStrip(ref, {
      criterion: "sale_offer_only=1",
      subject: "sale offer products",
      keep: () => true,
    }),
  { logPrefix: "The flash-sale strip is not shown: " },
);
