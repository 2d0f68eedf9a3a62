/*
 * Tests how an address is opened at the start, reopened later, and told apart from the plain start
 * page. The stack tests build a container over an in-memory store and a real NavigatorState, call
 * the opener, and compare the stack as text made by shown. A shopper differs from a guest by a
 * token saved before the navigator is made.
 */
import { describe, expect, it, vi } from "vitest";
import { Container, override } from "../controllers/container";
import {
  boxStoreProvider,
  hiveRepositoryProvider,
} from "../repository/common/hive_interface/hive_service";
import { memoryBoxStore } from "../test_support/render_app";
import { isLinkAddress, openStartAddress, reopenAddress } from "./address_opener";
import { NavigatorState, type PageRoute, type RouteSettings } from "./navigator";

const generateRoute = (settings: RouteSettings): PageRoute => ({
  settings,
  build: () => null,
  kind: "page",
  transitionDuration: 0,
  reverseTransitionDuration: 0,
});

async function app(options: { token?: string } = {}) {
  const container = new Container([override(boxStoreProvider, await memoryBoxStore())]);
  const hive = container.read(hiveRepositoryProvider);
  // Both branches await the repository before going on, since the opener asks userIsLoggedIn
  // without awaiting anything.
  if (options.token) await hive.saveUserAuthToken(options.token);
  else await hive.getAuthToken();
  const navigator = new NavigatorState(generateRoute);
  void navigator.pushNamed("/");
  return { container, navigator };
}

/** The stack as names, a dialog as "dialog", the dashboard with its tab. */
function shown(navigator: NavigatorState) {
  return navigator.stackEntries.map((entry) => {
    if (entry.route.kind === "dialog") return "dialog";
    const inner = navigator.innerPathOf(entry.id);
    const argument = entry.route.settings.arguments;
    // Missing parts drop out: the dashboard on the More tab reads "/core /more", product 42 reads
    // "/productDetailsView 42". Only null and undefined are dropped, so an id of 0 would stay.
    return [entry.route.settings.name, inner, argument].filter((v) => v != null).join(" ");
  });
}

describe("openStartAddress", () => {
  // Guests get a dialog over the dashboard for a shopper's address, cart included; an id that is
  // not a number or an unknown path leaves the dashboard alone.
  it.each([
    {
      address: "/products/42/details",
      signedIn: false,
      stack: ["/core", "/productDetailsView 42"],
    },
    { address: "/more", signedIn: false, stack: ["/core /more"] },
    { address: "/", signedIn: false, stack: ["/core"] },
    { address: "/orders/7", signedIn: true, stack: ["/core", "/orderDetailsView 7"] },
    { address: "/orders/7", signedIn: false, stack: ["/core", "dialog"] },
    { address: "/wallet", signedIn: false, stack: ["/core", "dialog"] },
    { address: "/cart", signedIn: false, stack: ["/core", "dialog"] },
    { address: "/products/abc/details", signedIn: false, stack: ["/core"] },
    { address: "/no/such/page", signedIn: true, stack: ["/core"] },
  ])("$address, signed in $signedIn: $stack", async ({ address, signedIn, stack }) => {
    const { container, navigator } = await app(signedIn ? { token: "demo-token" } : {});
    openStartAddress(navigator, container, address);
    // The sign-in prompt arrives through a dynamic import, so the dialog is not on the stack yet
    // when openStartAddress returns.
    await vi.waitFor(() => expect(shown(navigator)).toEqual(stack));
  });
});

describe("reopenAddress", () => {
  it("opens a page over the stack, and a tab only when the dashboard is on top", async () => {
    const { container, navigator } = await app();
    void navigator.pushReplacementNamed("/core");
    expect(reopenAddress(navigator, container, "/more")).toBe(true);
    expect(reopenAddress(navigator, container, "/stores/5")).toBe(true);
    // The store page is on top now, so the tab is refused and the dashboard below stays on More.
    expect(reopenAddress(navigator, container, "/categories")).toBe(false);
    expect(shown(navigator)).toEqual(["/core /more", "/storeView 5"]);
  });

  // The last row has a token, so its refusal comes from the address alone.
  it.each([
    ["a shopper's page for a guest", "/orders", undefined],
    ["the cart for a guest", "/cart", undefined],
    ["an address the app does not have", "/orders/x", "demo-token"],
  ])("refuses %s", async (_, address, token) => {
    const { container, navigator } = await app({ token });
    void navigator.pushReplacementNamed("/core");
    expect(reopenAddress(navigator, container, address)).toBe(false);
    expect(shown(navigator)).toEqual(["/core"]);
  });

  it("opens a shopper's page for a shopper", async () => {
    const { container, navigator } = await app({ token: "demo-token" });
    void navigator.pushReplacementNamed("/core");
    expect(reopenAddress(navigator, container, "/orders")).toBe(true);
  });
});

// Only the path counts: a query on the start page makes no link, while a path without a page still
// is one.
it.each([
  ["/", false],
  ["/?utm_source=mail", false],
  ["/products/42/details", true],
  ["/nonsense", true],
])("counts %s as a link: %s", (address, link) => {
  expect(isLinkAddress(address)).toBe(link);
});
