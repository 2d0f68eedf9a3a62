/*
 * Covers the sign-in form from the shopper's side: refused entries, a successful sign-in, a slow
 * and failing one, the links to other screens and the shared visibility flag. `openLogin` renders
 * the form over a faked auth controller and records navigation, so the tests can check both what
 * was sent and where the app went.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { obscureText1 } from "../../../controllers/more_controller";
import { TaskResult } from "../../../data/models/common/task_result";
import { deferred } from "../../../test_support/deferred";
import { renderApp } from "../../../test_support/render_app";
import { authFakes, recordMoves } from "../test_fakes";
import { LoginLayout } from "./login_layout";

// Undoes the spies after each test, so that recorded calls do not carry over.
afterEach(() => vi.restoreAllMocks());

async function openLogin(options: { signedIn?: boolean } = {}) {
  const fakes = authFakes();
  const app = await renderApp(<LoginLayout />, { ...options, overrides: fakes.overrides });
  const moves = recordMoves(app.navigator);
  // The cast gives the tests access to `value` and `type`, which a plain element lacks.
  const field = (name: string) => screen.getByLabelText(name) as HTMLInputElement;
  const logIn = () => screen.getByRole("button", { name: "Log in" });
  // An empty text leaves its field untouched, which is how the first row of the refusal table
  // submits a blank form.
  const fill = async (emailOrPhone: string, password: string) => {
    if (emailOrPhone) await app.user.type(field("Email or Phone"), emailOrPhone);
    if (password) await app.user.type(field("Password"), password);
  };
  return { ...app, moves, field, logIn, fill, auth: fakes.auth };
}

describe("LoginLayout", () => {
  it.each([
    ["", "", ["Email or Phone is required!", "Password is required!"]],
    ["01700000001", "12345", ["Please enter a valid Password with at least 6 characters"]],
  ])(
    "refuses %j / %j with the fields' messages and sends nothing",
    async (who, password, shown) => {
      const { fill, logIn, user, auth } = await openLogin();
      await fill(who, password);
      await user.click(logIn());
      for (const message of shown) expect(screen.getByText(message)).toBeTruthy();
      expect(auth().calls.login).not.toHaveBeenCalled();
    },
  );

  it("signs in with the texts as typed and opens the dashboard over itself", async () => {
    const { fill, logIn, user, auth, moves } = await openLogin();
    // The spaces around the address are deliberate: the expected request below still has them, so
    // trimming on the way would fail this test.
    await fill(" rana@example.com ", "123456");
    await user.click(logIn());
    expect(auth().calls.login).toHaveBeenCalledWith({
      phone: " rana@example.com ",
      password: "123456",
    });
    expect(moves.pushNamed).toHaveBeenCalledWith("/core");
    // The sign-in screen stays beneath the dashboard; the stack is not cleared.
    expect(moves.pushNamedAndRemoveUntil).not.toHaveBeenCalled();
  });

  it("shows a spinner while signing in, sends one request for a double tap, and shows why on a failure", async () => {
    const { fill, logIn, auth, moves, messenger, field } = await openLogin();
    // An answer that the test settles by hand, which keeps the request open long enough to look at
    // the spinner.
    const answer = deferred<TaskResult>();
    await fill("01700000001", "wrong-password");
    auth().calls.login.mockReturnValue(answer.promise);
    // Held in a variable because the button leaves the page once the request starts, and both
    // clicks must go to the same element.
    const button = logIn();
    // Both clicks share one `act`, so the second lands before the spinner has replaced the button.
    // What stops it is the handler's own busy check.
    await act(async () => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(screen.queryByRole("button", { name: "Log in" })).toBeNull();
    expect(screen.getByRole("progressbar")).toBeTruthy();

    // Settled inside `act`, so the updates that follow the answer are applied before the checks
    // below.
    await act(async () => answer.resolve(TaskResult.failure("Invalid credentials")));
    expect(auth().calls.login).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("button", { name: "Log in" })).toBeTruthy();
    expect(messenger.current).toMatchObject({ isSuccess: false, message: "Invalid credentials" });
    expect(moves.pushNamed).not.toHaveBeenCalled();
    expect(field("Password").value).toBe("wrong-password");
  });

  it.each([
    [false, true],
    [true, false],
  ])("with a token stored %s offers Skip: %s", async (signedIn, offered) => {
    // Skip is offered to a visitor without a stored token; someone signed in does not see it.
    const { moves, user } = await openLogin({ signedIn });
    const skip = screen.queryByRole("button", { name: "Skip" });
    expect(skip !== null).toBe(offered);
    if (skip) {
      await user.click(skip);
      expect(moves.pushNamed).toHaveBeenCalledWith("/core");
    }
  });

  it("opens the recovery for a forgotten password and the sign-up screen", async () => {
    const { moves, user } = await openLogin();
    await user.click(screen.getByRole("button", { name: "Forgot Password" }));
    await user.click(screen.getByRole("button", { name: "Sign Up" }));
    // Compares the whole call list, so the order counts too, and so does the `true` that marks the
    // recovery as one for a forgotten password.
    expect(moves.pushNamed.mock.calls).toEqual([["/recoverPassword", true], ["/register"]]);
  });

  it("shows the password through the flag the other password forms share", async () => {
    const { field, user, container } = await openLogin();
    expect(field("Password").type).toBe("password");
    await user.click(screen.getByRole("button", { name: "Show password" }));
    expect(field("Password").type).toBe("text");
    // The flag means "hidden": it goes from true to false as the text becomes visible.
    expect(container.peek(obscureText1)).toBe(false);
  });
});
