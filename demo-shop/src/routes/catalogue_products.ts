/*
 * Serves two product lists and the details of one product. Both lists parse the query, gather all
 * the matches and write out only the page asked for; they differ in the name of the total and in
 * the filters. Each handler runs inside `readingParams`, so a `BadParam` thrown while reading the
 * query becomes a 422 reply.
 */
import { Hono } from "hono";
import {
  matchingProducts,
  productFiltersJson,
  readProductQuery,
} from "../data/catalogue/product_query";
import { pageOf, wholeParam } from "../data/catalogue/query_params";
import { productDetailsJson, productJson } from "../data/catalogue/wire";
import { refuse } from "../replies";
import type { ShopEnv } from "../shop_env";
import type { DemoState } from "../state";
import { catalogueOk, readingParams, wireContext } from "./catalogue_reply";

/** The product lists (the filtered form, the store and strip form) and a product's details. */
export function catalogueProductRoutes(state: DemoState): Hono<ShopEnv> {
  return new Hono<ShopEnv>()
    .get("/api/category-products", (c) =>
      readingParams(c, (params) => {
        const query = readProductQuery(params);
        const ctx = wireContext(state, c);
        const matches = matchingProducts(ctx.catalogue, query);
        // The total and the filters come from the full set of matches, while only the page's
        // products are written. Building the filters from the page would make the choices change
        // as the shopper scrolls.
        return catalogueOk(state, c, "Products", {
          total_products: matches.length,
          products: pageOf(matches, query).map((p) => productJson(ctx, p)),
          product_filters: productFiltersJson(ctx.catalogue, matches),
        });
      }),
    )
    .get("/api/products", (c) =>
      readingParams(c, (params) => {
        const query = readProductQuery(params);
        const ctx = wireContext(state, c);
        const matches = matchingProducts(ctx.catalogue, query);
        return catalogueOk(state, c, "Products", {
          total: matches.length,
          products: pageOf(matches, query).map((p) => productJson(ctx, p)),
        });
      }),
    )
    .get("/api/product-details", (c) =>
      readingParams(c, (params) => {
        const id = wholeParam(params, "product_id");
        // Null means no id was given, which is a 422; an id that matches no product is a 404.
        if (id === null) return refuse(c, 422, "The product_id field is required.");
        const ctx = wireContext(state, c);
        const product = ctx.catalogue.products.find((p) => p.id === id);
        if (product === undefined) return refuse(c, 404, "Product not found.");
        return catalogueOk(state, c, "Product details", productDetailsJson(ctx, product));
      }),
    );
}
