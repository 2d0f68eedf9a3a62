/*
 * Drives the password change form as a shopper would, by label and button, and looks at the three
 * places an outcome shows: the request the fake received, the message bar and the navigator.
 * `openChangePassword` mounts the page and returns `enter`, which fills the fields and submits in
 * one step.
 */
import { screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { TaskResult } from "../../../data/models/common/task_result";
import { renderApp } from "../../../test_support/render_app";
import { authFakes, recordMoves } from "../test_fakes";
import { OriginalPasswordLayoutName } from "./change_password_layout";

afterEach(() => vi.restoreAllMocks());

async function openChangePassword() {
  const fakes = authFakes();
  const app = await renderApp(<OriginalPasswordLayoutName />, { overrides: fakes.overrides });
  // The page is mounted directly rather than pushed, and the spy on `pop` is what reveals its
  // attempt to close.
  const moves = recordMoves(app.navigator);
  const field = (name: string) => screen.getByLabelText(name) as HTMLInputElement;
  const enter = async (current: string, password: string, confirmation: string) => {
    for (const [name, value] of [
      ["Current Password", current],
      ["New Password", password],
      ["Confirm Password", confirmation],
    ] as const) {
      // An empty value leaves its field untouched, so the form is submitted with that entry
      // missing.
      if (value) await app.user.type(field(name), value);
    }
    await app.user.click(screen.getByRole("button", { name: "Update Password" }));
  };
  return { ...app, auth: fakes.auth, moves, field, enter };
}

describe("OriginalPasswordLayoutName", () => {
  it("refuses only empty fields, by their own names", async () => {
    const { enter, auth } = await openChangePassword();
    await enter("", "", "");
    for (const message of [
      "Enter current password is required!",
      "Create New Password is required!",
      "Confirm new password is required!",
    ]) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    // `auth()` works here although nothing was sent, because the page reads the account provider
    // as it renders.
    expect(auth().calls.changePassword).not.toHaveBeenCalled();
  });

  it("leaves length and match to the server, and closes with its message on success", async () => {
    const { enter, auth, moves, messenger } = await openChangePassword();
    // "abc" is short and differs from "abd", yet both must reach the request unchanged.
    await enter("demo1234", "abc", "abd");
    expect(auth().calls.changePassword).toHaveBeenCalledWith({
      currentPassword: "demo1234",
      password: "abc",
      passwordConfirmation: "abd",
    });
    expect(moves.pop).toHaveBeenCalledTimes(1);
    expect(messenger.current).toMatchObject({ isSuccess: true, message: "Done" });
  });

  it("shows a refusal and keeps the entries", async () => {
    const { enter, auth, moves, messenger, field } = await openChangePassword();
    // Set after the page opens and before `enter` submits, so the refusal meets the first request.
    auth().calls.changePassword.mockResolvedValueOnce(
      TaskResult.failure("Current password is incorrect"),
    );
    await enter("wrong-one", "secret1", "secret1");
    expect(messenger.current).toMatchObject({
      isSuccess: false,
      message: "Current password is incorrect",
    });
    expect(moves.pop).not.toHaveBeenCalled();
    expect(field("Current Password").value).toBe("wrong-one");
  });
});
