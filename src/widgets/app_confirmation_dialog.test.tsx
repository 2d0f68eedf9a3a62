/*
 * Opens the confirmation dialog through the real navigator over a plain page and checks its
 * wording, its colours and what its two buttons do to the route stack. openDialog mounts the app,
 * pushes the dialog and hands back the dialog element with the navigator, the simulated user and
 * the confirm mock. Each test then works within that element, so the page below can't satisfy a
 * query by accident.
 */
import { act, screen, within } from "@testing-library/react";
import type { ComponentProps } from "react";
import { describe, expect, it, vi } from "vitest";
import { Color } from "../constants/color";
import { givenStyle, renderApp } from "../test_support/render_app";
import { AppConfirmationDialog } from "./app_confirmation_dialog";
import { showDialog } from "./show_dialog";

type Props = ComponentProps<typeof AppConfirmationDialog>;

/**
 * The overrides are spread last, so they win over the defaults. A test that overrode onConfirm
 * would still get back the mock made here, which the dialog would then not call.
 */
async function openDialog(props: Partial<Props> = {}) {
  const app = await renderApp(<main>Orders</main>);
  const onConfirm = vi.fn();
  act(() => {
    void showDialog(app.navigator, {
      builder: () => (
        <AppConfirmationDialog
          title="Cancel this order?"
          confirmText="Yes, cancel"
          isLoading={false}
          onConfirm={onConfirm}
          {...props}
        />
      ),
    });
  });
  // Looks the dialog up by the default title, so a test that overrides the title would fail here.
  const dialog = screen.getByRole("dialog", { name: "Cancel this order?" });
  return { ...app, dialog, onConfirm };
}

describe("AppConfirmationDialog", () => {
  it("shows only the title and the two buttons without a description or texts", async () => {
    const { dialog } = await openDialog();
    expect(within(dialog).queryByRole("paragraph")).toBeNull();
    expect(
      within(dialog)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["Cancel", "Yes, cancel"]);
  });

  it("shows the description and the given cancel text", async () => {
    const { dialog } = await openDialog({ description: "It cannot be undone.", cancelText: "No" });
    expect(within(dialog).getByRole("paragraph").textContent).toBe("It cannot be undone.");
    expect(within(dialog).getByRole("button", { name: "No" })).toBeTruthy();
  });

  // The expected text is the ARGB value written out: 0xff2e7d32 has alpha ff, which is 1, then 2e,
  // 7d and 32, which are 46, 125 and 50.
  it.each([
    ["no colour", undefined, "rgb(255 36 36 / 1)"],
    ["the given colour", new Color(0xff2e7d32), "rgb(46 125 50 / 1)"],
  ])("fills the confirm button with %s", async (_name, confirmButtonColor, css) => {
    const { dialog } = await openDialog(confirmButtonColor ? { confirmButtonColor } : {});
    const confirm = within(dialog).getByRole("button", { name: "Yes, cancel" });
    expect(givenStyle(confirm).background).toBe(css);
  });

  it("confirms without closing itself; the action decides", async () => {
    const { dialog, onConfirm, navigator, user } = await openDialog();
    await user.click(within(dialog).getByRole("button", { name: "Yes, cancel" }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // The page and the dialog are both still on the stack, since confirming pops nothing.
    expect(navigator.routes).toHaveLength(2);
  });

  it("shows a spinner instead of the confirm button while busy; cancel still closes", async () => {
    const { dialog, onConfirm, navigator, user } = await openDialog({ isLoading: true });
    expect(within(dialog).getByRole("progressbar")).toBeTruthy();
    expect(within(dialog).queryByRole("button", { name: "Yes, cancel" })).toBeNull();

    await user.click(within(dialog).getByRole("button", { name: "Cancel" }));
    expect(onConfirm).not.toHaveBeenCalled();
    // Just the page is left: cancelling popped the dialog although the action was still marked as
    // busy.
    expect(navigator.routes.map((r) => r.kind)).toEqual(["page"]);
  });
});
