import { act } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderApp } from "../test_support/render_app";
import type { NavigatorState } from "./navigator";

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

describe("NavigatorView", () => {
  it("stops drawing the routes under a page once it has moved in, and under a dialog never", async () => {
    const { navigator } = await renderApp(<main>Home</main>);
    await open(navigator, "/first", "page");
    expect(covered()).toEqual([null]);

    await open(navigator, "/sheet", "dialog");
    expect(covered()).toEqual([null]);

    await act(async () => navigator.pop());
    await open(navigator, "/second", "page", 60_000);
    // The page under one that is still moving in shows through it.
    expect(covered()).toEqual([null]);

    await act(async () => navigator.pop());
    await act(async () => navigator.pop());
    expect(covered()).toEqual([]);
  });
});
