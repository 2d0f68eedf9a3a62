/*
 * Gives tests a way to read and change the shop's shared state while it runs. A guard on the
 * common prefix runs first; the hooks behind it act on the same state object that the shop's other
 * routes read, so a change shows in the answers that follow. Hooks that take a body read it, check
 * it and only then store the result. Unknown paths under the prefix end in a 404 that names the
 * method and path.
 */
import { type Context, Hono } from "hono";
import { applyBenchSizes, parseBenchSizes } from "../bench_catalogue";
import type { ContentModes } from "../data/catalogue/content_modes";
import { patchMasterSettings } from "../data/master";
import { parseFault } from "../faults";
import { readJsonObject, refuse } from "../replies";
import type { ShopEnv } from "../shop_env";
import type { DemoState } from "../state";

/**
 * The last form is an IPv4 caller as a dual-stack socket reports it, such as ::ffff:127.0.0.1.
 */
const loopback = /^(127\.|::1$|::ffff:127\.)/;

/**
 * Test hooks: the request journal, reset to the seed, injected faults, patched master
 * settings, the catalogue's hostile and malformed switches and its benchmark sizes. The
 * journal holds every request's headers and body, so the hooks answer only callers on this
 * machine.
 */
export function demoControlRoutes(state: DemoState): Hono<ShopEnv> {
  return new Hono<ShopEnv>()
    .use("/__demo/*", async (c, next) => {
      const address = c.env?.incoming?.socket?.remoteAddress ?? "";
      // Returning without next() ends the request here. Hono runs handlers in the order they are
      // registered, so the guard has to stay ahead of the hooks.
      if (!loopback.test(address)) return refuse(c, 403, "Demo hooks answer only this machine");
      await next();
    })
    .get("/__demo/journal", (c) => c.json({ entries: state.journal.list(c.req.query("path")) }))
    .post("/__demo/reset", (c) => {
      state.reset();
      return c.json({ message: "Demo shop reset" });
    })
    .get("/__demo/fault", (c) => c.json({ faults: state.faults.list() }))
    .post("/__demo/fault", async (c) => {
      const body = await readJsonObject(c);
      if (body === null) return refuse(c, 400, "Send the fault as a JSON object");
      const fault = parseFault(body);
      // A string from the parser is the reason for refusing, anything else is the parsed value;
      // the master and bench hooks follow the same convention.
      if (typeof fault === "string") return refuse(c, 400, fault);
      state.faults.add(fault);
      return c.json({ message: "Fault set", fault });
    })
    .delete("/__demo/fault", (c) => {
      state.faults.clear();
      return c.json({ message: "Faults cleared" });
    })
    .post("/__demo/master", async (c) => {
      const body = await readJsonObject(c);
      if (body === null) return refuse(c, 400, "Send the master settings as a JSON object");
      const master = patchMasterSettings(state.data.master, body);
      if (typeof master === "string") return refuse(c, 400, master);
      // Stored only after the string check, so a refusal text can't take the place of the
      // settings.
      state.data.master = master;
      return c.json({ message: "Master settings patched", master });
    })
    .post("/__demo/hostile", (c) => switchMode(state, c, "hostile"))
    .post("/__demo/malformed", (c) => switchMode(state, c, "malformed"))
    .post("/__demo/bench", async (c) => {
      const body = await readJsonObject(c);
      if (body === null) return refuse(c, 400, "Send the benchmark sizes as a JSON object");
      const sizes = parseBenchSizes(body, state.data.catalogue);
      if (typeof sizes === "string") return refuse(c, 400, sizes);
      applyBenchSizes(state.data.catalogue, sizes);
      // Read after the sizes are applied, so the reply counts what the catalogue holds now, not
      // what was asked for.
      const { products, suggestedProductIds } = state.data.catalogue;
      return c.json({
        message: "Benchmark sizes set",
        products: products.length,
        suggestions: suggestedProductIds.length,
      });
    })
    .all("/__demo/*", (c) => refuse(c, 404, `No demo hook ${c.req.method} ${c.req.path}`));
}

/** Turns a catalogue switch on or off with `{"on": true}` or `{"on": false}`. */
async function switchMode(state: DemoState, c: Context, mode: keyof ContentModes) {
  // A body that is no JSON object and one without the switch both come out as undefined and share
  // the refusal below.
  const on = (await readJsonObject(c))?.on;
  if (typeof on !== "boolean") return refuse(c, 400, 'Send {"on": true} or {"on": false}');
  // The spread keeps the other switch as it was.
  state.data.contentModes = { ...state.data.contentModes, [mode]: on };
  return c.json({ message: `${mode} ${on ? "on" : "off"}`, modes: state.data.contentModes });
}
