/*
 * Answers the shop's information pages from the shared state and acknowledges support messages,
 * passing successful replies through the catalogue reply helpers while refusals go out directly.
 */
import { Hono } from "hono";
import { supportRefusal } from "../data/info";
import { readJsonObject, refuse } from "../replies";
import type { ShopEnv } from "../shop_env";
import type { DemoState } from "../state";
import { catalogueJson, catalogueOk } from "./catalogue_reply";

/** Contact channels, the support form and the legal pages; the hostile switch covers them all. */
export function infoRoutes(state: DemoState): Hono<ShopEnv> {
  return new Hono<ShopEnv>()
    .get("/api/contact-us", (c) => catalogueOk(state, c, "Contact us", state.data.info.contact))
    .post("/api/support", async (c) => {
      // An unreadable body reaches the check as null and is judged there. An accepted message is
      // only acknowledged; this handler doesn't keep it.
      const refusal = supportRefusal(await readJsonObject(c));
      if (refusal !== null) return refuse(c, 422, refusal);
      return catalogueJson(state, c, { message: "Thank you! Your message has been sent." });
    })
    .get("/api/legal-pages/:slug", (c) => {
      const page = state.data.info.legalPages[c.req.param("slug")];
      if (page === undefined) return refuse(c, 404, "Page not found.");
      return catalogueOk(state, c, page.title, { content: page });
    });
}
