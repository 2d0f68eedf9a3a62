/*
 * Exercises the new-password form through its labels and button, with a faked auth controller.
 * `openNewPassword` renders the form and returns the fakes, the recorded navigation and an `enter`
 * helper; the tests then check the snackbar, the reset call and the route.
 */
import { screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { TaskResult } from "../../../data/models/common/task_result";
import { renderApp } from "../../../test_support/render_app";
import { authFakes, recordMoves } from "../test_fakes";
import { GetNewPasswordLayout } from "./get_new_password_layout";

// Undoes the spies after each test, so that calls recorded in one do not count in the next.
afterEach(() => vi.restoreAllMocks());

async function openNewPassword() {
  const fakes = authFakes();
  const app = await renderApp(<GetNewPasswordLayout token="reset-token-1" />, {
    overrides: fakes.overrides,
  });
  const moves = recordMoves(app.navigator);
  // Fills both fields and submits once. Typing appends to what a field holds, so a second call in
  // the same test would lengthen the entries.
  const enter = async (password: string, confirmation: string) => {
    await app.user.type(screen.getByLabelText("New Password"), password);
    await app.user.type(screen.getByLabelText("Confirm Password"), confirmation);
    await app.user.click(screen.getByRole("button", { name: "Set Password" }));
  };
  return { ...app, auth: fakes.auth, moves, enter };
}

describe("GetNewPasswordLayout", () => {
  it("refuses short entries before it compares them", async () => {
    const { enter, messenger, auth } = await openNewPassword();
    // Five characters, one short of the minimum, and equal to each other: the length check alone
    // can refuse them.
    await enter("12345", "12345");
    expect(
      screen.getByText("Please enter a valid New Password with at least 6 characters"),
    ).toBeTruthy();
    expect(
      screen.getByText("Please enter a valid Confirm Password with at least 6 characters"),
    ).toBeTruthy();
    // An empty messenger shows that the comparison, which reports through a snackbar, was not what
    // refused the entries.
    expect(messenger.current).toBeNull();
    expect(auth().calls.resetPassword).not.toHaveBeenCalled();
  });

  it("refuses entries that differ", async () => {
    const { enter, messenger, auth } = await openNewPassword();
    // Seven characters each, so both pass the length check and the submit handler gets as far as
    // comparing them.
    await enter("secret1", "secret2");
    expect(messenger.current).toMatchObject({
      isSuccess: false,
      message: "Passwords do not match",
    });
    expect(auth().calls.resetPassword).not.toHaveBeenCalled();
  });

  it("sets the password with the page's token and puts the sign-in screen in its place", async () => {
    const { enter, messenger, auth, moves } = await openNewPassword();
    await enter("secret1", "secret1");
    expect(auth().calls.resetPassword).toHaveBeenCalledWith({
      password: "secret1",
      passwordConfirmation: "secret1",
      token: "reset-token-1",
    });
    expect(messenger.current).toMatchObject({ isSuccess: true, message: "Done" });
    expect(moves.pushReplacementNamed).toHaveBeenCalledWith("/login");
  });

  it("shows why and stays when the reset is refused", async () => {
    const { enter, messenger, auth, moves } = await openNewPassword();
    // Set up before submitting, and for one call only: the next reset is answered with this
    // failure.
    auth().calls.resetPassword.mockResolvedValueOnce(
      TaskResult.failure("Invalid or expired token"),
    );
    await enter("secret1", "secret1");
    expect(messenger.current).toMatchObject({
      isSuccess: false,
      message: "Invalid or expired token",
    });
    expect(moves.pushReplacementNamed).not.toHaveBeenCalled();
    // The button is back, so the shopper can try again from the same form.
    expect(screen.getByRole("button", { name: "Set Password" })).toBeTruthy();
  });
});
