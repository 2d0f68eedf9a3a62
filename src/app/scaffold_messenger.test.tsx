import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { getAppTheme, ThemeContext } from "../constants/theme";
import { ScaffoldMessenger } from "./scaffold_messenger";
import { SnackbarHost } from "./snackbar_host";

afterEach(() => vi.useRealTimers());

describe("ScaffoldMessenger", () => {
  it("shows bars one after another, telling listeners only when the shown bar changes", () => {
    const messenger = new ScaffoldMessenger();
    const shown: (string | null)[] = [];
    messenger.subscribe(() => shown.push(messenger.current?.message ?? null));

    messenger.show(true, "Added to cart");
    messenger.show(false, "Connection error! Please check your internet.");
    const first = messenger.current;
    expect(first).toMatchObject({ isSuccess: true, message: "Added to cart" });

    messenger.dismiss((first?.id ?? 0) + 1);
    expect(messenger.current).toBe(first);
    messenger.dismiss(first?.id ?? 0);
    messenger.dismiss(first?.id ?? 0);
    expect(messenger.current).toMatchObject({ isSuccess: false });
    messenger.dismiss(messenger.current?.id ?? 0);

    expect(shown).toEqual(["Added to cart", "Connection error! Please check your internet.", null]);
  });

  it("gives each bar its full time on screen once it is shown", () => {
    vi.useFakeTimers();
    const messenger = new ScaffoldMessenger();
    render(
      <ThemeContext.Provider value={getAppTheme()}>
        <SnackbarHost messenger={messenger} dir="ltr" />
      </ThemeContext.Provider>,
    );
    const bar = () => screen.getByRole("status").textContent;

    act(() => messenger.show(true, "Saved"));
    act(() => vi.advanceTimersByTime(3000));
    act(() => messenger.show(false, "Failed"));
    expect(bar()).toBe("Saved");

    act(() => vi.advanceTimersByTime(1000));
    expect(bar()).toBe("Failed");
    act(() => vi.advanceTimersByTime(ScaffoldMessenger.displayMs - 1));
    expect(bar()).toBe("Failed");
    act(() => vi.advanceTimersByTime(1));
    expect(bar()).toBe("");
  });
});
