/*
 * Checks the message bar queue, first on its own and then through the host that draws it and times
 * it out. The first tests listen to the messenger directly and count its notifications. The later
 * ones use fake timers and read the text on screen, since the display time is kept by the host and
 * not by the queue.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { getAppTheme, ThemeContext } from "../constants/theme";
import { ScaffoldMessenger } from "./scaffold_messenger";
import { SnackbarHost } from "./snackbar_host";

// Fake timers replace the global ones, so they are taken off after each test, even one that failed
// halfway.
afterEach(() => vi.useRealTimers());

/** A message-bar host on screen, and the text of the bar it shows. */
function renderHost() {
  const messenger = new ScaffoldMessenger();
  render(
    <ThemeContext.Provider value={getAppTheme()}>
      <SnackbarHost messenger={messenger} dir="ltr" />
    </ThemeContext.Provider>,
  );
  // Looks the region up on each call, because the host draws a different tree with and without a
  // bar. The region stays when the queue is empty, so the text is then "" and the lookup does not
  // fail.
  return { messenger, bar: () => screen.getByRole("status").textContent };
}

describe("ScaffoldMessenger", () => {
  it("shows bars one after another, telling listeners only when the shown bar changes", () => {
    const messenger = new ScaffoldMessenger();
    const shown: (string | null)[] = [];
    // Records what is current at each notification. The second show adds no entry, because a bar
    // that only joins the queue leaves the shown one in place.
    messenger.subscribe(() => shown.push(messenger.current?.message ?? null));

    const first = messenger.show(true, "Added to cart");
    const second = messenger.show(false, "Connection error! Please check your internet.");
    expect(second).not.toBe(first);
    expect(messenger.current).toMatchObject({
      id: first,
      isSuccess: true,
      message: "Added to cart",
    });

    messenger.dismiss(first);
    // The repeated dismiss must not take the second bar with it: bars are removed by id, not by
    // their place at the front.
    messenger.dismiss(first);
    expect(messenger.current).toMatchObject({ id: second, isSuccess: false });
    messenger.dismiss(second);

    expect(shown).toEqual(["Added to cart", "Connection error! Please check your internet.", null]);
  });

  it.each([
    { taken: "the shown bar", position: 0, shownAfter: ["B", "C"], told: 1 },
    { taken: "a waiting bar", position: 1, shownAfter: ["A", "C"], told: 0 },
    { taken: "a bar that is gone", position: null, shownAfter: ["A", "B", "C"], told: 0 },
  ])("takes back $taken by its id", ({ position, shownAfter, told }) => {
    const messenger = new ScaffoldMessenger();
    // Ids are not reused: this bar takes 1 and the next three take 2, 3 and 4, so dismissing 1
    // later matches nothing.
    const gone = messenger.show(true, "Gone");
    messenger.dismiss(gone);
    const ids = ["A", "B", "C"].map((message) => messenger.show(true, message));
    let calls = 0;
    // Subscribed after the queue is filled, so the count covers only the dismissal under test.
    messenger.subscribe(() => calls++);

    messenger.dismiss(position === null ? gone : (ids[position] ?? gone));
    expect(calls).toBe(told);
    const order: string[] = [];
    // Empties the queue from the front to read its order, since the waiting bars cannot be seen
    // from outside.
    for (let bar = messenger.current; bar; bar = messenger.current) {
      order.push(bar.message);
      messenger.dismiss(bar.id);
    }
    expect(order).toEqual(shownAfter);
  });

  it("gives each bar its full time on screen once it is shown", () => {
    vi.useFakeTimers();
    const { messenger, bar } = renderHost();

    act(() => messenger.show(true, "Saved"));
    act(() => vi.advanceTimersByTime(3000));
    act(() => messenger.show(false, "Failed"));
    expect(bar()).toBe("Saved");

    // The first bar has now had 3000 + 1000 = 4000 ms and leaves. The second, queued at 3000,
    // starts its own 4000 ms here, so it must still stand after 3999 more and be gone one later.
    act(() => vi.advanceTimersByTime(1000));
    expect(bar()).toBe("Failed");
    act(() => vi.advanceTimersByTime(ScaffoldMessenger.displayMs - 1));
    expect(bar()).toBe("Failed");
    act(() => vi.advanceTimersByTime(1));
    expect(bar()).toBe("");
  });

  it("lets the next bar in at once when the shown one is taken back, with its full time", () => {
    vi.useFakeTimers();
    const { messenger, bar } = renderHost();

    let hint = 0;
    // Both bars are queued in one act, so the host first renders with the hint shown and the other
    // one waiting.
    act(() => {
      hint = messenger.show(false, "Turn on Wi-Fi or mobile data in your phone's settings.");
      messenger.show(true, "Saved");
    });
    act(() => vi.advanceTimersByTime(3000));
    act(() => messenger.dismiss(hint));
    expect(bar()).toBe("Saved");

    // "Saved" came up at 3000 and stays until 7000. Had it taken over the hint's timer, it would
    // have gone at 4000, after one second.
    act(() => vi.advanceTimersByTime(ScaffoldMessenger.displayMs - 1));
    expect(bar()).toBe("Saved");
    act(() => vi.advanceTimersByTime(1));
    expect(bar()).toBe("");
  });
});
