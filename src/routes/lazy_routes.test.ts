/*
 * Runs the route loader through fetches that succeed, fail and wait for the network. The loader
 * keeps its result and its pending promise in module variables, so each test imports it afresh
 * after the modules are reset, and a failure is staged by mocking one of its four chunks before
 * loading starts.
 */
import { Locale, S } from "../generated/l10n";
import { addressOf } from "./route_paths";
import * as Screens from "./screens";

beforeAll(() => {
  S.loadNow(new Locale("en"));
});

afterEach(() => {
  vi.doUnmock("./screens");
  vi.resetModules();
});

describe("the routes fetched by the splash", () => {
  it("give no named route before they arrive, then the route table's", async () => {
    const routes = await import("./lazy_routes");
    // The call is wrapped in a function because namedRoute throws at once instead of returning a
    // rejected promise.
    expect(() => routes.namedRoute({ name: "/core" })).toThrow(/before the routes arrived/);
    expect(routes.loadedRoutes()).toBeNull();

    const loaded = await routes.loadRoutes();
    expect(routes.loadedRoutes()).toBe(loaded);
    const route = routes.namedRoute({ name: "/productDetailsView", arguments: 7 });
    expect(route.settings).toEqual({ name: "/productDetailsView", arguments: 7 });
    expect(loaded.addressOf(route.settings)).toBe(addressOf(route.settings));
  });

  it("are fetched again after a failed fetch", async () => {
    // One failing chunk is enough to reject the whole load, as the four imports are joined by
    // Promise.all.
    vi.doMock("./screens", () => {
      throw new Error("the chunk could not be fetched");
    });
    const routes = await import("./lazy_routes");
    await expect(routes.loadRoutes()).rejects.toThrow();
    expect(routes.loadedRoutes()).toBeNull();

    vi.doUnmock("./screens");
    const loaded = await routes.loadRoutes();
    // Export names are compared rather than the module objects, since a module imported after a
    // reset can be another instance than the one imported at the top.
    expect(Object.keys(loaded.screens)).toEqual(Object.keys(Screens));
    expect(routes.namedRoute({ name: "/core" }).settings.name).toBe("/core");
  });
});

describe("the routes fetched while offline", () => {
  it("are fetched again once the phone is online", async () => {
    vi.doMock("./screens", () => {
      throw new Error("the chunk could not be fetched");
    });
    const routes = await import("./lazy_routes");
    const listeners = new Set<() => void>();
    let online = false;
    const connectivity = {
      isConnected: () => online,
      subscribe: (listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
    const loading = routes.loadRoutesOnline(connectivity);
    // The loader subscribes only after its first fetch has failed; notifying earlier would reach
    // no listener.
    await vi.waitFor(() => expect(listeners.size).toBe(1));

    vi.doUnmock("./screens");
    for (const listener of listeners) listener();
    // A notification while still offline must not end the wait. The race settles on the string
    // only if the load is still pending, as a settled load, listed first, would win.
    await expect(Promise.race([loading, Promise.resolve("still waiting")])).resolves.toBe(
      "still waiting",
    );
    online = true;
    for (const listener of listeners) listener();
    const loaded = await loading;
    expect(loaded).toBe(routes.loadedRoutes());
    expect(listeners.size).toBe(0);
  });

  it("give a failure while online to the caller", async () => {
    vi.doMock("./screens", () => {
      throw new Error("the chunk could not be fetched");
    });
    const routes = await import("./lazy_routes");
    // This subscribe never calls back, so a loader that waited here instead of rethrowing would
    // hang until the test timed out.
    const connectivity = { isConnected: () => true, subscribe: () => () => {} };
    await expect(routes.loadRoutesOnline(connectivity)).rejects.toThrow();
  });
});
