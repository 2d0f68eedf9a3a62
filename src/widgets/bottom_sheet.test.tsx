/*
 * Checks the modal sheet as a navigator route: how it is named, where the focus goes, what its
 * promise completes with and how it slides away. Opener plays the page that awaits the sheet, and
 * Sizes plays the content that closes it with a result. openSheet joins the two and returns
 * helpers that move a fake clock, because the sheet leaves the route stack at once but stays drawn
 * until its transition has run. Tests that need the final state must therefore call settle after
 * closing.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useNavigator } from "../routes/navigator_view";
import { renderApp } from "../test_support/render_app";
import { GlobalFunction } from "../utils/global_function";
import { sheetTransitionMs, showModalBottomSheet, useBottomSheet } from "./bottom_sheet";
import { SheetCloseButton } from "./sheet_close_button";

beforeEach(() => {
  // Fake timers have to be in place before the sheet is rendered, so that its transition runs on
  // the clock the tests control.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function Sizes(props: { closeButton?: boolean }) {
  const sheet = useBottomSheet();
  return (
    <ul>
      {props.closeButton && (
        <li>
          <SheetCloseButton />
        </li>
      )}
      {["S", "M", "L"].map((size) => (
        <li key={size}>
          <button type="button" onClick={() => sheet.close(size)}>
            {size}
          </button>
        </li>
      ))}
    </ul>
  );
}

/** A page with a button that opens the sheet and shows what it was closed with. */
function Opener(props: { hideTitle?: boolean; closeButton?: boolean }) {
  const navigator = useNavigator();
  const [chosen, setChosen] = useState("none");
  return (
    <main>
      <p>Chosen: {chosen}</p>
      <button
        type="button"
        onClick={async () => {
          const result = await showModalBottomSheet<string>(navigator, {
            title: "Choose a size",
            hideTitle: props.hideTitle ?? false,
            builder: () => <Sizes closeButton={props.closeButton} />,
          });
          // A sheet closed without a result gives undefined, shown as "nothing"; the initial
          // "none" means that no sheet has completed yet.
          setChosen(result ?? "nothing");
        }}
      >
        Open sizes
      </button>
    </main>
  );
}

/** A click as a tap gives it; user-event waits on timers that are held still here. */
const tap = (element: Element) => act(() => void fireEvent.click(element));

async function openSheet(options: { hideTitle?: boolean; closeButton?: boolean } = {}) {
  const app = await renderApp(<Opener {...options} />);
  const opener = screen.getByRole("button", { name: "Open sizes" });
  // A fired click event doesn't move the focus as a real press can, so the opener is focused by
  // hand. Otherwise there would be no opener for the focus to return to.
  opener.focus();
  tap(opener);
  const sheet = screen.getByRole("dialog", { name: "Choose a size" });
  const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  /** Lets the slide end and the route go. */
  const settle = async () => {
    // The async form of act also lets pending promises continue, so the opener's code after its
    // await has stored the result by the time this returns. The plain wait helper only moves the
    // clock.
    await act(async () => vi.advanceTimersByTime(sheetTransitionMs));
  };
  return { ...app, opener, sheet, wait, settle };
}

/** Lets the sheet's first frame be drawn, after which the focus moves into it. */
const afterFirstFrame = () =>
  act(() => {
    vi.advanceTimersByTime(50);
  });

/**
 * The table of ways to close is built before any app is mounted, so its entries look the navigator
 * up when they run.
 */
function navigator() {
  const key = GlobalFunction.navigatorKey.current;
  if (!key) throw new Error("no navigator is mounted");
  return key.navigator;
}

