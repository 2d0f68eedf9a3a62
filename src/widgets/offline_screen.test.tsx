/*
 * Checks the offline page in two settings. On its own, with the settings port replaced by a spy,
 * it must show its texts and do nothing but open the settings. Inside the connectivity wrapper,
 * with a watcher the test controls and the default settings port, it must clear away its own hints
 * when it leaves the screen and leave other messages alone.
 */
import { act, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ConnectivityProvider, ConnectivityWrapper } from "../app/connectivity";
import { override } from "../controllers/container";
import { appSettingsPortProvider } from "../platform/app_settings";
import { type ConnectivityPort, connectivityPortProvider } from "../platform/connectivity";
import { renderApp } from "../test_support/render_app";
import { OfflineScreen } from "./offline_screen";

const settingsHint = "Turn on Wi-Fi or mobile data in your phone's settings.";

/** A connectivity watcher the test switches. */
function switchableConnectivity(): ConnectivityPort & { set(connected: boolean): void } {
  // Starting without a connection puts the offline page up from the first render.
  let connected = false;
  const listeners = new Set<() => void>();
  return {
    isConnected: () => connected,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(value) {
      connected = value;
      // Listeners are told after the value has changed, so one that calls isConnected at once
      // reads the new state.
      for (const listener of listeners) listener();
    },
  };
}

describe("OfflineScreen", () => {
  it("explains the lost connection and only opens the system settings", async () => {
    // The spy returns a function because the page keeps whatever open returns and calls it on
    // unmount.
    const settings = { open: vi.fn(() => () => {}) };
    const { user, navigator } = await renderApp(<OfflineScreen />, {
      overrides: [override(appSettingsPortProvider, settings)],
    });
    expect(screen.getByRole("heading", { name: "Whoops!!" })).toBeTruthy();
    expect(
      screen.getByText("No Internet connection was found. Check your connection or try again."),
    ).toBeTruthy();

    await user.click(screen.getByRole("button", { name: "Check Internet Connection" }));
    expect(settings.open).toHaveBeenCalledTimes(1);
    // Still one route: the button has not opened a page of the app.
    expect(navigator.routes).toHaveLength(1);
  });

  it.each([
    { goes: "when the connection returns", connection: "back" },
    { goes: "when the page under it is replaced", connection: "still lost" },
  ])("takes its settings hints away $goes, and no other bar", async ({ connection }) => {
    const connectivity = switchableConnectivity();
    const { user, navigator, messenger } = await renderApp(
      <ConnectivityProvider>
        <ConnectivityWrapper>
          <p>Splash</p>
        </ConnectivityWrapper>
      </ConnectivityProvider>,
      { overrides: [override(connectivityPortProvider, connectivity)] },
    );
    const bar = () => screen.getByRole("status").textContent;

    const button = screen.getByRole("button", { name: "Check Internet Connection" });
    // The two presses go around an unrelated message, so there is a hint on either side of it.
    // Leaving the page must remove both and keep the one between.
    await user.click(button);
    act(() => messenger.show(true, "Added to cart"));
    await user.click(button);
    expect(bar()).toBe(settingsHint);

    // Both branches take the offline page off the screen, one by hiding it and the other by
    // replacing the route beneath it.
    if (connection === "back") act(() => connectivity.set(true));
    else
      act(() => {
        void navigator.pushReplacement(placeholderRoute());
      });
    expect(screen.queryByRole("button", { name: "Check Internet Connection" })).toBeNull();
    expect(bar()).toBe("Added to cart");
    // Once the cart message is dismissed an empty bar proves that no hint was still waiting behind
    // it.
    act(() => messenger.dismiss(messenger.current?.id ?? 0));
    expect(bar()).toBe("");
  });
});

function placeholderRoute() {
  return {
    settings: { name: "/next" },
    build: () => <p>Next</p>,
    kind: "page" as const,
    transitionDuration: 0,
    reverseTransitionDuration: 0,
  };
}
