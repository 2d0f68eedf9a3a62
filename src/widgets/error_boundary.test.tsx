/*
 * Renders a throwing part beside a healthy sibling and checks that the boundary replaces only the
 * failed part, then draws it again on a retry or on the window's `online` event. Whether the part
 * throws hangs on the shared `health` flag: `renderGuarded` resets it, and a test must heal it
 * before the trigger, or the part fails again.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { ErrorBoundary } from "./error_boundary";

let debug: MockInstance<typeof console.debug>;
beforeEach(() => {
  debug = vi.spyOn(console, "debug").mockImplementation(() => {});
  // React reports a caught render error on the console as well.
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** Whether the part below draws; it fails until a test heals it. */
const health = { ok: false };
/**
 * Changes the object in place and causes no render: the part reads it when next drawn.
 */
const heal = () => Object.assign(health, { ok: true });

function Part() {
  if (!health.ok) throw new Error("cannot read 'name' of undefined");
  return <p>drawn</p>;
}

function renderGuarded() {
  // A flag healed by an earlier test would otherwise carry over and nothing would fail.
  health.ok = false;
  return render(
    <div>
      <p>the rest of the app</p>
      <ErrorBoundary
        logPrefix="A page could not be shown: "
        fallback={(retry) => (
          <button type="button" onClick={retry}>
            Try again
          </button>
        )}
      >
        <Part />
      </ErrorBoundary>
    </div>,
  );
}

describe("ErrorBoundary", () => {
  it("shows its fallback in place of a part that fails to draw, and logs only the error's text", () => {
    renderGuarded();
    expect(screen.getByRole("button", { name: "Try again" })).toBeTruthy();
    expect(screen.getByText("the rest of the app")).toBeTruthy();
    // The second argument is a string, so logging the error object itself would fail here.
    expect(debug).toHaveBeenCalledWith(
      "A page could not be shown: ",
      "Error: cannot read 'name' of undefined",
    );
  });

  it.each([
    ["the retry", () => screen.getByRole("button", { name: "Try again" }).click()],
    ["the connection coming back", () => window.dispatchEvent(new Event("online"))],
  ])("draws the part again on %s", async (_, trigger) => {
    renderGuarded();
    heal();
    // The `online` event reaches the boundary outside React's own event handling, so act is what
    // applies its state change before the checks.
    await act(async () => trigger());
    expect(screen.getByText("drawn")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Try again" })).toBeNull();
  });
});