describe("showModalBottomSheet", () => {
  it("shows the content as a modal dialog named by its title, over an inert page", async () => {
    const { sheet, opener, navigator } = await openSheet();
    expect(sheet.getAttribute("aria-modal")).toBe("true");
    expect(within(sheet).getByRole("heading", { name: "Choose a size" })).toBeTruthy();
    const buttons = within(sheet).getAllByRole("button");
    // The handle comes first and has only an aria-label, whereas the size buttons are known by
    // their text.
    expect(buttons.map((b) => b.getAttribute("aria-label") ?? b.textContent)).toEqual([
      "Close",
      "S",
      "M",
      "L",
    ]);
    // The drawer inside has the role none, so the navigator's box must be the single dialog; two
    // would be announced as nested dialogs.
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
    afterFirstFrame();
    expect(document.activeElement).toBe(buttons[0]);
    // The opener lies within an inert subtree, which keeps focus and taps off the page while the
    // sheet is open.
    expect(opener.closest("[inert]")).not.toBeNull();
    expect(navigator.routes).toHaveLength(2);
  });

  it("with a close button of its own, leaves its handle to the pointer: one Close for the keyboard", async () => {
    const { sheet } = await openSheet({ closeButton: true });
    const closers = within(sheet).getAllByRole("button", { name: "Close" });
    expect(closers).toHaveLength(1);
    // Being inside a list item shows that this is the content's own button and not the handle,
    // which role queries skip once it is aria-hidden.
    expect(closers[0]?.closest("li")).not.toBeNull();
    afterFirstFrame();
    expect(document.activeElement).toBe(closers[0]);
    const handle = sheet.querySelector("button[aria-hidden]");
    expect(handle?.getAttribute("tabindex")).toBe("-1");
  });

  it("still names the sheet when its title is not shown", async () => {
    const { sheet } = await openSheet({ hideTitle: true });
    const title = within(sheet).getByRole("heading", { name: "Choose a size" });
    // Hiding the title changes its style class but keeps the heading in the document, because the
    // dialog's name points to its id.
    expect(sheet.getAttribute("aria-labelledby")).toBe(title.id);
  });

  it("completes with the result the content closed it with", async () => {
    const { sheet, settle, navigator } = await openSheet();
    tap(within(sheet).getByRole("button", { name: "M" }));
    await settle();
    expect(screen.getByText("Chosen: M")).toBeTruthy();
    expect(navigator.routes).toHaveLength(1);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  // The veil is found as the first aria-hidden element, which relies on it being drawn before the
  // drawer. The handle gets a click with no pointer press before it, as from a key, so it counts
  // as a tap and not as a drag.
  it.each<[string, (sheet: HTMLElement) => void]>([
    ["the back button", () => act(() => void navigator().maybePop())],
    ["Escape", (sheet) => act(() => void fireEvent.keyDown(sheet, { key: "Escape" }))],
    ["a tap on the veil", (sheet) => tap(sheet.querySelector("[aria-hidden]") as Element)],
    ["the handle", (sheet) => tap(within(sheet).getByRole("button", { name: "Close" }))],
  ])("closes with nothing on %s and gives the focus back to its opener", async (_way, close) => {
    const app = await openSheet();
    close(app.sheet);
    await app.settle();
    expect(screen.getByText("Chosen: nothing")).toBeTruthy();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(document.activeElement).toBe(app.opener);
  });

  it("slides away before it goes, and a second close meanwhile changes nothing", async () => {
    const { sheet, navigator, wait, settle } = await openSheet();
    tap(within(sheet).getByRole("button", { name: "L" }));
    // The route is popped at once; what remains on screen from here is just the slide, which lasts
    // sheetTransitionMs.
    expect(navigator.routes).toHaveLength(1);
    wait(sheetTransitionMs - 1);
    expect(screen.getByText("S")).toBeTruthy();
    // At 499 of 500 ms the content can still be tapped. By now the page is the navigator's current
    // route, so the sheet's close finds that its own settings no longer match and pops nothing.
    // Without that check this tap would pop the page itself.
    tap(screen.getByText("S"));
    await settle();
    // The first result stands: the tap on S came after the route had already been popped with L.
    expect(screen.getByText("Chosen: L")).toBeTruthy();
    expect(screen.queryByText("S")).toBeNull();
  });
});
