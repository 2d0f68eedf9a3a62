import { act, fireEvent } from "@testing-library/react";
import { override } from "../../../controllers/container";
import type { ProductFilterModel } from "../../../data/models/product/product_filter_model";
import { productJson } from "../../../data/models/product/product_fixtures";
import type { ApiReply } from "../../../data/network/api_client";
import type { StoreRepositoryInterface } from "../../../repository/interface/store_interface";
import { storeRepositoryProvider } from "../../../repository/store_repository";
import { deferred } from "../../../test_support/deferred";

export type StoreCallKind = "stores" | "details" | "categories" | "products" | "reviews";

/** A request's query: its set keys in their text form; an empty search stays "". */
export type SentQuery = Record<string, string>;

type Answer = ReturnType<typeof deferred<ApiReply>>;

function queryOf(filter: ProductFilterModel): SentQuery {
  const entries = Object.entries(filter.toMap()).flatMap(([key, value]) =>
    value === null ? [] : [[key, String(value)]],
  );
  return Object.fromEntries(entries);
}

/**
 * A store server whose answers wait until the test gives them, oldest first per kind of call;
 * the kinds in `auto` are answered at once.
 */
export function storeServer(auto: Partial<Record<StoreCallKind, (query: SentQuery) => ApiReply>>) {
  const sent: { kind: StoreCallKind; query: SentQuery }[] = [];
  const waiting = new Map<StoreCallKind, Answer[]>();
  const call = (kind: StoreCallKind, query: SentQuery): Promise<ApiReply> => {
    sent.push({ kind, query });
    const immediate = auto[kind];
    if (immediate) return Promise.resolve(immediate(query));
    const answer = deferred<ApiReply>();
    waiting.set(kind, [...(waiting.get(kind) ?? []), answer]);
    return answer.promise;
  };
  const repository: StoreRepositoryInterface = {
    getStores: (page) => call("stores", { page: String(page) }),
    getStoreDetails: (storeId) => call("details", { store_id: String(storeId) }),
    getStoreCategories: (storeId) => call("categories", { store_id: String(storeId) }),
    getProducts: (filter) => call("products", queryOf(filter)),
    getStoreReviews: (filter) => call("reviews", queryOf(filter)),
  };
  return {
    /** The queries of one kind of call, oldest first. */
    sent: (kind: StoreCallKind) => sent.filter((c) => c.kind === kind).map((c) => c.query),
    /** Gives the oldest waiting call of the kind its answer and lets what follows run. */
    answer: async (kind: StoreCallKind, reply: ApiReply) => {
      const queue = waiting.get(kind) ?? [];
      const answer = queue.shift();
      if (!answer) throw new Error(`no ${kind} call waits`);
      await act(async () => answer.resolve(reply));
    },
    override: override(storeRepositoryProvider, repository),
  };
}

const ok = (data: unknown): ApiReply => ({ statusCode: 200, data: { data } });

export const failedReply: ApiReply = { statusCode: 500, data: { message: "Server busy" } };

/** Stores `from` to `to` of a list of `total`, each named "Store n" with id n. */
export function storesReply(from: number, to: number, total: number): ApiReply {
  const stores = Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => ({
    id: from + i,
    name: `Store ${from + i}`,
    logo: "https://shop.test/logo.svg",
    banner: "https://shop.test/banner.svg",
    total_products: 120,
    total_categories: 8,
    rating: 4,
    store_status: "Online",
    total_reviews: "3",
  }));
  return ok({ total, stores });
}

export function detailsReply(
  id: number,
  change: { name?: string; store_status?: string; banners?: unknown[] } = {},
): ApiReply {
  return ok({
    store: {
      id,
      name: `Store ${id}`,
      logo: "https://shop.test/logo.svg",
      banner: "https://shop.test/banner.svg",
      description: null,
      total_products: 45,
      rating: 4.5,
      store_status: "Online",
      banners: [{ id: 1, title: "Spring", thumbnail: "https://shop.test/b1.svg" }],
      ...change,
    },
  });
}

/** Products `from` to `to` of a list of `total`, named "<prefix> n" with id n. */
export function productsReply(prefix: string, from: number, to: number, total: number): ApiReply {
  const products = Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => ({
    ...productJson,
    id: from + i,
    name: `${prefix} ${from + i}`,
  }));
  return ok({ total, products });
}

export const summaryJson = {
  rating: 4.5,
  total_review: 25,
  percentages: { "1": 0, "2": 4, "3": 8.5, "4": 37.5, "5": 112 },
};

/** Reviews `from` to `to` of a list of `total`, written "<prefix> n", with the summary. */
export function reviewsReply(prefix: string, from: number, to: number, total: number): ApiReply {
  const reviews = Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => ({
    id: from + i,
    customer_name: "Ann",
    customer_profile: "https://shop.test/ann.svg",
    rating: 5,
    description: `${prefix} ${from + i}`,
    created_at: "1 Jun 2025",
  }));
  return ok({ total, reviews, average_rating_percentage: summaryJson });
}

export function categoriesReply(
  categories: { id: number; name: string; subCategories: number }[],
): ApiReply {
  return ok({
    categories: categories.map((c) => ({
      id: c.id,
      name: c.name,
      thumbnail: "https://shop.test/c.svg",
      sub_categories: Array.from({ length: c.subCategories }, (_, i) => ({
        id: c.id * 100 + i,
        name: `${c.name} ${i}`,
        thumbnail: "https://shop.test/s.svg",
      })),
    })),
  });
}

/**
 * Gives the top screen's scroll area a size: `contentPx` of content in an 800 px view, with
 * the position under the test's control.
 */
export function sizeScrollArea(screenName: string, contentPx: number) {
  const screens = document.querySelectorAll<HTMLElement>(`[data-screen="${screenName}"]`);
  const area = screens[screens.length - 1]?.querySelector<HTMLElement>(":scope > div");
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
  const scrollTo = (value: number) =>
    act(() => {
      top = value;
      fireEvent.scroll(area);
    });
  return {
    area,
    scrollTo,
    /** Scrolls to half a pixel short of the end, and back to the top for the next one. */
    scrollToEnd: () => {
      scrollTo(contentPx - 800 - 0.5);
      top = 0;
    },
  };
}
