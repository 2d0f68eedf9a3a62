/*
 * Keeps a list of product ids per account in `state.data.favourites` and serves it as products.
 * The toggle checks the account, then the id, then that the product exists, before it changes the
 * list. `wireContext` reads the same map, so a toggle also shows in later catalogue replies.
 */
import { Hono } from "hono";
import { accountOfRequest, UNAUTHENTICATED } from "../accounts";
import { productsJson } from "../data/catalogue/wire";
import { readJsonObject, refuse } from "../replies";
import type { ShopEnv } from "../shop_env";
import type { DemoState } from "../state";
import { catalogueOk, wireContext } from "./catalogue_reply";

/** Each signed-in shopper's favourites; the toggle adds a product or removes it. */
export function catalogueFavouriteRoutes(state: DemoState): Hono<ShopEnv> {
  return new Hono<ShopEnv>()
    .post("/api/favorite-add-or-remove", async (c) => {
      const account = accountOfRequest(state, c);
      if (account === null) return refuse(c, 401, UNAUTHENTICATED);
      // A body that isn't a JSON object gives undefined here and gets the same 422 as a bad id.
      const id = (await readJsonObject(c))?.product_id;
      if (!Number.isInteger(id)) return refuse(c, 422, "The product_id must be a whole number.");
      if (!state.data.catalogue.products.some((p) => p.id === id)) {
        return refuse(c, 404, "Product not found.");
      }
      const favourites = state.data.favourites.get(account.id) ?? [];
      const added = !favourites.includes(id as number);
      // Stores a new array with the latest addition first: from [7, 3], toggling 5 gives [5, 7,
      // 3], and toggling 7 after that gives [5, 3].
      state.data.favourites.set(
        account.id,
        added ? [id as number, ...favourites] : favourites.filter((f) => f !== id),
      );
      return catalogueOk(
        state,
        c,
        added ? "Added to your favourites." : "Removed from your favourites.",
        { product_id: id, is_favorite: added },
      );
    })
    .get("/api/favorite-products", (c) => {
      const account = accountOfRequest(state, c);
      if (account === null) return refuse(c, 401, UNAUTHENTICATED);
      const products = productsJson(
        wireContext(state, c),
        state.data.favourites.get(account.id) ?? [],
      );
      return catalogueOk(state, c, "Favourite products", { products });
    });
}
