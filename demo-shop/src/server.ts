/*
 * Builds the demo shop's HTTP application and can put it on a real port. Building hands one
 * DemoState to the recorder, the fault injector and the routers, then adds the answers for
 * whatever no router took. Registration order is behaviour here, since Hono runs matching
 * middleware and handlers in the order they were added. Starting builds the same application,
 * waits until the server listens, and returns its address, the live state and a way to close it.
 */
import type { Server } from "node:http";
import type { AddressInfo } from "node:net";
import { serve } from "@hono/node-server";
import { Hono } from "hono";
import { HTTPException } from "hono/http-exception";
import { compressAnswers } from "./compression";
import { faultInjector } from "./faults";
import { journalRecorder } from "./journal";
import { refuse } from "./replies";
import { accountPhotoRoutes } from "./routes/account_photos";
import { accountProfileRoutes } from "./routes/account_profile";
import { accountRecoveryRoutes } from "./routes/account_recovery";
import { accountSignInRoutes } from "./routes/account_sign_in";
import { addressRoutes } from "./routes/address";
import { blogRoutes } from "./routes/blog";
import { cartRoutes } from "./routes/cart";
import { catalogueAssetRoutes } from "./routes/catalogue_assets";
import { catalogueFavouriteRoutes } from "./routes/catalogue_favourites";
import { catalogueHomeRoutes } from "./routes/catalogue_home";
import { catalogueProductRoutes } from "./routes/catalogue_products";
import { catalogueQuestionRoutes } from "./routes/catalogue_questions";
import { catalogueStoreRoutes } from "./routes/catalogue_stores";
import { checkoutRoutes } from "./routes/checkout";
import { demoAssetRoutes } from "./routes/demo_assets";
import { demoControlRoutes } from "./routes/demo_control";
import { giftRoutes } from "./routes/gifts";
import { infoRoutes } from "./routes/info";
import { masterRoutes } from "./routes/master";
import { orderDocumentRoutes } from "./routes/order_documents";
import { orderRoutes } from "./routes/orders";
import { paymentPageRoutes } from "./routes/payment_pages";
import { voucherRoutes } from "./routes/voucher";
import { walletRoutes } from "./routes/wallet";
import { everyAnswerHeaders } from "./security_headers";
import type { ShopEnv } from "./shop_env";
import { DemoState } from "./state";
import { appFileServer } from "./static_app";

export interface DemoShopOptions {
  /** Folder of the built app to serve from the same origin; without it only the calls answer. */
  distDir?: string;
  log?: (line: string) => void;
}

/**
 * The state is the same object the handlers use, so a change made through it shows in the next
 * request.
 */
export interface DemoShop {
  app: Hono<ShopEnv>;
  state: DemoState;
}

export function createDemoShop(options: DemoShopOptions = {}): DemoShop {
  // Without a log function, failures leave no trace beyond the 500 answer.
  const log = options.log ?? (() => {});
  const state = new DemoState();
  const app = new Hono<ShopEnv>();

  // Outermost, so that injected faults go out compressed too. The app's files come with their
  // encoding already (compressed once and kept in memory), which this leaves as it is.
  app.use("*", compressAnswers());
  // The headers are set after next(), so they land on whatever answer the inner layers produced,
  // refusals and error answers included.
  app.use("*", async (c, next) => {
    await next();
    // A 304 brings no content: the copy the browser keeps has these already and keeps them.
    if (c.res.status === 304) return;
    for (const [name, value] of Object.entries(everyAnswerHeaders)) c.header(name, value);
  });
  // Registered before the fault injector and therefore wrapped around it: a request reaches the
  // recorder even when a fault then takes the place of the real answer.
  app.use("*", journalRecorder(state.journal));
  app.use("*", faultInjector(state.faults));

  // Routers carry their full paths and are mounted at the root. Where two patterns match the same
  // request, the one mounted earlier answers first.
  app.route("/", demoControlRoutes(state));
  app.route("/", accountPhotoRoutes(state));
  app.route("/", catalogueAssetRoutes(state));
  app.route("/", demoAssetRoutes(state));
  app.route("/", masterRoutes(state));
  app.route("/", accountSignInRoutes(state));
  app.route("/", accountRecoveryRoutes(state, log));
  app.route("/", accountProfileRoutes(state));
  app.route("/", addressRoutes(state));
  app.route("/", catalogueHomeRoutes(state));
  app.route("/", catalogueProductRoutes(state));
  app.route("/", catalogueFavouriteRoutes(state));
  app.route("/", catalogueStoreRoutes(state));
  app.route("/", catalogueQuestionRoutes(state));
  app.route("/", cartRoutes(state));
  app.route("/", checkoutRoutes(state));
  app.route("/", voucherRoutes(state));
  app.route("/", giftRoutes(state));
  app.route("/", orderRoutes(state));
  app.route("/", orderDocumentRoutes(state));
  app.route("/", walletRoutes(state));
  app.route("/", paymentPageRoutes(state));
  app.route("/", infoRoutes(state));
  app.route("/", blogRoutes(state));
  // Must follow the routers, or it would answer their calls. Without it, a GET for a mistyped call
  // such as /api/nothing would reach the app's file server and get index.html with status 200.
  app.all("/api/*", (c) => refuse(c, 404, `Unknown call ${c.req.method} ${c.req.path}`));

  // Comes last because it matches any GET path. Other methods, and any path when no folder is
  // given, fall through to the plain 404.
  if (options.distDir !== undefined) app.get("*", appFileServer(options.distDir));

  app.notFound((c) => c.text("Not found", 404));
  app.onError((error, c) => {
    // An HTTPException brings its own response and is not logged; other errors are logged with
    // their stack while the client sees just a general message.
    if (error instanceof HTTPException) return error.getResponse();
    log(`demo shop: ${c.req.method} ${c.req.path} failed: ${error.stack ?? error.message}`);
    return refuse(c, 500, "Demo shop error");
  });

  return { app, state };
}

export interface StartDemoShopOptions extends DemoShopOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
}

export interface RunningDemoShop {
  /** Scheme, host and port, without a trailing slash. */
  url: string;
  port: number;
  state: DemoState;
  /** The HTTP server itself, for a benchmark that counts what it sends. */
  server: Server;
  close(): Promise<void>;
}

export async function startDemoShop(options: StartDemoShopOptions = {}): Promise<RunningDemoShop> {
  const { app, state } = createDemoShop(options);
  // The loopback address keeps the shop reachable from this machine alone unless a host is given.
  const host = options.host ?? "127.0.0.1";
  const server = serve({ fetch: app.fetch, port: options.port ?? 0, hostname: host }) as Server;
  // The port is bound after serve() returns, and address() gives null until then. A port already
  // in use arrives as an error event and rejects the start.
  await new Promise<void>((resolve, reject) => {
    server.once("listening", resolve);
    server.once("error", reject);
  });
  // Kept-alive connections with no request under way are closed, so a client cannot reuse them for
  // its next call.
  state.faults.onDropSet = () => server.closeIdleConnections();
  // Read back from the server, because a requested port of 0 is replaced by the one the system
  // picked.
  const { port } = server.address() as AddressInfo;
  // An IPv6 address needs brackets in a URL: ::1 becomes [::1].
  const urlHost = host.includes(":") ? `[${host}]` : host;
  return {
    url: `http://${urlHost}:${port}`,
    port,
    state,
    server,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // Stops new connections first and then cuts the open ones; close() alone would wait for
        // clients that still hold a connection, and the promise could stay pending.
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
