/*
 * Drives a NavigatorState with no view attached, so a transition ends only when a test calls
 * settle itself. The tests build a stack with navigatorAt, change it, and compare the names left
 * on it from bottom to top. Where the outcome of a push matters, its promise is kept and awaited
 * after the route has left the stack, since that is when it resolves. Listener tests subscribe
 * after the stack is built, so the set-up pushes are not counted.
 */
import { describe, expect, it } from "vitest";
import { NavigatorState, type PageRoute, type RouteSettings } from "./navigator";

/**
 * Matched exactly: "/core/" with its trailing slash is not in the list, which the unknown-name
 * test below relies on.
 */
const knownNames = ["/", "/core", "/login", "/productDetailsView", "/myCartView", "/checkoutView"];

/**
 * The durations must stay above zero: they make a pushed route start as "entering" and keep a
 * popped one among the entries as "exiting". With 0 a popped route would be gone at once.
 */
function generateRoute(settings: RouteSettings): PageRoute {
  if (!knownNames.includes(settings.name ?? "")) throw new Error(`Invalid route: ${settings.name}`);
  return {
    settings,
    build: () => null,
    kind: "page",
    transitionDuration: 300,
    reverseTransitionDuration: 300,
  };
}

/**
 * The last name ends up on top. The promises are dropped because they stay pending until their
 * routes leave.
 */
function navigatorAt(...names: string[]): NavigatorState {
  const navigator = new NavigatorState(generateRoute);
  for (const name of names) void navigator.pushNamed(name);
  return navigator;
}

/**
 * Reads the stack rather than the entries, so a popped route that is still leaving does not count.
 */
const names = (navigator: NavigatorState) => navigator.routes.map((r) => r.settings.name);

