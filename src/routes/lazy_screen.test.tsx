/*
 * Follows a lazily loaded screen from its first drawing to success or failure, with loaders that
 * resolve at once or fail on demand. The Suspense fallback is there to prove that it stays unused,
 * since the screen draws its own spinner. Attempt counters show when the code is really fetched
 * again and when an earlier outcome is kept.
 */
import { act, render, screen } from "@testing-library/react";
import { Suspense } from "react";
import { describe, expect, it, vi } from "vitest";
import { ErrorBoundary } from "../widgets/error_boundary";
import { lazyScreen } from "./lazy_screen";

function Page(props: { title: string }) {
  return <h1>{props.title}</h1>;
}

const inSuspense = (node: React.ReactNode) => <Suspense fallback={<p>loading</p>}>{node}</Suspense>;

describe("lazyScreen", () => {
  it("draws a preloaded screen in its first commit, with no fallback", async () => {
    const Screen = lazyScreen(async () => ({ default: Page }));
    // Awaiting the preload stores the component before rendering, so the screen's initial state is
    // already the loaded one and no effect has to run.
    await Screen.preload();
    render(inSuspense(<Screen title="Details" />));
    expect(screen.getByRole("heading", { name: "Details" })).toBeTruthy();
    expect(screen.queryByText("loading")).toBeNull();
  });

  it("shows a spinner, not a suspense fallback, until a screen that was not preloaded arrives", async () => {
    const Screen = lazyScreen(async () => ({ default: Page }));
    render(inSuspense(<Screen title="Stores" />));
    // Read right after render, before the loader's promise has been awaited, so the spinner is
    // still what the screen shows.
    expect(screen.getByRole("progressbar")).toBeTruthy();
    expect(screen.queryByText("loading")).toBeNull();
    expect(await screen.findByRole("heading", { name: "Stores" })).toBeTruthy();
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("fetches a chunk that failed to load again on the next attempt", async () => {
    let attempts = 0;
    const Screen = lazyScreen(async () => {
      attempts += 1;
      if (attempts === 1) throw new Error("offline");
      return { default: Page };
    });
    await expect(Screen.preload()).rejects.toThrow("offline");
    // The failed load cleared the pending promise, so this preload calls the loader a second time;
    // its success also clears the kept failure, and the render below needs no third call.
    await act(() => Screen.preload());
    render(inSuspense(<Screen title="Blog" />));
    expect(screen.getByRole("heading", { name: "Blog" })).toBeTruthy();
    expect(attempts).toBe(2);
  });

  it("stops at the error boundary while its code cannot load, and draws once the page tries again", async () => {
    // React reports errors caught by a boundary on the console; silencing it keeps the expected
    // failure out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    const network = { up: false };
    let attempts = 0;
    const Screen = lazyScreen(async () => {
      attempts += 1;
      if (!network.up) throw new Error("Unable to preload CSS for /static/blog.css");
      return { default: Page };
    });
    render(
      <ErrorBoundary
        logPrefix="A page could not be shown: "
        fallback={(retry) => (
          <button type="button" onClick={retry}>
            Try again
          </button>
        )}
      >
        {inSuspense(<Screen title="Blog" />)}
      </ErrorBoundary>,
    );
    const retry = await screen.findByRole("button", { name: "Try again" });
    // Leaves time for any repeated fetch to show up. The count must stay at 1, because a failed
    // screen that is drawn again throws its kept error until a retry is asked for.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(attempts).toBe(1);
    // The network comes back before the click, as the retry starts the second fetch and that one
    // has to succeed.
    network.up = true;
    await act(async () => retry.click());
    expect(await screen.findByRole("heading", { name: "Blog" })).toBeTruthy();
    expect(attempts).toBe(2);
    vi.restoreAllMocks();
  });
});
