/*
 * Renders the cart icon inside the test app and taps it, once signed out and once signed in. What
 * is checked is the resulting navigation: a warning dialog leading to login, or the cart page
 * pushed on top.
 */
import { screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { cartReplyOf, cartServerAnswering } from "../controllers/cart_test_support";
import { selectedTabIndexProvider } from "../controllers/more_controller";
import { renderApp, routeNames } from "../test_support/render_app";
import { ShoppingCartIcon } from "./shopping_cart_icon";

describe("ShoppingCartIcon", () => {
  it("gives a signed-out shopper the dashboard's sign-in warning", async () => {
    const { user, navigator, container } = await renderApp(<ShoppingCartIcon />);
    // Starts on another tab, so the closing check for 0 shows that the way to login resets it.
    container.read(selectedTabIndexProvider).state = 2;
    await user.click(screen.getByRole("button", { name: "Cart" }));

    const warning = screen.getByRole("dialog", {
      name: "You are unauthorized please login first!",
    });
    expect(navigator.current?.route.barrierColor?.css).toBe("rgb(241 241 245 / 0.8)");
    await user.click(within(warning).getByRole("button", { name: "Log in" }));
    // Login is the only route left: neither the dialog nor the starting page remains beneath it.
    expect(routeNames(navigator)).toEqual(["/login"]);
    expect(container.peek(selectedTabIndexProvider)).toBe(0);
  });

  it("opens the cart page, not as a tab and not a purchase in one step, when signed in", async () => {
    const { user, navigator } = await renderApp(<ShoppingCartIcon />, {
      signedIn: true,
      overrides: [cartServerAnswering([cartReplyOf([])])],
    });
    await user.click(screen.getByRole("button", { name: "Cart" }));

    // The starting page stays below the cart, so going back returns to it.
    expect(navigator.routes).toHaveLength(2);
    expect(navigator.current?.route.settings).toEqual({
      name: "/myCartView",
      arguments: [false, false],
    });
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
