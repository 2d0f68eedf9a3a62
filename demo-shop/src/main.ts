/*
 * Starts the demo shop from environment settings, prints its address and closes it on SIGINT or
 * SIGTERM; a bad port or a failed start ends the process with code 1.
 */
import path from "node:path";
import { startDemoShop } from "./server";

const port = Number(process.env.PORT ?? 4173);
// Number turns "abc" into NaN and "80.5" into a fraction; both fail the integer test.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(1);
}

try {
  const shop = await startDemoShop({
    port,
    host: process.env.HOST || "127.0.0.1",
    distDir: path.resolve(process.cwd(), process.env.DEMO_DIST || "dist"),
    log: (line) => console.log(line),
  });
  console.log(`Kivocart demo shop: ${shop.url}/`);
  for (const signal of ["SIGINT", "SIGTERM"] as const) {
    process.once(signal, () => {
      shop.close().finally(() => process.exit(0));
    });
  }
} catch (error) {
  console.error(`The demo shop could not start: ${error instanceof Error ? error.message : error}`);
  process.exit(1);
}
