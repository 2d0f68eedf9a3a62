/*
 * Serves the read-only calls that fill the app's opening screens. Each handler builds a
 * `wireContext` for the request, maps catalogue records through the wire functions with it, and
 * sends the result through `catalogueOk`, which applies the content switches. Nothing here changes
 * the catalogue or needs a signed-in shopper.
 */
import { Hono } from "hono";
import {
  bannerJson,
  brandJson,
  categoryJson,
  productsJson,
  saleOfferJson,
  storeJson,
} from "../data/catalogue/wire";
import type { ShopEnv } from "../shop_env";
import type { DemoState } from "../state";
import { catalogueOk, wireContext } from "./catalogue_reply";

const HOME_STORES = 10;

/** The home page, the Categories tab's banners, the category tree and the sale offers. */
export function catalogueHomeRoutes(state: DemoState): Hono<ShopEnv> {
  return new Hono<ShopEnv>()
    .get("/api/home", (c) => {
      const ctx = wireContext(state, c);
      const { catalogue } = ctx;
      const suggestions = productsJson(ctx, catalogue.suggestedProductIds);
      // The copy matters because `sort` works in place and would reorder the shared catalogue.
      // Higher ratings come first and equal ones go by lower id: stores 4 (4.5), 2 (4.5) and 9
      // (4.8) come out as 9, 2, 4. The cut to `HOME_STORES` happens after this.
      const stores = [...catalogue.stores].sort((a, b) => b.rating - a.rating || a.id - b.id);
      return catalogueOk(state, c, "Home", {
        carousels: catalogue.carousels.map((slide) => bannerJson(ctx, slide, "carousel")),
        categories: catalogue.categories.map((category) => categoryJson(ctx, category)),
        brands: catalogue.brands.map((brand) => brandJson(ctx, brand)),
        stores: stores.slice(0, HOME_STORES).map((store) => storeJson(ctx, store)),
        popular_products: productsJson(ctx, catalogue.popularProductIds),
        product_suggestions: { total: suggestions.length, products: suggestions },
      });
    })
    .get("/api/banners", (c) => {
      const ctx = wireContext(state, c);
      return catalogueOk(state, c, "Banners", {
        banners: ctx.catalogue.banners.map((banner) => bannerJson(ctx, banner, "banner")),
      });
    })
    .get("/api/categories", (c) => {
      const ctx = wireContext(state, c);
      return catalogueOk(state, c, "Categories", {
        categories: ctx.catalogue.categories.map((category) => categoryJson(ctx, category)),
      });
    })
    .get("/api/sale-offers", (c) => {
      const ctx = wireContext(state, c);
      return catalogueOk(state, c, "Sale offers", {
        running_sale_offer: saleOfferJson(ctx, ctx.catalogue.runningSaleOffer),
        incoming_sale_offer: saleOfferJson(ctx, ctx.catalogue.incomingSaleOffer),
      });
    });
}
