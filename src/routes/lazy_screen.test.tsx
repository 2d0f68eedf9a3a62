import { act, render, screen } from "@testing-library/react";
import { Suspense } from "react";
import { describe, expect, it } from "vitest";
import { lazyScreen } from "./lazy_screen";

function Page(props: { title: string }) {
  return <h1>{props.title}</h1>;
}

const inSuspense = (node: React.ReactNode) => <Suspense fallback={<p>loading</p>}>{node}</Suspense>;

describe("lazyScreen", () => {
  it("draws a preloaded screen in its first commit, with no fallback", async () => {
    const Screen = lazyScreen(async () => ({ default: Page }));
    await Screen.preload();
    render(inSuspense(<Screen title="Details" />));
    expect(screen.getByRole("heading", { name: "Details" })).toBeTruthy();
    expect(screen.queryByText("loading")).toBeNull();
  });

  it("shows the fallback until a screen that was not preloaded arrives", async () => {
    const Screen = lazyScreen(async () => ({ default: Page }));
    render(inSuspense(<Screen title="Stores" />));
    expect(screen.getByText("loading")).toBeTruthy();
    expect(await screen.findByRole("heading", { name: "Stores" })).toBeTruthy();
  });

  it("fetches a chunk that failed to load again on the next attempt", async () => {
    let attempts = 0;
    const Screen = lazyScreen(async () => {
      attempts += 1;
      if (attempts === 1) throw new Error("offline");
      return { default: Page };
    });
    await expect(Screen.preload()).rejects.toThrow("offline");
    await act(() => Screen.preload());
    render(inSuspense(<Screen title="Blog" />));
    expect(screen.getByRole("heading", { name: "Blog" })).toBeTruthy();
    expect(attempts).toBe(2);
  });
});