describe("NavigatorState", () => {
  it("hands the popped value to whoever pushed the route", async () => {
    const navigator = navigatorAt("/core");
    // Not awaited here: the promise resolves only when the route is removed, so waiting before the
    // pop would hang the test.
    const result = navigator.pushNamed<string>("/productDetailsView", 7);
    expect(navigator.current?.route.settings).toEqual({
      name: "/productDetailsView",
      arguments: 7,
    });

    navigator.pop("added");
    expect(await result).toBe("added");
    expect(names(navigator)).toEqual(["/core"]);
  });

  it("replaces the current route, ending its push without a value", async () => {
    const navigator = navigatorAt("/core");
    const cart = navigator.pushNamed("/myCartView", [false, true]);
    // The new route is pushed first, then the cart is removed with undefined. The checkout's own
    // promise stays open until pop(true) below.
    const checkout = navigator.pushReplacementNamed("/checkoutView", [10, null, null]);

    expect(await cart).toBeUndefined();
    expect(names(navigator)).toEqual(["/core", "/checkoutView"]);
    navigator.pop(true);
    expect(await checkout).toBe(true);
  });

  // Each change takes several steps that would notify on their own. Over two routes, remove-until
  // makes one push and two removals, and the batch folds the three notices into one.
  it.each<[string, (navigator: NavigatorState) => unknown]>([
    ["a replace", (n) => n.pushReplacementNamed("/login")],
    ["a pop and push", (n) => n.popAndPushNamed("/login")],
    ["a push that removes the routes below", (n) => n.pushNamedAndRemoveUntil("/login")],
  ])("tells its listeners of %s once, when it is complete", (_, change) => {
    const navigator = navigatorAt("/core", "/myCartView");
    const seen: (string | null)[][] = [];
    navigator.subscribe(() => seen.push(names(navigator)));
    void change(navigator);
    expect(seen).toHaveLength(1);
    // A notice sent between the pop and the push would have shown "/core" on top here.
    expect(seen[0]?.at(-1)).toBe("/login");
  });

  it("keeps the address of what a route shows inside it while the route lives", () => {
    const navigator = navigatorAt("/core");
    const id = navigator.current?.id ?? -1;
    let told = 0;
    navigator.subscribe(() => told++);
    navigator.setInnerPath(id, "/more");
    // Setting the same path again returns before the listeners are told, so the count stays at 1.
    navigator.setInnerPath(id, "/more");
    expect([navigator.innerPathOf(id), told]).toEqual(["/more", 1]);
    void navigator.pushReplacementNamed("/login");
    // The inner path is stored in the record that also holds the push's promise, and removing the
    // route deletes that record.
    expect(navigator.innerPathOf(id)).toBeNull();
  });

  it("pops the current route and pushes another", () => {
    const navigator = navigatorAt("/core", "/myCartView");
    void navigator.popAndPushNamed("/login");
    expect(names(navigator)).toEqual(["/core", "/login"]);
  });

  it("leaves only the pushed route when removing every route below it", async () => {
    const navigator = navigatorAt("/", "/core");
    const below = navigator.pushNamed("/productDetailsView", 3);
    void navigator.pushNamedAndRemoveUntil("/login");

    expect(names(navigator)).toEqual(["/login"]);
    expect(navigator.canPop()).toBe(false);
    expect(await below).toBeUndefined();
  });

  it("stops removing at the route the predicate keeps", () => {
    const navigator = navigatorAt("/", "/core", "/myCartView");
    // The walk goes from the top down: "/myCartView" is removed, "/core" ends the loop, and "/" is
    // never asked about.
    void navigator.pushAndRemoveUntil(
      generateRoute({ name: "/checkoutView" }),
      (route) => route.settings.name === "/core",
    );
    expect(names(navigator)).toEqual(["/", "/core", "/checkoutView"]);
  });

  // The route is generated before the stack is touched. If popAndPushNamed popped first, the cart
  // would already be lost when the name is refused.
  it.each([
    { name: "push", go: (n: NavigatorState) => n.pushNamed("/core/") },
    { name: "replace", go: (n: NavigatorState) => n.pushReplacementNamed("/core/") },
    { name: "pop and push", go: (n: NavigatorState) => n.popAndPushNamed("/core/") },
    { name: "remove until", go: (n: NavigatorState) => n.pushNamedAndRemoveUntil("/core/") },
  ])("changes nothing when the name of a $name is unknown", async ({ go }) => {
    const navigator = navigatorAt("/core", "/myCartView");
    // The name is refused by a synchronous throw; the async wrapper turns it into a rejection that
    // expect can catch.
    await expect(async () => go(navigator)).rejects.toThrow("Invalid route: /core/");
    expect(names(navigator)).toEqual(["/core", "/myCartView"]);
  });

  it("keeps a popped route drawn until its exit has settled", () => {
    const navigator = navigatorAt("/core", "/myCartView");
    // Taken before the pop, because afterwards current is "/core" and the leaving route's id could
    // not be read from it.
    const leaving = navigator.current;
    navigator.pop();

    // "/core" was never settled, so it is still entering. Entries are sorted by id, which keeps
    // the leaving route drawn above it.
    expect(navigator.entries.map((e) => [e.route.settings.name, e.phase])).toEqual([
      ["/core", "entering"],
      ["/myCartView", "exiting"],
    ]);
    navigator.settle(leaving?.id ?? -1);
    expect(navigator.entries.map((e) => e.route.settings.name)).toEqual(["/core"]);
  });

  describe("a back request", () => {
    it.each([
      { stack: ["/core"], handled: false, after: ["/core"] },
      { stack: ["/core", "/myCartView"], handled: true, after: ["/core"] },
    ])(
      "with $stack.length route(s) and no handler: handled $handled",
      ({ stack, handled, after }) => {
        const navigator = navigatorAt(...stack);
        expect(navigator.maybePop()).toBe(handled);
        expect(names(navigator)).toEqual(after);
      },
    );

    it("is answered by the top route's latest handler instead of a pop", () => {
      const navigator = navigatorAt("/core", "/checkoutView");
      const top = navigator.current?.id ?? -1;
      const asked: string[] = [];
      navigator.addBackHandler(top, () => {
        asked.push("first");
        return true;
      });
      const removeSecond = navigator.addBackHandler(top, () => {
        asked.push("second");
        return true;
      });

      expect(navigator.maybePop()).toBe(true);
      // Handlers form a list whose last one is asked; taking the second away makes the first
      // answer again.
      removeSecond();
      expect(navigator.maybePop()).toBe(true);
      expect(asked).toEqual(["second", "first"]);
      expect(names(navigator)).toEqual(["/core", "/checkoutView"]);
    });

    it("stays in the app on a single route that has a handler", () => {
      const navigator = navigatorAt("/core");
      const remove = navigator.addBackHandler(navigator.current?.id ?? -1, () => true);
      // The handler is asked before the check for a route to pop, so even a lone route can answer
      // true.
      expect(navigator.maybePop()).toBe(true);
      remove();
      expect(navigator.maybePop()).toBe(false);
      expect(names(navigator)).toEqual(["/core"]);
    });

    it("ignores the handlers of a route that is no longer on top", () => {
      const navigator = navigatorAt("/core");
      navigator.addBackHandler(navigator.current?.id ?? -1, () => true);
      void navigator.pushNamed("/login");
      // Only the top entry's handlers are looked up. "/login" has none, so it is popped and the
      // handler of "/core" is not asked.
      expect(navigator.maybePop()).toBe(true);
      expect(names(navigator)).toEqual(["/core"]);
    });
  });
});
