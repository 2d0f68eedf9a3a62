/*
 * Drives the cart icon through a real cart notifier, with only the repository replaced by queued
 * replies. The dashboard's load puts store groups into the notifier's state, and the icon follows
 * that state.
 */
import { screen } from "@testing-library/react";
import { act } from "react";
import { describe, expect, it, vi } from "vitest";
import { renderApp } from "../test_support/render_app";
import { ShoppingCartIcon } from "../widgets/shopping_cart_icon";
import { cartController } from "./cart_controller";
import { cartReplyOf, cartServerAnswering } from "./cart_test_support";

describe("the cart badge and the dashboard's cart load", () => {
  it("counts the cart's store groups once the dashboard loaded it, and clears with the account", async () => {
    const { container } = await renderApp(<ShoppingCartIcon />, {
      signedIn: true,
      overrides: [cartServerAnswering([cartReplyOf([4, 7], 3)])],
    });
    const button = screen.getByRole("button", { name: "Cart" });
    expect(button.textContent).toBe("");

    await act(async () => {
      // The call returns nothing to await, so the test polls the notifier's state; `act` lets the
      // icon render again before the checks.
      container.read(cartController).loadForDashboard();
      await vi.waitFor(() => expect(container.peek(cartController).data.cartItems).toHaveLength(2));
    });
    // Two stores with three lines each make six lines, yet the badge shows 2.
    expect(button.textContent).toBe("2");
    expect(button.getAttribute("aria-label")).toBe("Cart 2");

    act(() => container.resetUserScope());
    expect(button.textContent).toBe("");
  });

  it("logs a failed load instead of leaving it unhandled, and records why", async () => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    const { container } = await renderApp(<ShoppingCartIcon />, {
      signedIn: true,
      overrides: [cartServerAnswering([])],
    });

    // With no reply queued, the first request throws. The awaited message is logged last, after
    // the failure is recorded.
    await act(async () => {
      container.read(cartController).loadForDashboard();
      await vi.waitFor(() =>
        expect(debug).toHaveBeenCalledWith(
          "The dashboard could not load the cart: ",
          "Error: no answer",
        ),
      );
    });
    expect(container.peek(cartController)).toMatchObject({
      data: { loaded: false },
      failure: "Exception: no answer",
    });
    vi.restoreAllMocks();
  });
});
