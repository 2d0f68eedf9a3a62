/*
 * Serves the store list, single stores, the categories a store sells in, and reviews. Handlers
 * that read the query run inside `readingParams`, which answers a `BadParam` with 422. Lookups by
 * id go through `storeById` or a search of the products, and a miss is a 404. Lists are counted in
 * full before `pageOf` cuts them, so totals don't depend on the page.
 */
import { Hono } from "hono";
import { pageOf, pagingParams, wholeParam } from "../data/catalogue/query_params";
import {
  categoryJson,
  ratingSummaryJson,
  reviewJson,
  storeDetailsJson,
  storeJson,
} from "../data/catalogue/wire";
import { refuse } from "../replies";
import type { ShopEnv } from "../shop_env";
import type { DemoState } from "../state";
import { catalogueOk, readingParams, wireContext } from "./catalogue_reply";

const STORES_PER_PAGE = 20;
const REVIEWS_PER_PAGE = 20;

/** The store list, a store's page and categories, and the reviews of a store or a product. */
export function catalogueStoreRoutes(state: DemoState): Hono<ShopEnv> {
  // Takes null as well, and treats it as a store that isn't found.
  const storeById = (id: number | null) =>
    id === null ? undefined : state.data.catalogue.stores.find((s) => s.id === id);

  return new Hono<ShopEnv>()
    .get("/api/stores", (c) =>
      readingParams(c, (params) => {
        const paging = pagingParams(params, "per_page", STORES_PER_PAGE);
        const ctx = wireContext(state, c);
        return catalogueOk(state, c, "Stores", {
          total: ctx.catalogue.stores.length,
          stores: pageOf(ctx.catalogue.stores, paging).map((s) => storeJson(ctx, s)),
        });
      }),
    )
    .get("/api/stores/:id", (c) => {
      const id = c.req.param("id");
      // Only one to nine digits are turned into a number; other text takes the same 404 as an
      // unknown store.
      const store = /^\d{1,9}$/.test(id) ? storeById(Number(id)) : undefined;
      if (store === undefined) return refuse(c, 404, "Store not found.");
      return catalogueOk(state, c, "Store", {
        store: storeDetailsJson(wireContext(state, c), store),
      });
    })
    .get("/api/store-categories", (c) =>
      readingParams(c, (params) => {
        const id = wholeParam(params, "store_id");
        if (id === null) return refuse(c, 422, "The store_id field is required.");
        const store = storeById(id);
        if (store === undefined) return refuse(c, 404, "Store not found.");
        const ctx = wireContext(state, c);
        const products = ctx.catalogue.products.filter((p) => p.storeId === store.id);
        // The sub-categories that this store's products use, skipping products that have none. It
        // goes to `categoryJson` along with each category, so both are drawn from the same product
        // list.
        const subIds = new Set(
          products.flatMap((p) => (p.subCategoryId === null ? [] : [p.subCategoryId])),
        );
        // Filtering the catalogue's categories, instead of collecting them from the products,
        // keeps the catalogue's order and lists each one once.
        const categories = ctx.catalogue.categories
          .filter((category) => products.some((p) => p.categoryId === category.id))
          .map((category) => categoryJson(ctx, category, subIds));
        return catalogueOk(state, c, "Store categories", { categories });
      }),
    )
    .get("/api/reviews", (c) =>
      readingParams(c, (params) => {
        const productId = wholeParam(params, "product_id");
        const storeId = wholeParam(params, "store_id");
        const paging = pagingParams(params, "per_page", REVIEWS_PER_PAGE);
        const { catalogue } = state.data;
        let target: { kind: "product" | "store"; id: number };
        // `product_id` wins when both ids are sent, and `store_id` is then not looked up. Having
        // neither is a 422.
        if (productId !== null) {
          if (!catalogue.products.some((p) => p.id === productId)) {
            return refuse(c, 404, "Product not found.");
          }
          target = { kind: "product", id: productId };
        } else if (storeId !== null) {
          if (storeById(storeId) === undefined) return refuse(c, 404, "Store not found.");
          target = { kind: "store", id: storeId };
        } else {
          return refuse(c, 422, "The product_id or store_id field is required.");
        }
        // Both parts must match, since a product and a store may have the same number: a review of
        // store 3 must not appear under product 3.
        const reviews = catalogue.reviews.filter(
          (r) => r.target === target.kind && r.targetId === target.id,
        );
        const ctx = wireContext(state, c);
        // The rating summary covers all the target's reviews, not just the page: with 45 reviews
        // and pages of 20, page 3 carries 5 reviews but the summary of 45.
        return catalogueOk(state, c, "Reviews", {
          total: reviews.length,
          reviews: pageOf(reviews, paging).map((r) => reviewJson(ctx, r)),
          average_rating_percentage: ratingSummaryJson(reviews),
        });
      }),
    );
}
