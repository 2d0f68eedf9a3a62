/*
 * Serves SVG pictures drawn afresh from the current master settings, so a patched colour or
 * gateway list shows in the next drawing; other paths under the prefix get a plain 404.
 */
import { Hono } from "hono";
import { appLogoSvg } from "../art/app_logo";
import { gatewayLogoSvg } from "../art/gateway_logo";
import type { ShopEnv } from "../shop_env";
import type { DemoState } from "../state";

const SVG_HEADERS = { "content-type": "image/svg+xml", "cache-control": "public, max-age=3600" };

/** Pictures the shop draws itself and links from its answers. */
export function demoAssetRoutes(state: DemoState): Hono<ShopEnv> {
  return new Hono<ShopEnv>()
    .get("/demo-assets/logo.svg", (c) =>
      c.body(appLogoSvg(state.data.master.primaryColor), 200, SVG_HEADERS),
    )
    .get("/demo-assets/gateways/:file{[a-z0-9_-]+\\.svg}", (c) => {
      // The route pattern guarantees the suffix, so cutting four characters leaves the gateway's
      // name: "pay-one.svg" becomes "pay-one".
      const name = c.req.param("file").slice(0, -".svg".length);
      const gateway = state.data.master.paymentGateways.find((g) => g.name === name);
      return gateway === undefined
        ? c.text("No such gateway logo", 404)
        : c.body(gatewayLogoSvg(gateway.title, gateway.color), 200, SVG_HEADERS);
    })
    .all("/demo-assets/*", (c) => c.text("Not found", 404));
}
