import type { HttpBindings } from "@hono/node-server";

/** Hono environment of every demo-shop router: the Node request and response sit in `c.env`. */
export type ShopEnv = { Bindings: HttpBindings };
