/*
 * Renders the app around a home page, pushes routes straight onto its navigator and reads from the
 * DOM which layers are covered or inert. The two readers report route names, and null marks a
 * layer without one, here the home page.
 */
import { act, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderApp } from "../test_support/render_app";
import type { NavigatorState } from "./navigator";

/**
 * With the default of 0 ms a route is active as soon as it is pushed and leaves no exiting layer
 * when popped.
 */
function open(navigator: NavigatorState, name: string, kind: "page" | "dialog", ms = 0) {
  return act(async () => {
    void navigator.push({
      settings: { name },
      build: () => <p>{name}</p>,
      kind,
      transitionDuration: ms,
      reverseTransitionDuration: ms,
    });
  });
}

/** The routes, bottom to top, that are not drawn while covered. */
function covered(): (string | null)[] {
  return [...document.querySelectorAll<HTMLElement>("[data-layer]")]
    .filter((layer) => /covered/.test(layer.className))
    .map((layer) => layer.dataset.route ?? null);
}

/** The routes, bottom to top, that the keyboard and screen readers cannot reach. */
function inert(): (string | null)[] {
  return [...document.querySelectorAll<HTMLElement>("[data-layer]")]
    .filter((layer) => layer.inert)
    .map((layer) => layer.dataset.route ?? null);
}

describe("NavigatorView", () => {
  it("stops drawing the routes under a page once it has moved in, and under a dialog never", async () => {
    const { navigator } = await renderApp(<main>Home</main>);
    await open(navigator, "/first", "page");
    expect(covered()).toEqual([null]);

    await open(navigator, "/sheet", "dialog");
    expect(covered()).toEqual([null]);

    await act(async () => navigator.pop());
    // A minute keeps this page entering for the whole test. The last active page is then "/first",
    // so only the layer below that one is covered.
    await open(navigator, "/second", "page", 60_000);
    // The page under one that is still moving in shows through it.
    expect(covered()).toEqual([null]);

    await act(async () => navigator.pop());
    await act(async () => navigator.pop());
    expect(covered()).toEqual([]);
  });

  it("turns the route under a page inert with the cover, and shields it from taps until then", async () => {
    vi.useFakeTimers();
    try {
      const { navigator } = await renderApp(<main>Home</main>);
      await open(navigator, "/sheet", "dialog", 200);
      // Under a dialog at once: the dialog never covers what it stands over.
      expect(inert()).toEqual([null]);
      // The popped sheet is itself inert while it leaves, so its 200 ms must pass before the list
      // is empty.
      await act(async () => navigator.pop());
      await act(async () => vi.advanceTimersByTime(200));
      expect(inert()).toEqual([]);

      await open(navigator, "/details", "page", 300);
      expect(inert()).toEqual([]);
      // The shield is drawn just before the entering page's layer. Having no data-layer tells it
      // apart from the home layer, which would otherwise be the previous sibling.
      const shield = screen.getByText("/details").closest("[data-layer]")?.previousElementSibling;
      expect(shield?.getAttribute("data-layer")).toBeNull();
      expect(shield?.getAttribute("aria-hidden")).toBe("true");

      await act(async () => vi.advanceTimersByTime(300));
      expect(inert()).toEqual([null]);
      expect(covered()).toEqual([null]);
      expect(shield?.isConnected).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});
