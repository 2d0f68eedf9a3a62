import { act, fireEvent } from "@testing-library/react";
import { override } from "../../../controllers/container";
import type { ProductFilterModel } from "../../../data/models/product/product_filter_model";
import { productJson } from "../../../data/models/product/product_fixtures";
import type { ApiReply } from "../../../data/network/api_client";
import type { ProductRepositoryInterface } from "../../../repository/interface/product_interface";
import { productRepositoryProvider } from "../../../repository/product_repository";
import { deferred } from "../../../test_support/deferred";

/** The query of a list request, every value in its text form. */
export type SentQuery = Record<string, string>;

export const productFilters = {
  brands: [
    { id: 7, name: "Loom" },
    { id: 8, name: "Weave" },
  ],
  colors: [
    { id: 11, name: "Red" },
    { id: 12, name: "Blue" },
  ],
  sizes: [{ id: 21, name: "XL" }],
  min_price: 10,
  max_price: 900,
};

/** Products `from` to `to` (1-based, inclusive), each named "Product n" with id n. */
export function productsNumbered(from: number, to: number) {
  return Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => ({
    ...productJson,
    id: from + i,
    name: `Product ${from + i}`,
  }));
}

/** A page of a list of `total` products in pages of 20. */
export function pageReply(
  page: number,
  total: number,
  filters: unknown = productFilters,
): ApiReply {
  const first = (page - 1) * 20 + 1;
  return {
    statusCode: 200,
    data: {
      data: {
        total_products: total,
        products: productsNumbered(first, Math.min(total, first + 19)),
        product_filters: filters,
      },
    },
  };
}

export const failedReply: ApiReply = { statusCode: 500, data: { message: "Server busy" } };

/** A product server whose list answers wait until the test gives them, oldest first. */
export function productServer() {
  const sent: SentQuery[] = [];
  const waiting: ReturnType<typeof deferred<ApiReply>>[] = [];
  const notAsked = () => Promise.reject(new Error("not asked"));
  const repository: ProductRepositoryInterface = {
    getProductsByCategory: (filter: ProductFilterModel) => {
      const query = Object.entries(filter.toFilteredMap()).map(([k, v]) => [k, String(v)]);
      sent.push(Object.fromEntries(query));
      const answer = deferred<ApiReply>();
      waiting.push(answer);
      return answer.promise;
    },
    getProductDetails: notAsked,
    favouriteProductFunc: notAsked,
    productListedFavorite: notAsked,
  };
  return {
    sent,
    /** How many requests wait for their answer. */
    pending: () => waiting.length,
    /** Gives the oldest waiting request its answer and lets what follows run. */
    answer: async (reply: ApiReply) => {
      await act(async () => waiting.shift()?.resolve(reply));
    },
    /** Gives the newest waiting request its answer, leaving older ones waiting. */
    answerNewest: async (reply: ApiReply) => {
      await act(async () => waiting.pop()?.resolve(reply));
    },
    override: override(productRepositoryProvider, repository),
  };
}

/**
 * Gives the list's scroll area a size: `contentPx` of content in an 800 px view. A scroll to
 * the end leaves the position there only for that one scroll event, as a list that grows does.
 */
export function sizeScrollArea(screenName: string, contentPx: number) {
  const area = document.querySelector<HTMLElement>(`[data-screen="${screenName}"] > div`);
  if (!area) throw new Error("no scroll area");
  let top = 0;
  Object.defineProperty(area, "clientHeight", { configurable: true, get: () => 800 });
  Object.defineProperty(area, "scrollHeight", { configurable: true, get: () => contentPx });
  Object.defineProperty(area, "scrollTop", {
    configurable: true,
    get: () => top,
    set: (value: number) => {
      top = value;
    },
  });
  return {
    /** Scrolls to half a pixel short of the end. */
    scrollToEnd: () => {
      act(() => {
        top = contentPx - 800 - 0.5;
        fireEvent.scroll(area);
        top = 0;
      });
    },
  };
}
